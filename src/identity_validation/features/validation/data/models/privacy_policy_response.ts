/*
 * Maps the privacy-policy answer to camel-case fields and back, with created_at and updated_at as
 * the keys that change their name. Every field may be absent, but one of the wrong type makes the
 * whole read throw.
 */
import type { PrivacyPolicy } from '@/identity_validation/features/validation/domain/entities/validation_entities';

import { asJsonObject, compact, optionalNumber, optionalText, type Json } from './json_fields';

/** The validation privacy-policy page; `content` is HTML. */
export class PrivacyPolicyResponse implements PrivacyPolicy {
  /**
   * Without an argument the fields object is empty, so content reads as undefined.
   */
  constructor(
    readonly fields: {
      id?: string;
      title?: string;
      type?: string;
      source?: number;
      content?: string;
      createdAt?: string;
      updatedAt?: string;
    } = {},
  ) {}

  /**
   * The PrivacyPolicy interface asks for content on the object itself, so the getter lifts it out
   * of fields.
   */
  get content(): string | undefined {
    return this.fields.content;
  }

  static fromJson(body: unknown): PrivacyPolicyResponse {
    const json = asJsonObject(body);
    return new PrivacyPolicyResponse({
      id: optionalText(json, 'id'),
      title: optionalText(json, 'title'),
      type: optionalText(json, 'type'),
      source: optionalNumber(json, 'source'),
      content: optionalText(json, 'content'),
      createdAt: optionalText(json, 'created_at'),
      updatedAt: optionalText(json, 'updated_at'),
    });
  }

  toJson(): Json {
    const f = this.fields;
    return compact({
      id: f.id,
      title: f.title,
      type: f.type,
      source: f.source,
      content: f.content,
      created_at: f.createdAt,
      updated_at: f.updatedAt,
    });
  }
}
