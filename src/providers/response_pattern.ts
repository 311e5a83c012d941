import type { ApiResponse } from '../data/model/base/api_response';
import { ErrorResponse } from '../data/model/base/error_response';
import { ResponseModel } from '../data/model/base/response_model';
import { type JsonObject, isJsonObject } from '../data/model/base/json';
import type { StateHolder } from './state_holder';

/** Shown when an answer does not have the shape the app reads. */
export const unreadableAnswerMessage = 'The server sent an answer the app could not read';

/** A 2xx answer other than 200 whose body carries no message. */
export function unexpectedStatusMessage(statusCode: number): string {
  return 'Unexpected answer from server - status code: ' + statusCode;
}

export interface ResponsePatternOptions {
  /** Reads what the operation needs from body "data"; may throw `UnreadableAnswer`. */
  onSuccess?: (data: unknown, body: JsonObject) => void;
  /** Replaces the success message (body "message"). */
  successMessage?: (body: JsonObject) => string;
  /** Whether the loading flag is set at the start; it is always cleared at the end. */
  setsLoaderAtStart?: boolean;
  /** False: the operation neither sets nor clears the loading flag (a quiet background load). */
  usesLoader?: boolean;
  /** The message for any unexpected failure inside the operation, a body that is no envelope included. */
  unexpectedFailureMessage?: string;
  /** Replaces the message of the refusal for a login in use on another device. */
  unauthenticatedMessage?: string;
  /** Some operator servers send this answer without the envelope: a body without "status_code" is a success. */
  acceptsBareBody?: boolean;
  /** A message when a newer request has replaced this one: the answer is then set aside as a failure. */
  supersededMessage?: () => string | undefined;
  /** Runs when the operation ends, whatever its answer, before listeners are told. */
  onSettled?: () => void;
}

/** Body "message" as text; an absent message is the empty text. */
function messageText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The message of a request that did not come back as HTTP 200. */
export function failureMessage(result: ApiResponse): string {
  if (typeof result.error === 'string') return result.error;
  if (result.error instanceof ErrorResponse)
    return result.error.errors[0]?.message ?? unreadableAnswerMessage;
  const body = result.response?.data;
  if (isJsonObject(body) && typeof body.message === 'string') return body.message;
  return unexpectedStatusMessage(result.response?.statusCode ?? 0);
}

/** Reads the envelope of an HTTP 200 answer: success with its body, or failure with a message. */
function readEnvelope(
  result: ApiResponse,
  options: ResponsePatternOptions,
): { ok: true; body: JsonObject } | { ok: false; message: string; unreadable?: true } {
  if (!result.response || result.response.statusCode !== 200)
    return { ok: false, message: failureMessage(result) };
  const body = result.response.data;
  if (!isJsonObject(body)) return { ok: false, message: unreadableAnswerMessage, unreadable: true };
  if (body.status_code === 200) return { ok: true, body };
  if (options.acceptsBareBody && (body.status_code === undefined || body.status_code === null)) {
    return { ok: true, body };
  }
  if (body.message === 'Unauthenticated User.') {
    const message = options.unauthenticatedMessage ?? "You're logged in another device, please logout";
    return { ok: false, message };
  }
  const message = messageText(body.message);
  return { ok: false, message: message || unexpectedStatusMessage(Number(body.status_code) || 0) };
}

/**
 * Runs a repository call for a state holder: loading flag, envelope, message, and a
 * `ResponseModel` that never throws.
 */
export async function runRequest(
  holder: StateHolder,
  request: () => Promise<ApiResponse>,
  options: ResponsePatternOptions = {},
): Promise<ResponseModel> {
  const usesLoader = options.usesLoader ?? true;
  if (usesLoader && (options.setsLoaderAtStart ?? true)) holder.startLoader(true);
  let result: ResponseModel;
  try {
    const envelope = readEnvelope(await request(), options);
    const superseded = envelope.ok ? options.supersededMessage?.() : undefined;
    if (superseded !== undefined) {
      result = new ResponseModel(false, superseded);
    } else if (envelope.ok) {
      options.onSuccess?.(envelope.body.data, envelope.body);
      const message = options.successMessage
        ? options.successMessage(envelope.body)
        : messageText(envelope.body.message);
      result = new ResponseModel(true, message);
    } else {
      const message = (envelope.unreadable && options.unexpectedFailureMessage) || envelope.message;
      result = new ResponseModel(false, message);
    }
  } catch (error) {
    console.log('Error>>> ' + String(error));
    result = new ResponseModel(false, options.unexpectedFailureMessage ?? unreadableAnswerMessage);
  }
  options.onSettled?.();
  if (usesLoader) holder.startLoader(false);
  holder.notifyListeners();
  return result;
}
