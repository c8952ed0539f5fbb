/**
 * What the start-up scripts hold, read from their source maps: each byte of a
 * minified file is charged to the source file its mapping names, and sources
 * are grouped by package (node_modules/<name>) or by folder (src/features/<x>,
 * src/core/<x>), so a regression names its cause.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The fields of one mapping segment, each a delta (source-map VLQ). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package, or the folder two levels under the project, that a source belongs to. */
export function partOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const names = source.slice(modules + 'node_modules/'.length).split('/');
    return names[0]!.startsWith('@') ? `${names[0]}/${names[1]}` : names[0]!;
  }
  const parts = source.replace(/^[./]+/, '').split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.join('/');
}

/** The text of a script charged to each part, from the file and its source map. */
export function textByPart(
  code: string,
  map: { sources: string[]; mappings: string },
): Map<string, string[]> {
  const lines = code.split('\n');
  const parts = new Map<string, string[]>();
  const charge = (part: string, text: string) => {
    if (!text) return;
    const list = parts.get(part);
    if (list) list.push(text);
    else parts.set(part, [text]);
  };
  const sourceParts = map.sources.map(partOf);
  let source = 0;
  map.mappings.split(';').forEach((mapping, index) => {
    const line = lines[index] ?? '';
    let column = 0;
    let start = 0;
    let part = '(no source)';
    for (const segment of mapping.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0]!;
      charge(part, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        source += fields[1]!;
        part = sourceParts[source] ?? '(no source)';
      } else {
        part = '(no source)';
      }
    }
    charge(part, line.slice(start));
  });
  return parts;
}

export interface Part {
  name: string;
  /** Minified bytes. */
  bytes: number;
  /** The part's text gzipped on its own: a little more than it adds to the files. */
  gzipped: number;
}

/** The parts of the given scripts of an export, largest first. */
export function largestParts(dist: string, scriptUrls: string[], count: number): Part[] {
  const texts = new Map<string, string[]>();
  for (const url of scriptUrls) {
    const file = path.join(dist, new URL(url, 'http://localhost').pathname);
    if (!fs.existsSync(`${file}.map`)) continue;
    const parts = textByPart(
      fs.readFileSync(file, 'utf8'),
      JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')),
    );
    for (const [name, pieces] of parts) texts.set(name, [...(texts.get(name) ?? []), ...pieces]);
  }
  return [...texts]
    .map(([name, pieces]) => {
      const text = pieces.join('');
      return { name, bytes: Buffer.byteLength(text), gzipped: zlib.gzipSync(text).length };
    })
    .sort((a, b) => b.gzipped - a.gzipped)
    .slice(0, count);
}
