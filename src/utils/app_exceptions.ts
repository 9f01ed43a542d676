/** Errors raised from a failed response by `throwCustomException`; the text is the prefix and the message. */
export class AppException extends Error {
  constructor(
    message: string,
    readonly prefix: string,
  ) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.prefix + this.message;
  }
}

export class BadRequestException extends AppException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends AppException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

export class FetchDataException extends AppException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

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
