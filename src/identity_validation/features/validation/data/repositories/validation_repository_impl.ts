/*
 * Sends the validation flow's requests and turns their outcomes into an Either. A public method
 * builds the URL and a send callback, and hands both to run together with a reader for the body.
 * run awaits the request, applies the reader and maps failures, so a picture that cannot be read
 * or a malformed body ends as a left value too. The methods share only the client, the file system
 * and the two base URLs.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { config } from '@/core/config/config';
import { logInfo } from '@/core/utils/logger';
import { left, right, type Either } from '@/identity_validation/core/either';
import { ServerFailure, type Failure } from '@/identity_validation/core/failure';
import { isSuccessStatus } from '@/identity_validation/core/http/validation_client';
import { isTransportError, transportErrorKind } from '@/identity_validation/core/http/transport_error';
import type { ModuleFile, ModuleFileSystem } from '@/identity_validation/core/platform/module_files';
import { ServerError } from '@/identity_validation/core/server_error';
import type {
  FaceDetectParams,
  ValidationRepository,
} from '@/identity_validation/features/validation/domain/repositories/validation_repository';

import { CheckScanDocumentResponse } from '../models/check_scan_document_response';
import { FaceIdRequestStatusResponse } from '../models/face_id_request_status_response';
import { asJsonObject } from '../models/json_fields';
import { PrivacyPolicyResponse } from '../models/privacy_policy_response';

export interface ValidationHosts {
  validationHost: string;
  policyHost: string;
}

/**
 * Paths are joined by plain concatenation: without the slash, ".../validation" and "face-id" would
 * become ".../validationface-id".
 */
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** The file name after the path's last "/" and the type "image/" plus the text after its last ".". */
export function filePartOf(file: ModuleFile): { fileName: string; type: string } {
  const fileName = file.path.slice(file.path.lastIndexOf('/') + 1);
  return { fileName, type: `image/${file.path.slice(file.path.lastIndexOf('.') + 1)}` };
}

/** A multipart body replaces the client's JSON content type with its own (with the boundary). */
const MULTIPART_HEADERS = { 'Content-Type': null };

/**
 * Keeps host and query out of the log line; an unparsable URL gives an empty text, so building
 * that line cannot throw inside the catch block of run.
 */
function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

export class ValidationRepositoryImpl implements ValidationRepository {
  private readonly hosts: ValidationHosts;

  constructor(
    private readonly client: AxiosInstance,
    private readonly files: ModuleFileSystem,
    hosts: ValidationHosts = { validationHost: config.validationHost, policyHost: config.policyHost },
  ) {
    this.hosts = { validationHost: withSlash(hosts.validationHost), policyHost: withSlash(hosts.policyHost) };
  }

  requestStatus(deviceId: string, fingerprint: string, requestId: string) {
    // Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
    const url = `${this.hosts.validationHost}api/sdk-request-status/${encodeURIComponent(requestId)}`;
    // fromJson can be passed unbound because it names its class and does not use this.
    return this.run(url, FaceIdRequestStatusResponse.fromJson, () =>
      this.client.get(url, {
        headers: { 'content-type': 'application/json', 'Device-Id': deviceId, Fingerprint: fingerprint },
      }),
    );
  }

  checkScanDocument(appTag: string, image: ModuleFile) {
    const url = `${this.hosts.validationHost}extract-data-from-image`;
    return this.run(url, CheckScanDocumentResponse.fromJson, async () => {
      const form = new FormData();
      const { fileName, type } = filePartOf(image);
      await this.files.appendToForm(form, 'image', image, fileName, type);
      return this.client.post(url, form, { headers: { ...MULTIPART_HEADERS, App: appTag } });
    });
  }

  faceDetect(params: FaceDetectParams) {
    const url = `${this.hosts.validationHost}face-id`;
    // The form is filled inside the callback, so an error while reading the picture is caught by
    // run.
    return this.run(url, requestIdOf, async () => {
      const form = new FormData();
      const { fileName, type } = filePartOf(params.image);
      await this.files.appendToForm(form, 'selfie', params.image, fileName, type);
      form.append('birthday', params.birthday);
      // An empty text means not given, so its field is left out rather than sent blank.
      if (params.documentNumber !== '') form.append('document', params.documentNumber);
      if (params.pinfl !== '') form.append('pinfl', params.pinfl);
      return this.client.post(url, form, {
        headers: {
          ...MULTIPART_HEADERS,
          App: params.appTag,
          'Device-Id': params.deviceId,
          Fingerprint: params.fingerprint,
          'Child-App-Id': params.childAppId,
        },
      });
    });
  }

  fetchPrivacyPolicy() {
    const url = `${this.hosts.policyHost}common/api/v1/StaticPageDetail/Validation-Privacy-policy/`;
    return this.run(url, PrivacyPolicyResponse.fromJson, () => this.client.get(url));
  }

  /** One answer handling for every call: a value, or a failure that never carries the request. */
  private async run<T>(
    url: string,
    read: (body: unknown) => T,
    send: () => Promise<AxiosResponse>,
  ): Promise<Either<Failure, T>> {
    try {
      const response = await send();
      // Checked before reading, so the body of an unsuccessful answer is never taken for a result.
      if (!isSuccessStatus(response.status)) {
        return left(new ServerFailure(String(response.data), 0));
      }
      // Reading stays inside the try, so a TypeError or a JSON syntax error from the reader
      // becomes a failure.
      return right(read(response.data));
    } catch (error) {
      // Tested before the general Error case, which would replace the mapped status code with 0.
      if (isTransportError(error)) {
        logInfo(
          `Exception occurred: ${transportErrorKind(error)} status ${error.response?.status ?? 'none'} path ${pathOf(url)}`,
        );
        return left(ServerError.fromTransportError(error).failure);
      }
      if (error instanceof Error) {
        logInfo(`Exception occurred: ${error.name} status none path ${pathOf(url)}`);
        return left(new ServerFailure(String(error), 0));
      }
      // A thrown value that is not an Error is no expected outcome, so the promise rejects with
      // it.
      throw error;
    }
  }
}

/** The face check's answer has no model: its `request_id` is the result. */
function requestIdOf(body: unknown): string {
  const requestId = asJsonObject(body).request_id;
  // A numeric id is accepted and turned into text: 7 becomes "7". Zero passes too, while an empty
  // text is refused below.
  if (typeof requestId === 'number' && Number.isFinite(requestId)) return String(requestId);
  if (typeof requestId !== 'string' || requestId === '') {
    throw new TypeError('The face check gave no request_id');
  }
  return requestId;
}
