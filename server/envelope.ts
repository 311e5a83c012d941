/** The operator's answer envelope. */
export interface Answer {
  status?: number;
  statusText?: string;
  body: unknown;
}

export function ok(message: string, data?: unknown): Answer {
  return { body: data === undefined ? { status_code: 200, message } : { status_code: 200, message, data } };
}

/** A refusal inside an HTTP 200 answer, as the operator reports most failures. */
export function refuse(message: string, statusCode = 400): Answer {
  return { body: { status_code: statusCode, message } };
}

export const unauthenticated: Answer = { body: { status_code: 401, message: 'Unauthenticated User.' } };
