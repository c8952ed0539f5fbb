/*
 * Tests the PNG writer by decoding its output with a small reader and looking at single pixels.
 * `readPng` understands just what `encodePng` writes and asserts the format on the way, so a wrong
 * signature, header or data length already fails there.
 */
import { inflateSync } from 'zlib';

import { encodePng, LOGO_SIZE, logoPng } from './logo_png';

/** Reads back what encodePng writes: 8-bit RGBA rows without filters. */
function readPng(png: Buffer): { width: number; height: number; pixel: (x: number, y: number) => number[] } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('ascii');
    chunks.set(type, [...(chunks.get(type) ?? []), png.subarray(at + 8, at + 8 + length)]);
    // The 12 bytes besides the data are the length, the type and the checksum, four each.
    at += length + 12;
  }
  const header = chunks.get('IHDR')![0]!;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);
  expect(chunks.has('IEND')).toBe(true);
  const raw = inflateSync(Buffer.concat(chunks.get('IDAT')!));
  // Each row has a filter byte before its pixels: 2 × 2 pixels give 2 * (2 * 4 + 1) = 18 bytes.
  expect(raw.length).toBe(height * (width * 4 + 1));
  const pixel = (x: number, y: number) => {
    // The 1 skips the row's filter byte: at width 2, pixel (1, 1) starts at 9 + 1 + 4 = 14.
    const at = y * (width * 4 + 1) + 1 + x * 4;
    return [...raw.subarray(at, at + 4)];
  };
  return { width, height, pixel };
}

describe('the sandbox logo pictures', () => {
  it('writes a PNG that reads back pixel for pixel', () => {
    const rgba = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 1, 2, 3, 4]);
    const { width, height, pixel } = readPng(encodePng(2, 2, rgba));
    expect([width, height]).toEqual([2, 2]);
    expect([pixel(0, 0), pixel(1, 0), pixel(0, 1), pixel(1, 1)]).toEqual([
      [255, 0, 0, 255],
      [0, 255, 0, 128],
      [0, 0, 255, 0],
      [1, 2, 3, 4],
    ]);
  });

  it('draws a coloured disc with the ticker in white, clear around it', () => {
    const { width, pixel } = readPng(logoPng('SCB', 210));
    expect(width).toBe(LOGO_SIZE);
    expect(pixel(0, 0)[3]).toBe(0); // outside the disc
    // About 55 pixels above the centre, so beyond the inner disc's radius of 44 and within the
    // outer colour.
    const ring = pixel(LOGO_SIZE / 2, 4);
    expect(ring[3]).toBe(255);
    expect(ring[2]).toBeGreaterThan(ring[0]!); // blue for hue 210
    // Somewhere on the ticker's line a pixel is white.
    const line = Array.from({ length: LOGO_SIZE }, (_, x) => pixel(x, LOGO_SIZE / 2 - 6));
    // Three letters are drawn at scale 4, from row 46 to row 73, so row 54 crosses them.
    expect(line.some((p) => p.join() === '255,255,255,255')).toBe(true);
  });

  it('gives each ticker and colour a picture of its own, and the same one again', () => {
    expect(logoPng('SCB', 210).equals(logoPng('SCB', 210))).toBe(true);
    expect(logoPng('SCB', 210).equals(logoPng('SCB', 20))).toBe(false);
    expect(logoPng('SCB', 210).equals(logoPng('SCBA', 210))).toBe(false);
  });
});
