/**
 * What the web export gets after `expo export`: `build:web` runs this file on dist/, and the
 * browser tests' build calls finishWebExport.
 */
import { resolve } from 'node:path';

import { addServiceWorker } from './addServiceWorker';

// In order. The service worker's step lists the finished files, so it stays last.
const STEPS: readonly ((distDir: string) => unknown)[] = [addServiceWorker];

export function finishWebExport(distDir: string): void {
  for (const step of STEPS) step(distDir);
}

if (require.main === module) {
  finishWebExport(resolve(process.argv[2] ?? 'dist'));
}
