/** The result of every repository call: a `Left` failure or a `Right` value. */
export abstract class Either<L, R> {
  abstract isLeft(): this is Left<L, R>;
  abstract isRight(): this is Right<L, R>;

  get left(): L {
    throw new Error('Illegal use. You should check isLeft() before calling ');
  }

  get right(): R {
    throw new Error('Illegal use. You should check isRight() before calling');
  }
}

export class Left<L, R = never> extends Either<L, R> {
  constructor(private readonly value: L) {
    super();
  }

  isLeft(): this is Left<L, R> {
    return true;
  }

  isRight(): this is Right<L, R> {
    return false;
  }

  override get left(): L {
    return this.value;
  }
}

export class Right<L, R> extends Either<L, R> {
  constructor(private readonly value: R) {
    super();
  }

  isLeft(): this is Left<L, R> {
    return false;
  }

  isRight(): this is Right<L, R> {
    return true;
  }

  override get right(): R {
    return this.value;
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => new Left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right<L, R>(value);
