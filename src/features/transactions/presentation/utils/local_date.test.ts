/*
 * Checks that local dates keep their calendar day when written as text and read back. Most cases
 * run in the current process; the time-zone case evaluates an expression in a child process
 * started with its own TZ.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { formatLocalDateTime, parseLocalDateTime, toDayText } from './local_date';

/** Runs the module in a process of its own: jest's workers cannot change their time zone. */
function inTimeZone(timeZone: string, expression: string): string {
  const root = path.resolve(__dirname, '../../../../..');
  // The expression is pasted in as code and must reach the module through d. Its result returns as
  // JSON, so a Date would arrive as a string.
  const script = `import * as d from ${JSON.stringify(path.join(__dirname, 'local_date.ts'))};
    const r = ${expression}; process.stdout.write(JSON.stringify(r));`;
  return JSON.parse(
    execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    }),
  );
}

describe('local dates', () => {
  it('keep 2024-01-01 as 2024-01-01 in Tashkent, where UTC gives 2023-12-31', () => {
    const result = inTimeZone(
      'Asia/Tashkent',
      `[new Date(2024, 0, 1).toISOString().slice(0, 10), d.formatDay(new Date(2024, 0, 1)),
        d.toDayText(d.formatLocalDateTime(new Date(2024, 0, 1))), d.toDayText('2024-01-01 00:00:00.000')]`,
    );
    expect(result).toEqual(['2023-12-31', '2024-01-01', '2024-01-01', '2024-01-01']);
  });

  // Two-digit parts are required, but an impossible day rolls over: 30 February 2024 becomes 1
  // March.
  it.each<[string, string | null]>([
    ['2024-01-01 00:00:00.000', '2024-01-01'],
    ['2024-12-31 23:59:59.999', '2024-12-31'],
    ['2024-03-05T10:20', '2024-03-05'],
    ['2024-02-30', '2024-03-01'],
    ['2024-1-1', null],
    ['', null],
    ['tomorrow', null],
  ])('"%s" gives %p', (text, day) => {
    expect(toDayText(text)).toBe(day);
  });

  it('writes and reads back the same moment', () => {
    const moment = new Date(2025, 6, 9, 8, 7, 6, 5);
    // The zeros matter: a fraction of ".5" would be read back as 500 ms, not 5.
    expect(formatLocalDateTime(moment)).toBe('2025-07-09 08:07:06.005');
    expect(parseLocalDateTime(formatLocalDateTime(moment))?.getTime()).toBe(moment.getTime());
  });
});
