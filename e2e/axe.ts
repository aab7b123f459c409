import { AxeBuilder } from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { OUTPUT_DIR } from './harness';

/**
 * Runs axe on what the page shows now, with its default rules, best practices among them (content
 * outside a landmark, one main landmark); returns every violation, whatever its impact, one line
 * each, and keeps the full results beside the screenshots.
 */
export async function axeViolations(page: Page, screenName: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  writeFileSync(join(OUTPUT_DIR, `axe-${screenName}.json`), JSON.stringify(results, null, 2));
  return results.violations.map(
    (violation) =>
      `${violation.id} (${violation.impact}): ${violation.help} — ${violation.nodes
        .map((node) => node.target.join(' '))
        .join(', ')}`,
  );
}
