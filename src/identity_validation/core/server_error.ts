import type { AxiosError } from 'axios';

import { ServerFailure } from './failure';
import { transportErrorKind } from './http/transport_error';

const MESSAGE_BY_STATUS: Record<number, string> = {
  401: 'Token expired',
  403: 'Token expired',
  404: 'Not Found',
  413: 'Request Entity Too Large',
  500: 'Server error',
  502: 'Server down',
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text of a JSON value as the service's error bodies are read: a missing key reads "null". */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** The message of an error answer's body: `Error.message`, else `message`. */
function bodyMessage(data: unknown): string {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body) as unknown;
    } catch {
      return 'Something wrong';
    }
  }
  if (!isObject(body)) return 'Something wrong';
  const inner = body.Error;
  return isObject(inner) ? asText(inner.message) : asText(body.message);
}

/** A transport error of the module's client, reduced to a message and a status. */
export class ServerError {
  constructor(
    public message: string = '',
    public statusCode?: number,
  ) {}

  /** Fills message and status from a transport error; the status table comes first. */
  static fromTransportError(error: AxiosError): ServerError {
    const result = new ServerError();
    result.handleError(error);
    return result;
  }

  handleError(error: AxiosError): void {
    const status = error.response?.status || 500;
    this.statusCode = status;
    const byStatus = MESSAGE_BY_STATUS[status];
    if (byStatus !== undefined) {
      this.message = byStatus;
      return;
    }
    switch (transportErrorKind(error)) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        this.message = 'Connection timeout';
        return;
      case 'badCertificate':
        this.message = 'Bad certificate';
        return;
      case 'cancel':
        this.message = 'Canceled';
        return;
      case 'connectionError':
        this.message = 'Connection error';
        return;
      case 'badResponse':
        this.message = bodyMessage(error.response?.data);
        return;
      default:
        this.message = 'Something wrong';
    }
  }

  get failure(): ServerFailure {
    return new ServerFailure(this.message, this.statusCode ?? 0);
  }
}
