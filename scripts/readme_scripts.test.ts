/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '..');

describe('README', () => {
  it('names every script that starts the sandbox, so a second start need not build again', () => {
    const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
    const { scripts } = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    // Matched by command, not by name, so a newly added starter must be in the README too.
    const starters = Object.keys(scripts).filter((name) => scripts[name]?.includes('sandbox/server.ts'));
    // Keeps the loop below from passing on an empty list.
    expect(starters).toEqual(expect.arrayContaining(['sandbox', 'sandbox:serve']));
    // The closing backtick stops `sandbox:serve` from counting as `sandbox`.
    for (const name of starters) expect(readme).toContain(`\`npm run ${name}\``);
  });
});
