// Builds the web app, the floor app and the Android bundle once, runs every benchmark and prints
// one table. Asserts nothing: it fails only when a figure cannot be measured.
import { buildWebApp } from '../e2e/buildWebApp';
import { buildAndroidBundle } from './androidBundle';
import { printFigures, type Figure } from './figure';
import { buildFloorApp } from './webApp';

const BENCHMARKS = [
  'loginBytes',
  'coldStart',
  'lighthouse',
  'tabSwitch',
  'dashboard',
  'payment',
  'busyAfterShow',
  'decode',
  'export',
  'androidBundle',
  'signInFlood',
];

async function main(): Promise<number> {
  for (const build of [buildWebApp, buildFloorApp, buildAndroidBundle]) {
    const built = await build();
    if (built !== 0) return built;
  }
  const figures: Figure[] = [];
  let failed = false;
  for (const name of BENCHMARKS) {
    try {
      const bench = (await import(`./${name}`)) as { measure(): Promise<Figure[]> };
      figures.push(...(await bench.measure()));
    } catch (error) {
      failed = true;
      figures.push({ figure: name, goal: '', measured: `not measured: ${String(error)}` });
    }
  }
  printFigures(figures);
  return failed ? 1 : 0;
}

main().then((code) => process.exit(code));
