/*
 * Reads the version data; a missing "required" counts as false, but the text "true" is refused
 * with an error.
 */
import { LatestVersionEntity } from '@/features/profile/domain/entities/latest_version_entity';

import { flag, text, type Json } from './profile_json';

export class LatestVersionModel extends LatestVersionEntity {
  static fromJson(json: Json): LatestVersionModel {
    return new LatestVersionModel(
      text(json, 'required_version'),
      text(json, 'not_required_version'),
      flag(json, 'required'),
    );
  }
}
