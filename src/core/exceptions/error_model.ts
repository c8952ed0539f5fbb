import { bodyKind } from '@/core/api/answer_body';
import { isObject } from '@/core/utils/is_object';

import { ParsingException, ServerException } from './exceptions';

export class ErrorItemEntity {
  constructor(
    readonly error: string,
    readonly message: string,
  ) {}
}

export class ErrorEntity {
  constructor(readonly errors: readonly ErrorItemEntity[]) {}
}

function optionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export class ErrorItemModel extends ErrorItemEntity {
  static fromJson(json: Record<string, unknown>): ErrorItemModel {
    optionalText(json, 'field');
    return new ErrorItemModel(optionalText(json, 'error'), optionalText(json, 'message'));
  }
}

/** Turns a missing element of "errors" into an empty object before reading it. */
export const ErrorItemConverter = {
  fromJson(value: unknown): ErrorItemModel {
    if (value === null || value === undefined) return ErrorItemModel.fromJson({});
    if (!isObject(value)) throw new TypeError('an "errors" element is not an object');
    return ErrorItemModel.fromJson(value);
  },
};

/** The back end's error envelope: `{"errors": [{"error", "message", "field"}], "statusCode"}`. */
export class ErrorModel extends ErrorEntity {
  static fromJson(json: Record<string, unknown>): ErrorModel {
    const errors = json.errors;
    const status = json.statusCode;
    if (status !== undefined && status !== null && (typeof status !== 'number' || !Number.isFinite(status))) {
      throw new TypeError('"statusCode" is not a number');
    }
    if (errors === undefined || errors === null) return new ErrorModel([]);
    if (!Array.isArray(errors)) throw new TypeError('"errors" is not a list');
    return new ErrorModel(errors.map((item) => ErrorItemConverter.fromJson(item)));
  }
}

/** What a data source sees of an answer. */
export interface AnswerLike {
  status?: number;
  data?: unknown;
  /** The request's options, by which the client remembers whether the body was JSON. */
  config?: object;
}

/** The body as text for a failure's message. */
export function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body);
  } catch {
    return String(body);
  }
}

/** Envelope reading of an error answer: always throws a `ServerException`. */
export function throwEnvelopeError(answer: AnswerLike): never {
  const status = answer.status ?? 500;
  const body = answer.data;
  if (isObject(body)) {
    let model: ErrorModel;
    try {
      model = ErrorModel.fromJson(body);
    } catch (error) {
      throw new ParsingException(String(error));
    }
    const first = model.errors[0];
    if (first) throw new ServerException(first.message, first.error, status);
  }
  throw new ServerException(bodyText(body), 'unknown_error', status);
}

/** Status reading of an error answer, for the data sources that use it. */
export function throwStatusError(answer: AnswerLike): never {
  const status = answer.status ?? 500;
  throw new ServerException(status < 500 ? '' : 'Server error', 'unknown_error', status);
}

/**
 * The reading of a call that any 2xx answer completes, whatever its body: the
 * back end has acted on it, so a cut-off body must not make the user send it again.
 */
export const whateverTheBody = (): void => undefined;

/**
 * The data-source contract: a 2xx answer is read into its model (any failure
 * while reading becomes a `ParsingException`); any other answer is read as an
 * error by the given reading. A web page in place of JSON is refused whatever
 * the call, and a cut-off body (text that is not JSON) unless the call takes
 * `whateverTheBody`.
 */
export function readAnswer<T>(
  answer: AnswerLike,
  parse: (body: unknown) => T,
  readError: (answer: AnswerLike) => never = throwEnvelopeError,
): T {
  const status = answer.status ?? 0;
  if (status < 200 || status > 299) readError(answer);
  const kind = bodyKind(answer);
  // A captive portal's page never reached the back end, whatever the call.
  if (kind === 'page') throw new ParsingException('The answer is a web page, not JSON');
  if (kind === 'text' && (parse as unknown) !== whateverTheBody) {
    throw new ParsingException('The answer is cut off: its body is not JSON');
  }
  try {
    return parse(answer.data);
  } catch (error) {
    if (error instanceof ParsingException) throw error;
    throw new ParsingException(String(error));
  }
}
