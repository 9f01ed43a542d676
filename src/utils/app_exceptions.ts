/** The server could not be reached (no connection, refused, unknown host): there is no status. */
export class TransportException extends Error {
  constructor(
    readonly address: string,
    readonly reason: unknown,
  ) {
    super(`could not reach ${address}: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'TransportException';
  }
}

/** An operation that needs a signed-in user with a token was called without one; nothing was sent. */
export class NoSessionException extends Error {
  constructor(readonly operation: string) {
    super(`${operation} needs a signed-in session`);
    this.name = 'NoSessionException';
  }
}
