/*
 * Holds the texts a document scan gives back and converts them between the service's JSON keys and
 * the names the domain uses. A body that is no JSON object, or a field of another type than text,
 * throws instead of reading as empty.
 */
import type { ScannedDocument } from '@/identity_validation/features/validation/domain/entities/validation_entities';

import { asJsonObject, optionalNumberText, optionalText, type Json } from './json_fields';

/** What the service read from a document picture; an absent or null key reads as an empty text. */
export class CheckScanDocumentResponse implements ScannedDocument {
  constructor(
    readonly docType: string = '',
    readonly pinfl: string = '',
    readonly birthday: string = '',
    readonly document: string = '',
  ) {}

  static fromJson(body: unknown): CheckScanDocumentResponse {
    const json = asJsonObject(body);
    return new CheckScanDocumentResponse(
      optionalText(json, 'doc_type') ?? '',
      optionalNumberText(json, 'pinfl') ?? '',
      optionalText(json, 'birthday') ?? '',
      optionalText(json, 'document') ?? '',
    );
  }

  toJson(): Json {
    return { doc_type: this.docType, pinfl: this.pinfl, birthday: this.birthday, document: this.document };
  }
}
