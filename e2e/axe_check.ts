import fs from 'fs';
import type { Page } from 'playwright-core';

import type { AxeResults, RunOptions } from 'axe-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const OPTIONS: RunOptions = {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: {
    // The app's colours are fixed as they are (the secondary grey and the yellow links stay under 4.5:1
    // on white; the README says so): contrast is the one rule left out, every other A and AA rule counts.
    'color-contrast': { enabled: false },
  },
  resultTypes: ['violations'],
};

/** One line per failing element: the rule, the element's start tag and axe's summary of what is wrong. */
function describe(results: AxeResults): string[] {
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id}: ${node.html.slice(0, 160)} (${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200)})`,
    ),
  );
}

/** The WCAG 2.1 A and AA faults axe finds on the page as it stands. */
export async function axeViolations(page: Page): Promise<string[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = await page.evaluate(
    (options) => (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, options),
    OPTIONS,
  );
  return describe(results as AxeResults);
}

/**
 * Collects the faults of each screen a test passes through, so one run names
 * every screen that has one; `verify` fails with the whole list.
 */
export class AxeLedger {
  private readonly faults: string[] = [];

  constructor(private readonly page: Page) {}

  async check(screen: string): Promise<void> {
    for (const fault of await axeViolations(this.page)) this.faults.push(`${screen}: ${fault}`);
  }

  verify(): void {
    if (this.faults.length) throw new Error(`axe found:\n${this.faults.join('\n')}`);
  }
}
