import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { AuthenticationStatus } from '@/assets/constants/enums';
import { isAbsoluteUrl, isApiAddress, repetitionUrl } from '@/core/api/api_address';
import { deviceInfo, storedLanguage } from '@/core/api/headers';
import { StorageRepository } from '@/core/data/singletons/storage_repository';
import { statusController } from '@/core/utils/status_controller';

import { dropRefusedHeaders } from '../../api/unsafe_headers';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The token refresh and the repetition after it are never refreshed again. */
    refreshRole?: 'refresh' | 'repeat';
  }
}

export const TOKEN_REFRESH_PATH = 'auth/TokenRefresh/';

/**
 * One refresh at a time for the whole process: every client that gets a 401
 * while it runs waits for it instead of sending a refresh of its own, so a
 * burst of 401s cannot spend the refresh token several times over.
 */
let sharedRefresh: Promise<void> | null = null;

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
    return request;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (response.status !== 401) return response;
    const request = response.config;
    if (request.refreshRole) return response;
    if (StorageRepository.getString('refresh') === '') return response;

    await this.freshToken(sentAuthorization(request));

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
    return Promise.reject(error);
  }

  /** Waits for the running refresh, or starts one unless another request has already renewed the token. */
  private async freshToken(sentToken: string): Promise<void> {
    if (sharedRefresh) {
      await sharedRefresh;
      return;
    }
    const stored = StorageRepository.getString('token');
    if (hasAccessToken(sentToken) && sentToken !== stored && hasAccessToken(stored)) return;
    const run = this._refreshToken();
    sharedRefresh = run;
    try {
      await run;
    } finally {
      if (sharedRefresh === run) sharedRefresh = null;
    }
  }

  async _refreshToken(): Promise<void> {
    const refresh = StorageRepository.getString('refresh');
    if (refresh === '') {
      statusController.next(AuthenticationStatus.unauthenticated);
      return;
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
      // No answer, a time-out or a failing server: nobody is signed out for that.
      return;
    }
    const body: unknown = answer.data;
    const access =
      answer.status >= 200 && answer.status <= 299 && typeof body === 'object' && body !== null
        ? (body as { access?: unknown }).access
        : undefined;
    if (typeof access === 'string' && access !== '') {
      await StorageRepository.putString('token', `Bearer ${access}`);
      return;
    }
    // Refused (an error answer, or a success without a usable token).
    statusController.next(AuthenticationStatus.unauthenticated);
    void StorageRepository.deleteString('refresh');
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
    });
  }
}
