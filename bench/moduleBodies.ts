import type { Page } from 'playwright-core';

import { median } from './figure';

// Metro's runtime registers each module of a chunk through the global `__d`, and runs the
// registered function, the module's body, when the module is first required. Wrapping `__d`
// before a chunk arrives times each of its bodies on the page's own clock.

/** Module bodies run in a stretch of time: how many, and the milliseconds they took. */
export type ModuleBodies = { readonly count: number; readonly ms: number };

type Body = { readonly startAt: number; readonly ms: number; readonly nested: boolean };
type Timed = { moduleBodies: Body[] };

/** From now on, times every module body of the chunks the page loads. */
export async function timeModuleBodies(page: Page): Promise<void> {
  await page.evaluate(() => {
    const global = window as unknown as Timed & {
      __d: (body: (...args: unknown[]) => unknown, ...rest: unknown[]) => void;
    };
    const register = global.__d;
    let depth = 0;
    global.moduleBodies = [];
    global.__d = (body, ...rest) =>
      register(
        function (this: unknown, ...args: unknown[]) {
          const startAt = performance.now();
          depth += 1;
          try {
            return body.apply(this, args);
          } finally {
            depth -= 1;
            const ms = performance.now() - startAt;
            global.moduleBodies.push({ startAt, ms, nested: depth > 0 });
          }
        },
        ...rest,
      );
  });
}

/**
 * The module bodies that started between `fromAt` and `toAt` (page clock); a body that requires
 * others at once counts its time for all of them.
 */
export async function moduleBodiesBetween(
  page: Page,
  fromAt: number,
  toAt: number,
): Promise<ModuleBodies> {
  const bodies = await page.evaluate(() => (window as unknown as Timed).moduleBodies);
  // The chunk always runs some: none timed means the wrapping missed it, not that none ran.
  if (bodies.length === 0) throw new Error('no module body of a chunk was timed');
  const between = bodies.filter((body) => body.startAt >= fromAt && body.startAt < toAt);
  const ms = between.filter((body) => !body.nested).reduce((sum, body) => sum + body.ms, 0);
  return { count: between.length, ms };
}

/** The median milliseconds and the median count over several runs, as "0.4 ms (3 modules)". */
export function moduleBodiesText(runs: readonly ModuleBodies[]): string {
  const ms = median(runs.map((run) => run.ms));
  const count = median(runs.map((run) => run.count));
  return `${ms.toFixed(1)} ms (${count} modules)`;
}
