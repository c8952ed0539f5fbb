/*
 * Equality and hash both draw on message and status code, so equal server failures hash alike.
 */
import { hashText } from './hash';

/** What a module call gives instead of throwing; compared by value. */
export abstract class Failure {
  abstract equals(other: unknown): boolean;

  abstract hashCode(): number;
}

export class ServerFailure extends Failure {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ServerFailure && other.message === this.message && other.statusCode === this.statusCode
    );
  }

  hashCode(): number {
    // The NUL separator keeps message "a1" with code 2 apart from "a" with 12.
    return hashText(`${this.message}\u0000${this.statusCode}`);
  }
}
