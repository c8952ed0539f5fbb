/*
 * Follows a failed call from the raw answer to the value a repository hands back. The first group
 * throws from an answer-like object and inspects the exception; the second sends a whole call
 * through `readAnswer` and `guard`, so an exception must come out as the matching failure. The
 * last group pins the `Either` accessors that such results are read with. The cases share no
 * mutable state and can run in any order.
 */
import { AxiosError } from 'axios';

import { left, right } from '@/core/utils/either';
import { NoParams } from '@/core/usecases/usecase';

import { ErrorModel, readAnswer, throwEnvelopeError, throwStatusError, type AnswerLike } from './error_model';
import { CustomDioException, ParsingException, ServerException } from './exceptions';
import { DioFailure, failureKey, ParsingFailure, ServerFailure } from './failures';
import { guard } from './repository_guard';

/**
 * Hands back the thrown value itself, so a test can check its class and its fields together, which
 * `toThrow` does not do in one step.
 */
function thrown(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stays outside the `try`: thrown inside it, this error would be caught and returned as if `run`
  // had produced it.
  throw new Error('did not throw');
}

describe('envelope reading', () => {
  // The fallback to `unknown_error` depends on whether a first item exists, not on what it holds.
  // `[]` has no first item, so the whole body becomes the message; `[null]` is read as an item
  // with empty texts, which still counts, so the key is '' instead of `unknown_error`.
  it.each<[string, AnswerLike, { status: number; key: string; message: string }]>([
    [
      'an empty errors list gives the body as text',
      { status: 400, data: { errors: [] } },
      { status: 400, key: 'unknown_error', message: '{"errors":[]}' },
    ],
    [
      'two items: the first one wins',
      {
        status: 400,
        data: {
          errors: [
            { error: 'wrong_code', message: 'Wrong code', field: 'code' },
            { error: 'other', message: 'Other' },
          ],
        },
      },
      { status: 400, key: 'wrong_code', message: 'Wrong code' },
    ],
    [
      'an item without "error" gives an empty key',
      { status: 403, data: { errors: [{ message: 'Forbidden' }] } },
      { status: 403, key: '', message: 'Forbidden' },
    ],
    [
      'a null item counts as an empty object',
      { status: 400, data: { errors: [null] } },
      { status: 400, key: '', message: '' },
    ],
    ['no status code gives 500', { data: 'boom' }, { status: 500, key: 'unknown_error', message: 'boom' }],
    [
      'a plain-text body is the message',
      { status: 404, data: 'Not Found' },
      { status: 404, key: 'unknown_error', message: 'Not Found' },
    ],
    [
      'a list body is turned into text',
      { status: 400, data: [1, 2] },
      { status: 400, key: 'unknown_error', message: '[1,2]' },
    ],
    ['no body at all', { status: 401 }, { status: 401, key: 'unknown_error', message: '' }],
  ])('%s', (_, answer, expected) => {
    const error = thrown(() => throwEnvelopeError(answer)) as ServerException;
    expect(error).toBeInstanceOf(ServerException);
    // The fields are copied into a plain object so that one comparison covers all three and a
    // mismatch shows them side by side.
    expect({ status: error.statusCode, key: error.errorKey, message: error.errorMessage }).toEqual(expected);
  });

  // Two depths are covered: `errors` itself is not a list, and a list item has a number where text
  // belongs. Both raise a `TypeError` inside `ErrorModel.fromJson`, which `throwEnvelopeError`
  // rewraps.
  it('an envelope of the wrong shape is a parsing failure, not a crash', () => {
    expect(thrown(() => throwEnvelopeError({ status: 400, data: { errors: 'nope' } }))).toBeInstanceOf(
      ParsingException,
    );
    expect(
      thrown(() => throwEnvelopeError({ status: 400, data: { errors: [{ error: 3 }] } })),
    ).toBeInstanceOf(ParsingException);
  });

  it('ErrorModel reads an absent or null list as empty', () => {
    expect(ErrorModel.fromJson({}).errors).toEqual([]);
    // The numeric `statusCode` matters here, because it is checked before the list and a
    // non-number would throw first.
    expect(ErrorModel.fromJson({ errors: null, statusCode: 400 }).errors).toEqual([]);
  });

  // The 404 body carries a valid envelope with key `x`, yet `unknown_error` comes out: this
  // reading ignores the body. The second case sits exactly on the boundary, since the test is
  // `status < 500`.
  it('the status reading gives an empty message below 500 and "Server error" from 500', () => {
    expect(thrown(() => throwStatusError({ status: 404, data: { errors: [{ error: 'x' }] } }))).toMatchObject(
      {
        errorMessage: '',
        errorKey: 'unknown_error',
        statusCode: 404,
      },
    );
    expect(thrown(() => throwStatusError({ status: 500 }))).toMatchObject({
      errorMessage: 'Server error',
      statusCode: 500,
    });
  });

  it('has the text form callers log', () => {
    expect(String(new ServerException('Wrong code', 'wrong_code', 400))).toBe(
      'ServerException(statusCode: 400, errorMessage: Wrong code, errorKey: wrong_code)',
    );
  });
});

describe('data-source and repository contracts', () => {
  // Throws a plain `TypeError` on purpose: `readAnswer` must turn it into a `ParsingException`
  // whose text keeps the `TypeError: ` prefix, which the table below expects in the failure's
  // message.
  const parseName = (body: unknown) => {
    const name = (body as { name?: unknown }).name;
    if (typeof name !== 'string') throw new TypeError('name is required');
    return name;
  };

  // A string as the expected value marks a row that succeeds; a `Failure` instance marks one that
  // must land on the left side. The calls are `async`, so whatever they throw reaches `guard` as a
  // rejection.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a 2xx answer becomes the model',
      async () => readAnswer({ status: 200, data: { name: 'A' } }, parseName),
      'A',
    ],
    [
      'an unreadable 2xx body becomes a ParsingFailure',
      async () => readAnswer({ status: 200, data: { title: 'A' } }, parseName),
      new ParsingFailure('TypeError: name is required'),
    ],
    [
      'an error answer becomes a ServerFailure',
      async () => readAnswer({ status: 400, data: { errors: [{ error: 'k', message: 'm' }] } }, parseName),
      new ServerFailure('m', 'k', 400),
    ],
    [
      'no answer becomes a DioFailure',
      async () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
      new DioFailure(),
    ],
    [
      'a CustomDioException becomes a DioFailure',
      async () => {
        throw new CustomDioException();
      },
      new DioFailure(),
    ],
    [
      'any other error becomes a ParsingFailure with its text',
      async () => {
        // Matches none of the classes that `toFailure` knows, so it reaches the last branch, which
        // keeps `String(error)`.
        throw new RangeError('odd');
      },
      new ParsingFailure('RangeError: odd'),
    ],
  ])('%s', async (_, call, expected) => {
    const result = await guard(call);
    if (typeof expected === 'string') {
      // Checking `isRight()` first makes an unexpected left compare as `false` with the string,
      // instead of throwing from the `right` getter.
      expect(result.isRight() && result.right).toBe(expected);
    } else {
      expect(result.isLeft()).toBe(true);
      expect(result.left).toEqual(expected);
      // `toEqual` ignores the class of an object, so the constructor is compared as well to tell
      // one kind of failure from another with equal fields.
      expect(result.left.constructor).toBe((expected as object).constructor);
    }
  });

  it('a failure without a key is reported to callbacks as "error"', () => {
    expect(failureKey(new DioFailure())).toBe('error');
    // An empty key is passed on as it is: `??` replaces just null and undefined, so '' does not
    // turn into "error".
    expect(failureKey(new ServerFailure('m', '', 400))).toBe('');
    expect(failureKey(new ServerFailure('m', 'wrong_code', 400))).toBe('wrong_code');
  });
});

describe('Either', () => {
  it('throws the documented messages when read on the wrong side', () => {
    expect(() => right<number>(1).left).toThrow('Illegal use. You should check isLeft() before calling ');
    expect(() => left<string>('x').right).toThrow('Illegal use. You should check isRight() before calling');
    expect(right<number>(1).right).toBe(1);
    expect(left<string>('x').left).toBe('x');
  });

  // `toEqual` compares content, not identity, so two separate instances pass.
  it('all NoParams are equal', () => {
    expect(new NoParams()).toEqual(new NoParams());
  });
});
