/** What a repository returns on its left side instead of throwing. */
export abstract class Failure {
  protected constructor(
    readonly message?: string,
    readonly errorKey?: string,
  ) {}
}

export class ServerFailure extends Failure {
  constructor(
    message: string,
    errorKey: string,
    readonly statusCode: number,
  ) {
    super(message, errorKey);
  }
}

export class ParsingFailure extends Failure {
  constructor(message: string) {
    super(message, undefined);
  }
}

/** A transport failure: no answer, a time-out, or a status above 500. */
export class DioFailure extends Failure {
  constructor() {
    super(undefined, undefined);
  }
}

/** The key a failure callback receives: the failure's own, or "error". */
export function failureKey(failure: Failure): string {
  return failure.errorKey ?? 'error';
}
