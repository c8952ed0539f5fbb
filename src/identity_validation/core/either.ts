import type { Failure } from './failure';
import { hashOf } from './hash';

/**
 * The module's own result type. Callers read it only through `fold`; it never
 * crosses into the app, which has an `Either` of its own.
 */
export abstract class Either<L extends Failure, R> {
  abstract fold<T>(onLeft: (failure: L) => T, onRight: (value: R) => T): T;

  abstract isRight(): boolean;

  abstract equals(other: unknown): boolean;

  /** The hash of the held value. */
  abstract hashCode(): number;
}

export class Left<L extends Failure, R = never> extends Either<L, R> {
  constructor(readonly failure: L) {
    super();
  }

  fold<T>(onLeft: (failure: L) => T): T {
    return onLeft(this.failure);
  }

  isRight(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof Left && this.failure.equals(other.failure);
  }

  hashCode(): number {
    return this.failure.hashCode();
  }
}

export class Right<L extends Failure, R> extends Either<L, R> {
  constructor(readonly value: R) {
    super();
  }

  fold<T>(_onLeft: (failure: L) => T, onRight: (value: R) => T): T {
    return onRight(this.value);
  }

  isRight(): boolean {
    return true;
  }

  equals(other: unknown): boolean {
    return other instanceof Right && valuesEqual(this.value, other.value);
  }

  hashCode(): number {
    return hashOf(this.value);
  }
}

interface ValueObject {
  equals(other: unknown): boolean;
}

const isValueObject = (value: unknown): value is ValueObject =>
  typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';

function valuesEqual(a: unknown, b: unknown): boolean {
  if (isValueObject(a)) return a.equals(b);
  return Object.is(a, b);
}

export const left = <R>(failure: Failure): Either<Failure, R> => new Left<Failure, R>(failure);
export const right = <R>(value: R): Either<Failure, R> => new Right<Failure, R>(value);
