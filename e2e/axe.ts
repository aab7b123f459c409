import { AxeBuilder } from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { OUTPUT_DIR } from './harness';

/**
 * Runs axe on what the page shows now, with its default rules; returns the violations a screen
 * must not have, one line each: the serious and critical ones, and any of a best practice (such as
 * content outside a landmark, or no single main landmark), whose impact axe rates lower. The full
 * results are kept beside the screenshots.
 */
export async function seriousViolations(page: Page, screenName: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  writeFileSync(join(OUTPUT_DIR, `axe-${screenName}.json`), JSON.stringify(results, null, 2));
  return results.violations
    .filter(
      (violation) =>
        violation.impact === 'serious' ||
        violation.impact === 'critical' ||
        violation.tags.includes('best-practice'),
    )
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
          .map((node) => node.target.join(' '))
          .join(', ')}`,
    );
}
