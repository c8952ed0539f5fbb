import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { bodyKind, isRefusalStatus } from '@/core/api/answer_body';
import { isAbsoluteUrl, isApiAddress, repetitionUrl } from '@/core/api/api_address';
import { deviceInfo, storedLanguage } from '@/core/api/headers';
import { signInSession } from '@/core/data/singletons/sign_in_session';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { statusController } from '@/core/utils/status_controller';

import { dropRefusedHeaders } from '../../api/unsafe_headers';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token refresh and the repetition after it are never refreshed again. */
    refreshRole?: 'refresh' | 'repeat';
    /** The sign-in a request carrying an access token was sent under (`signInSession`). */
    signInStamp?: number;
  }
}

export const TOKEN_REFRESH_PATH = 'auth/TokenRefresh/';

/** The code of the transport failure a request gets when its token refresh got no usable answer. */
export const ERR_REFRESH_UNANSWERED = 'ERR_REFRESH_UNANSWERED';

/**
 * How a token refresh ended: a new token, a refusal (the user is signed out),
 * no usable answer (no connection, a failing server), which changes nothing,
 * or an answer that came after its sign-in had ended, which changes nothing either.
 */
export type RefreshOutcome = 'renewed' | 'refused' | 'unanswered' | 'ended';

/**
 * One refresh at a time for the whole process: every client that gets a 401
 * while it runs waits for it instead of sending a refresh of its own, so a
 * burst of 401s cannot spend the refresh token several times over.
 */
let sharedRefresh: { run: Promise<RefreshOutcome>; stamp: number } | null = null;

/**
 * What the caller of a request gets once its sign-in has ended: nothing, ever.
 * Nobody holds the promise, so the waiting caller goes with it.
 */
const never = () => new Promise<never>(() => undefined);

const isStale = (request: InternalAxiosRequestConfig | undefined): boolean =>
  request?.signInStamp !== undefined && !signInSession.isCurrent(request.signInStamp);

const isJsonObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const hasAccessToken = (token: string) => token.split('Bearer').join('').trim() !== '';

function sentAuthorization(request: InternalAxiosRequestConfig): string {
  const value = AxiosHeaders.from(request.headers).get('Authorization');
  return typeof value === 'string' ? value : '';
}

const isFormData = (value: unknown): value is FormData =>
  typeof FormData !== 'undefined' && value instanceof FormData;

type Part = [string, unknown];

/**
 * A multipart body can be sent only once. The copy has the same fields in the
 * same order; a file part (a `{uri, name, type}` on a device, a Blob or File
 * on the web) is read again from its source when the copy is sent.
 */
export function rebuildForm(form: FormData): FormData {
  const copy = new FormData();
  const nativeParts = (form as unknown as { _parts?: Part[] })._parts;
  const parts: Part[] = Array.isArray(nativeParts)
    ? nativeParts
    : Array.from((form as unknown as { entries(): Iterable<Part> }).entries());
  for (const [key, value] of parts) {
    if (typeof File !== 'undefined' && value instanceof File) copy.append(key, value, value.name);
    else copy.append(key, value as string | Blob);
  }
  return copy;
}

/**
 * Puts the chosen language on every request, and turns a 401 into a token
 * refresh and one repetition of the request with the new token.
 */
export class CustomInterceptor {
  constructor(readonly client: AxiosInstance) {}

  install(): void {
    this.client.interceptors.request.use((request) => this.onRequest(request));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = request.url ?? '';
    const base = request.baseURL ?? '';
    // Device headers and tokens must not leave for another host, e.g. through a forged `next` link.
    if (isAbsoluteUrl(url) && base && !isApiAddress(url, base)) {
      throw new AxiosError('Request to another host refused', 'ERR_FOREIGN_HOST', request);
    }
    request.headers.set('Accept-Language', storedLanguage());
    dropRefusedHeaders(request.headers);
    // A repetition keeps the stamp of the request it repeats.
    if (request.signInStamp === undefined && hasAccessToken(sentAuthorization(request))) {
      request.signInStamp = signInSession.generation;
    }
    // The sign-in's end aborts the request rather than leaving it to reach the server.
    if (request.signInStamp !== undefined) {
      if (!signInSession.isCurrent(request.signInStamp)) {
        throw new AxiosError('The sign-in has ended', AxiosError.ERR_CANCELED, request);
      }
      request.signal ??= signInSession.signal;
    }
    return request;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const request = response.config;
    // The previous user's answer: no holder, store or screen may take it.
    if (isStale(request)) return never();
    if (response.status !== 401) return response;
    if (request.refreshRole) return response;
    if (StorageRepository.getString('refresh') === '') return response;

    const outcome = await this.freshToken(sentAuthorization(request));
    if (isStale(request)) return never();
    if (outcome === 'ended') return response;
    if (outcome === 'unanswered') {
      // Repeating with the old token would only earn a 401 that reads as a refusal.
      throw new AxiosError('The token refresh got no answer', ERR_REFRESH_UNANSWERED, request);
    }

    const token = StorageRepository.getString('token');
    if (hasAccessToken(token)) request.headers.set('Authorization', token);
    try {
      return await this._resolveResponse(request);
    } catch {
      // No answer to the repetition: the caller gets the first 401 and the tokens stay.
      return response;
    }
  }

  onError(error: unknown): Promise<never> {
    if (error instanceof AxiosError && isStale(error.config)) return never();
    return Promise.reject(error);
  }

  /** Waits for the running refresh, or starts one unless another request has already renewed the token. */
  private async freshToken(sentToken: string): Promise<RefreshOutcome> {
    if (sharedRefresh && signInSession.isCurrent(sharedRefresh.stamp)) return sharedRefresh.run;
    const stored = StorageRepository.getString('token');
    if (hasAccessToken(sentToken) && sentToken !== stored && hasAccessToken(stored)) return 'renewed';
    const shared = { run: this._refreshToken(), stamp: signInSession.generation };
    sharedRefresh = shared;
    try {
      return await shared.run;
    } finally {
      if (sharedRefresh === shared) sharedRefresh = null;
    }
  }

  async _refreshToken(): Promise<RefreshOutcome> {
    const stamp = signInSession.generation;
    const refresh = StorageRepository.getString('refresh');
    if (refresh === '') {
      statusController.next(AuthenticationStatus.unauthenticated);
      return 'refused';
    }
    let answer: AxiosResponse;
    try {
      answer = await this.client.post(
        TOKEN_REFRESH_PATH,
        { refresh },
        {
          headers: { ...deviceInfo(), 'Accept-Language': storedLanguage() },
          refreshRole: 'refresh',
        },
      );
    } catch {
      // No answer, a time-out or a status above 500: nobody is signed out for that.
      return signInSession.isCurrent(stamp) ? 'unanswered' : 'ended';
    }
    // The user signed out meanwhile: a new pair must not be stored for nobody.
    if (!signInSession.isCurrent(stamp)) return 'ended';
    const { status } = answer;
    if (status >= 200 && status <= 299) {
      // A body that is not JSON (a portal's page, a cut-off or empty body) is a failing server.
      if (bodyKind(answer) !== 'json') return 'unanswered';
      const body: unknown = answer.data;
      const access = isJsonObject(body) ? body.access : undefined;
      if (nonEmptyText(access)) {
        // A back end that rotates refresh tokens sends the next one along.
        const rotated = isJsonObject(body) ? body.refresh : undefined;
        await Promise.all([
          StorageRepository.putString('token', `Bearer ${access}`),
          nonEmptyText(rotated) ? StorageRepository.putString('refresh', rotated) : undefined,
        ]);
        return 'renewed';
      }
    } else if (!isRefusalStatus(status)) {
      return 'unanswered';
    }
    // Refused: a 4xx "no", or a JSON success without a usable token.
    statusController.next(AuthenticationStatus.unauthenticated);
    void StorageRepository.deleteString('refresh');
    return 'refused';
  }

  /** Sends the request again, to the same address, with a fresh copy of a multipart body. */
  async _resolveResponse(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const base = request.baseURL ?? this.client.defaults.baseURL ?? '';
    const url = repetitionUrl(request.url ?? '', base);
    if (url === null) throw new Error('Repetition to another host refused');
    const headers = AxiosHeaders.from(request.headers);
    let data: unknown = request.data;
    if (isFormData(data)) {
      data = rebuildForm(data);
      // The new form gets its own boundary.
      headers.delete('Content-Type');
      headers.delete('Content-Length');
    }
    return this.client.request({
      method: request.method,
      url,
      headers,
      params: request.params,
      data,
      refreshRole: 'repeat',
      signInStamp: request.signInStamp,
    });
  }
}
