// Builds the web app once, runs every benchmark and prints one table. Asserts nothing: it fails
// only when a figure cannot be measured.
import { buildWebApp } from '../e2e/buildWebApp';
import { printFigures, type Figure } from './figure';

const BENCHMARKS = ['decode', 'dashboard', 'payment', 'export', 'bundle', 'signInFlood'];

async function main(): Promise<number> {
  const built = buildWebApp();
  if (built !== 0) return built;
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
