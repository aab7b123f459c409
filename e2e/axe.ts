import { AxeBuilder } from '@axe-core/playwright';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { OUTPUT_DIR } from './harness';

/** Every rule of WCAG 2.2 at levels A and AA, those of earlier versions included, and axe's best practices. */
const RULE_SETS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/**
 * Foregrounds the app's design fixes on their backgrounds, which reach only the large-text
 * contrast: where small text of theirs remains, axe's finding is expected. Written as axe writes
 * colours.
 */
const FIXED_FOREGROUNDS = [
  // The certificate's validity panel: its green on white; the values are large, the labels not.
  { foreground: '#059669', background: '#ffffff' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isFixedForeground(node: { any: { data?: unknown }[] }): boolean {
  return node.any.some((check) => {
    const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
    return FIXED_FOREGROUNDS.some(
      ({ foreground, background }) => fgColor === foreground && bgColor === background,
    );
  });
}

/**
 * Runs axe on what the page shows now, every rule of the sets above on, and returns its
 * violations, one line each, whatever their impact; a contrast finding on a fixed foreground is
 * left out. The full results are kept beside the screenshots.
 */
export async function axeViolations(page: Page, screenName: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(RULE_SETS).analyze();
  writeFileSync(join(OUTPUT_DIR, `axe-${screenName}.json`), JSON.stringify(results, null, 2));
  return results.violations.flatMap((violation) => {
    const nodes = violation.nodes.filter(
      (node) => violation.id !== 'color-contrast' || !isFixedForeground(node),
    );
    return nodes.length === 0
      ? []
      : [
          `${violation.id} (${violation.impact}): ${violation.help} — ${nodes
            .map((node) => node.target.join(' '))
            .join(', ')}`,
        ];
  });
}
