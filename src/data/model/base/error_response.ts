/** One entry of an error answer. */
export class Errors {
  constructor(
    private readonly _code: number,
    private readonly _message: string,
  ) {}

  get code(): number {
    return this._code;
  }

  get message(): string {
    return this._message;
  }

  /** Null when the body is not an object with an integer "status_code" and a text "message". */
  static fromJson(body: unknown): Errors | null {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
    const { status_code: code, message } = body as Record<string, unknown>;
    if (typeof code !== 'number' || !Number.isInteger(code) || typeof message !== 'string') return null;
    return new Errors(code, message);
  }

  toString(): string {
    return `Errors(${this._code}, ${this._message})`;
  }
}

/** An error answer read from a failed response's body: the body is its one entry. */
export class ErrorResponse {
  constructor(private readonly _errors: Errors[]) {}

  get errors(): Errors[] {
    return this._errors;
  }

  static fromJson(body: unknown): ErrorResponse | null {
    const entry = Errors.fromJson(body);
    return entry ? new ErrorResponse([entry]) : null;
  }
}
