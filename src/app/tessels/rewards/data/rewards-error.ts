/** A rewards operation that failed: no answer, a refused request, or an answer with errors. */
export class RewardsRequestError extends Error {
  constructor(
    message: string,
    /** The messages of the answer's `errors`, when the endpoint sent any. */
    readonly graphQLMessages: readonly string[] = [],
    /** The HTTP status, when the request got one. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RewardsRequestError';
  }
}

/**
 * The request got no answer (no network, a cut connection, the time limit): the endpoint
 * may have done the work all the same.
 */
export function unanswered(failure: unknown): boolean {
  return failure instanceof RewardsRequestError && failure.status === 0;
}
