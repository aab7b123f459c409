// Builds the web app, the floor apps and the Android bundle once, runs every benchmark and prints
// one table. It fails when a figure cannot be measured or misses its goal.
import { buildWebApp } from '../e2e/buildWebApp';
import { buildAndroidBundle } from './androidBundle';
import { printFigures, type Figure } from './figure';
import { buildFloorApps } from './webApp';

const BENCHMARKS = [
  'loginBytes',
  'coldStart',
  'lighthouse',
  'tabSwitch',
  'dashboard',
  'road',
  'payment',
  'busyAfterShow',
  'decode',
  'export',
  'androidBundle',
  'signInFlood',
];

// The builds and the benchmarks print nothing for minutes: a line as each starts shows where it is.
function starting(step: string): void {
  console.error(`[${new Date().toLocaleTimeString('en-GB')}] ${step}`);
}

async function main(): Promise<number> {
  const builds = [
    ['the web app', buildWebApp],
    ['the floor apps', buildFloorApps],
    ['the Android bundle', buildAndroidBundle],
  ] as const;
  for (const [what, build] of builds) {
    starting(`building ${what}`);
    const built = await build();
    if (built !== 0) return built;
  }
  const figures: Figure[] = [];
  let failed = false;
  for (const name of BENCHMARKS) {
    starting(`bench/${name}.ts`);
    try {
      const bench = (await import(`./${name}`)) as { measure(): Promise<Figure[]> };
      figures.push(...(await bench.measure()));
    } catch (error) {
      failed = true;
      figures.push({ figure: name, goal: '', measured: `not measured: ${String(error)}` });
    }
  }
  const allMet = printFigures(figures);
  return failed || !allMet ? 1 : 0;
}

main().then((code) => process.exit(code));
