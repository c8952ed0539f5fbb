/*
 * Reads a picked picture from its local address, strips its metadata and uploads the result from a
 * cache file, leaving the original untouched.
 */
import { File, Paths } from 'expo-file-system';

import { stripImageMetadata } from '@/core/utils/strip_image_metadata';

import { imageType, type ImageUploadPlatform } from './image_upload';

/** Writes a cleaned copy into the cache and uploads that file. */
export function createImageUploadPlatform(): ImageUploadPlatform {
  return {
    async filePart(path, name) {
      const bytes = stripImageMetadata(await new File(path).bytes());
      // The time in the name keeps copies of equally named pictures apart; the form still carries
      // the plain `name`.
      const copy = new File(Paths.cache, `upload_${Date.now()}_${name}`);
      copy.create({ overwrite: true });
      copy.write(bytes);
      return { part: { uri: copy.uri, name, type: imageType(name) }, name };
    },
  };
}
