/**
 * Removes the metadata blocks that can carry the place a photo was taken
 * (EXIF with its GPS tags, XMP) from a JPEG or PNG, leaving the picture
 * itself byte for byte. Other formats are returned unchanged.
 */
export function stripImageMetadata(bytes: Uint8Array): Uint8Array {
  if (isJpeg(bytes)) return stripJpeg(bytes);
  if (isPng(bytes)) return stripPng(bytes);
  return bytes;
}

const isJpeg = (b: Uint8Array) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const isPng = (b: Uint8Array) => b.length > 8 && PNG_SIGNATURE.every((v, i) => b[i] === v);

// APP1 holds EXIF and XMP; APP13 holds IPTC/Photoshop data, which may carry a location too.
const DROPPED_JPEG_MARKERS = new Set([0xe1, 0xed]);

function stripJpeg(b: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [b.subarray(0, 2)];
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return b; // not a well-formed segment list: leave the file as it is
    const marker = b[at + 1]!;
    // Start of scan: the rest is picture data.
    if (marker === 0xda) {
      parts.push(b.subarray(at));
      return concat(parts);
    }
    const length = (b[at + 2]! << 8) | b[at + 3]!;
    const end = at + 2 + length;
    if (length < 2 || end > b.length) return b;
    if (!DROPPED_JPEG_MARKERS.has(marker)) parts.push(b.subarray(at, end));
    at = end;
  }
  return b;
}

// eXIf holds EXIF; text chunks may hold XMP or free-form metadata.
const DROPPED_PNG_CHUNKS = new Set(['eXIf', 'iTXt', 'tEXt', 'zTXt']);

function stripPng(b: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [b.subarray(0, 8)];
  let at = 8;
  while (at + 12 <= b.length) {
    const length = ((b[at]! << 24) | (b[at + 1]! << 16) | (b[at + 2]! << 8) | b[at + 3]!) >>> 0;
    const end = at + 12 + length;
    if (end > b.length) return b;
    const type = String.fromCharCode(b[at + 4]!, b[at + 5]!, b[at + 6]!, b[at + 7]!);
    if (!DROPPED_PNG_CHUNKS.has(type)) parts.push(b.subarray(at, end));
    at = end;
    if (type === 'IEND') return concat(parts);
  }
  return b;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
