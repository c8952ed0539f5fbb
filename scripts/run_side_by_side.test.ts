/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { runSideBySide, runStage } from './run_side_by_side';

/** A package in a fresh folder whose scripts are the given node programs. */
function packageWith(scripts: Record<string, string>): string {
  // A new folder per call keeps the flag files of `handshake` apart, as the programs write them
  // relative to their working directory.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'side-by-side-'));
  const run = Object.fromEntries(
    Object.entries(scripts).map(([name, program]) => {
      // Each program gets its own file, so its quotes never pass through the shell that runs the
      // npm script.
      fs.writeFileSync(path.join(dir, `${name}.js`), program);
      return [name, `node ${name}.js`];
    }),
  );
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'fixture', scripts: run }));
  return dir;
}

/** Prints `before`, marks `mine` done, waits for `theirs` (a stage run after this one never comes), prints `after`. */
const handshake = (before: string, mine: string, theirs: string, after: string) => `
const fs = require('fs');
console.log(${JSON.stringify(before)});
fs.writeFileSync(${JSON.stringify(mine)}, '');
const deadline = Date.now() + 20000;
const wait = () => {
  if (fs.existsSync(${JSON.stringify(theirs)})) { console.error(${JSON.stringify(after)}); return; }
  if (Date.now() > deadline) { console.error('the other stage never ran'); process.exit(4); }
  setTimeout(wait, 20);
};
wait();
`;

describe('runSideBySide', () => {
  it('runs the stages at the same time and prints each one whole, though their lines came interleaved', async () => {
    // Each stage waits for the other's flag file, so run one after the other the first would give
    // up after 20 s with exit code 4. The closing line goes to stderr, which must land in the same
    // block as stdout.
    const dir = packageWith({
      first: handshake('first begins', 'first.done', 'second.done', 'first ends'),
      second: handshake('second begins', 'second.done', 'first.done', 'second ends'),
    });
    let printed = '';
    const ok = await runSideBySide(
      ['first', 'second'],
      (text) => (printed += text),
      (name) => runStage(name, dir),
    );
    expect(ok).toBe(true);
    // The summary opens with the same mark as the stages, hence three blocks; the filter drops the
    // empty text before the first mark.
    const blocks = printed.split(/^── /m).filter(Boolean);
    expect(blocks).toHaveLength(3);
    for (const name of ['first', 'second']) {
      // Looked up by name, because blocks print in the order the stages end, which varies.
      const block = blocks.find((b) => b.startsWith(`${name}:`));
      expect(block).toMatch(new RegExp(`^${name}: passed after [\\d.]+ s\\n`));
      // Its own lines in one piece, and none of the other stage's.
      expect(block).toContain(`${name} begins\n${name} ends\n`);
      expect(block).not.toMatch(name === 'first' ? /second/ : /first/);
    }
    // Printed after `Promise.all` settles, so it is the last block.
    expect(blocks[2]).toMatch(/^(first|second) ok [\d.]+ s, (first|second) ok [\d.]+ s\n$/);
  });

  it('fails when any stage fails, still lets the others finish, and shows the failing one’s output', async () => {
    // `broken` exits while `slow` still has its 300 ms timer ahead, so the slow line shows up only
    // if the failure didn't cut the other stage short.
    const dir = packageWith({
      broken: "console.error('type error in a.ts'); process.exit(3);",
      slow: "setTimeout(() => console.log('slow stage done'), 300);",
    });
    let printed = '';
    const ok = await runSideBySide(
      ['broken', 'slow'],
      (text) => (printed += text),
      (name) => runStage(name, dir),
    );
    expect(ok).toBe(false);
    expect(printed).toContain('── broken: FAILED (exit code 3) after');
    expect(printed).toContain('type error in a.ts');
    expect(printed).toContain('── slow: passed after');
    expect(printed).toContain('slow stage done');
    expect(printed).toMatch(/── broken FAILED [\d.]+ s, slow ok [\d.]+ s\n$/);
  });

  it('counts a script that does not exist as a failure', async () => {
    const dir = packageWith({ real: "console.log('fine');" });
    // npm itself starts fine here and then exits with an error, so the result comes through
    // `close`, with npm's own message gathered as the output.
    const result = await runStage('missing', dir);
    expect(result.code).not.toBe(0);
    expect(result.output).toMatch(/missing/);
  });
});
