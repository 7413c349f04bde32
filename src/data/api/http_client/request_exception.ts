/** A failed back-end call: the HTTP status (0 when no answer arrived) and the server's decoded error body. */
export class RequestException extends Error {
  override name = 'RequestException';

  constructor(
    readonly statusCode: number,
    readonly errors?: Readonly<Record<string, unknown>>,
  ) {
    super(`Request failed with status ${statusCode}`);
  }
}

/** Whether the error is a failed back-end call answered with one of the statuses (0: no answer arrived). */
export function hasStatus(error: unknown, ...statuses: number[]): error is RequestException {
  return error instanceof RequestException && statuses.includes(error.statusCode);
}
