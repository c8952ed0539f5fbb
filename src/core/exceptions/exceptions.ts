/** The back end answered with a status outside 200..299. */
export class ServerException extends Error {
  constructor(
    readonly errorMessage: string,
    readonly errorKey: string,
    readonly statusCode: number,
  ) {
    super(errorMessage);
    this.name = 'ServerException';
  }

  override toString(): string {
    return `ServerException(statusCode: ${this.statusCode}, errorMessage: ${this.errorMessage}, errorKey: ${this.errorKey})`;
  }
}

/** An answer's body is not readable as its model. */
export class ParsingException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParsingException';
  }
}

/** A transport failure raised by a data source in place of the client's own error. */
export class CustomDioException extends Error {
  constructor() {
    super('CustomDioException');
    this.name = 'CustomDioException';
  }
}
