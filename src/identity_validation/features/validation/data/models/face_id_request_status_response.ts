/*
 * Reads the id and status of a validation request and writes them back under the same keys. Null
 * and absent values both read as undefined, and writing leaves those keys out.
 */
import type { FaceIdRequestStatus } from '@/identity_validation/features/validation/domain/entities/validation_entities';

import { asJsonObject, compact, optionalText, type Json } from './json_fields';

/** The answer of the status request. */
export class FaceIdRequestStatusResponse implements FaceIdRequestStatus {
  constructor(
    readonly id?: string,
    readonly status?: string,
  ) {}

  static fromJson(body: unknown): FaceIdRequestStatusResponse {
    const json = asJsonObject(body);
    return new FaceIdRequestStatusResponse(optionalText(json, 'id'), optionalText(json, 'status'));
  }

  toJson(): Json {
    return compact({ id: this.id, status: this.status });
  }
}
