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
