import { stripImageMetadata } from '@/core/utils/strip_image_metadata';

import type { ImageUploadPlatform } from './image_upload';

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/webp': 'webp' };

/** The bytes and type of a data: address (the form the browser's picker hands back). */
function readDataUri(uri: string): { bytes: Uint8Array; type: string } {
  const comma = uri.indexOf(',');
  const head = uri.slice(5, comma);
  const type = head.split(';')[0] || 'image/jpeg';
  const payload = uri.slice(comma + 1);
  if (!head.endsWith(';base64')) {
    return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), type };
  }
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return { bytes, type };
}

async function readAddress(path: string): Promise<{ bytes: Uint8Array; type: string }> {
  if (path.startsWith('data:')) return readDataUri(path);
  const blob = await (await fetch(path)).blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), type: blob.type || 'image/jpeg' };
}

/** The part is a cleaned copy of the picked picture's bytes. */
export function createImageUploadPlatform(): ImageUploadPlatform {
  return {
    async filePart(path, name) {
      const { bytes, type } = await readAddress(path);
      // A blob: or data: address has no file name of its own.
      const fileName = /^(blob|data):/.test(path) ? `avatar.${EXTENSIONS[type] ?? 'jpg'}` : name;
      return { part: new Blob([stripImageMetadata(bytes) as BlobPart], { type }), name: fileName };
    },
  };
}
