/*
 * Feeds stripImageMetadata small hand-built JPEG and PNG byte arrays and compares the whole
 * output, so a lost or altered byte in the kept parts fails as surely as metadata left in.
 */
import { stripImageMetadata } from './strip_image_metadata';

/**
 * The length counts its own two bytes but not the marker: three payload bytes give 5. Its high
 * byte is fixed at 0, so payloads must stay within 253 bytes.
 */
const segment = (marker: number, payload: number[]) => [0xff, marker, 0x00, payload.length + 2, ...payload];
const scan = [0xff, 0xda, 0x00, 0x04, 0x11, 0x22, 0x33, 0xff, 0xd9];

function pngChunk(type: string, data: number[]): number[] {
  const n = data.length;
  // Here the length counts the data alone, so one data byte gives length 1 in a 13-byte chunk.
  return [0, 0, 0, n, ...Array.from(type, (c) => c.charCodeAt(0)), ...data, 1, 2, 3, 4];
}
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('stripImageMetadata', () => {
  it.each<[string, number[], number[]]>([
    [
      'drops EXIF and IPTC from a JPEG and keeps the rest byte for byte',
      [0xff, 0xd8, ...segment(0xe0, [1, 2]), ...segment(0xe1, [9, 9, 9]), ...segment(0xed, [8]), ...scan],
      [0xff, 0xd8, ...segment(0xe0, [1, 2]), ...scan],
    ],
    [
      'keeps what follows the start of scan, even bytes that look like markers',
      [0xff, 0xd8, ...scan, 0xff, 0xe1, 0x00, 0x02],
      [0xff, 0xd8, ...scan, 0xff, 0xe1, 0x00, 0x02],
    ],
    [
      'drops the EXIF and text chunks of a PNG',
      [
        ...PNG,
        ...pngChunk('IHDR', [1]),
        ...pngChunk('eXIf', [7]),
        ...pngChunk('tEXt', [6]),
        ...pngChunk('IEND', []),
      ],
      [...PNG, ...pngChunk('IHDR', [1]), ...pngChunk('IEND', [])],
    ],
    ['leaves another format alone', [0x47, 0x49, 0x46, 0x38], [0x47, 0x49, 0x46, 0x38]],
    [
      'leaves a cut-off JPEG alone rather than guess',
      [0xff, 0xd8, 0xff, 0xe1, 0x00, 0x40, 1, 2],
      [0xff, 0xd8, 0xff, 0xe1, 0x00, 0x40, 1, 2],
    ],
  ])('%s', (_, input, output) => {
    expect(Array.from(stripImageMetadata(Uint8Array.from(input)))).toEqual(output);
  });
});
