import { deflateSync } from 'zlib';
import { HttpResponse } from 'msw';

/**
 * The sandbox's logos: our own drawings of a coloured disc with the ticker.
 * They are PNG pictures because the app shows a logo as a network picture, in
 * sizes named by pixels, not as a vector drawing.
 */
export const LOGO_SIZE = 120;

// A 5 × 7 font: seven rows of five bits per character, the leftmost bit first.
const GLYPHS: Record<string, string> = {
  A: '0E11111F111111',
  B: '1E11111E11111E',
  C: '0E11101010110E',
  D: '1E11111111111E',
  E: '1F10101E10101F',
  F: '1F10101E101010',
  G: '0E11101711110F',
  H: '1111111F111111',
  I: '0E04040404040E',
  J: '0702020202120C',
  K: '11121418141211',
  L: '1010101010101F',
  M: '111B1515111111',
  N: '11111915131111',
  O: '0E11111111110E',
  P: '1E11111E101010',
  Q: '0E11111115120D',
  R: '1E11111E141211',
  S: '0F10100E01011E',
  T: '1F040404040404',
  U: '1111111111110E',
  V: '11111111110A04',
  W: '1111111515150A',
  X: '11110A040A1111',
  Y: '11110A04040404',
  Z: '1F01020408101F',
  '0': '0E11131519110E',
  '1': '040C040404040E',
  '2': '0E11010204081F',
  '3': '1F02040201110E',
  '4': '02060A121F0202',
  '5': '1F101E0101110E',
  '6': '0608101E11110E',
  '7': '1F010204080808',
  '8': '0E11110E11110E',
  '9': '0E11110F01020C',
};

const glyphRows = (ch: string): number[] => {
  const hex = GLYPHS[ch] ?? '00000000000000';
  return Array.from({ length: 7 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
};

type Rgb = [number, number, number];

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk: its length, type, data and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** An RGBA picture, row after row, as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  const raw = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no row filter
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const SAMPLES = 4; // per side of a pixel, for smooth edges of the discs

function drawLogo(ticker: string, hue: number): Uint8Array {
  const size = LOGO_SIZE;
  const centre = size / 2;
  const outer = hsl(hue, 0.62, 0.46);
  const inner = hsl(hue, 0.7, 0.56);
  const white: Rgb = [255, 255, 255];
  const text = ticker.slice(0, 4).toUpperCase();
  const scale = text.length > 3 ? 3 : text.length === 3 ? 4 : 5;
  const textWidth = (text.length * 6 - 1) * scale;
  const left = Math.round((size - textWidth) / 2);
  const top = Math.round((size - 7 * scale) / 2);
  const rows = [...text].map(glyphRows);
  const inText = (x: number, y: number): boolean => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    if (gx < 0 || gy < 0 || gy >= 7) return false;
    const letter = Math.floor(gx / 6);
    const column = gx % 6;
    if (letter >= rows.length || column === 5) return false;
    return (((rows[letter]?.[gy] ?? 0) >> (4 - column)) & 1) === 1;
  };
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          const distance = Math.hypot(px - centre, py - centre);
          if (distance > centre) continue;
          const colour = inText(px, py) ? white : distance <= 44 ? inner : outer;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          covered += 1;
        }
      }
      const at = (y * size + x) * 4;
      if (covered === 0) continue;
      pixels[at] = Math.round(r / covered);
      pixels[at + 1] = Math.round(g / covered);
      pixels[at + 2] = Math.round(b / covered);
      pixels[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return pixels;
}

const drawn = new Map<string, Buffer>();

/** A ticker's logo as a PNG file, drawn once and kept. */
export function logoPng(ticker: string, hue: number): Buffer {
  const key = `${ticker}:${hue}`;
  let png = drawn.get(key);
  if (!png) {
    png = encodePng(LOGO_SIZE, LOGO_SIZE, drawLogo(ticker, hue));
    drawn.set(key, png);
  }
  return png;
}

/** A logo's file name under the media folders, and the ticker a file name names. */
export const logoFile = (ticker: string): string => `${ticker.toLowerCase()}.png`;
export const tickerOfLogoFile = (name: string): string => name.replace(/\.png$/, '').toUpperCase();

/** The answer to a logo's address: the sandbox names this one picture for every size. */
export function logoResponse(ticker: string, hue: number): HttpResponse<ArrayBuffer> {
  const png = logoPng(ticker, hue);
  const body = png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer;
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
  });
}
