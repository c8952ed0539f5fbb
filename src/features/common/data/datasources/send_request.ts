import { isAxiosError, type AxiosResponse } from 'axios';

import { readAnswer, throwEnvelopeError, type AnswerLike } from '@/core/exceptions/error_model';
import { CustomDioException, ParsingException } from '@/core/exceptions/exceptions';

/**
 * The data-source contract around one request: no answer → `CustomDioException`;
 * a 2xx answer → `parse(body)`; an error answer → the given error reading.
 */
export async function sendRequest<T>(
  request: () => Promise<AxiosResponse>,
  parse: (body: unknown) => T,
  readError: (answer: AnswerLike) => never = throwEnvelopeError,
): Promise<T> {
  let answer: AxiosResponse;
  try {
    answer = await request();
  } catch (error) {
    if (isAxiosError(error)) throw new CustomDioException();
    throw new ParsingException(String(error));
  }
  return readAnswer(answer, parse, readError);
}

export { asJsonList, asJsonObject } from '@/core/data/json_reader';
