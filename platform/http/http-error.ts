/** A failure answered with `status` and the JSON body {"error": code, ...details}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly details: Record<string, unknown> = {},
  ) {
    // The code doubles as the error message, so it shows in stack traces.
    super(code);
  }

  get body(): Record<string, unknown> {
    // Details are spread last, so a detail named `error` would replace the code.
    return { error: this.code, ...this.details };
  }
}

/**
 * Omitted details arrive as undefined, which selects the constructor's empty default:
 * `badRequest('invalid_json')` yields just {"error": "invalid_json"}.
 */
export const badRequest = (code: string, details?: Record<string, unknown>) =>
  new HttpError(400, code, details);
export const unauthorized = (code: string) => new HttpError(401, code);
export const forbidden = (code: string) => new HttpError(403, code);
export const notFound = (code: string) => new HttpError(404, code);
export const conflict = (code: string) => new HttpError(409, code);
export const unprocessable = (code: string, details?: Record<string, unknown>) =>
  new HttpError(422, code, details);
