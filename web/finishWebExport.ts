/**
 * What the web export gets after `expo export`: `build:web` runs this file on dist/, and the
 * browser tests' build calls finishWebExport.
 */
import { resolve } from 'node:path';

import { addApiPreconnect } from './addApiPreconnect';
import { addFavicon } from './addFavicon';
import { addServiceWorker } from './addServiceWorker';
import { prerenderLoginPage, type ExportEnv } from './prerenderLoginPage';

// In order. The service worker's step lists the finished files, so it stays last.
const STEPS: readonly ((distDir: string, env: ExportEnv) => unknown)[] = [
  prerenderLoginPage,
  addApiPreconnect,
  addFavicon,
  addServiceWorker,
];

/** `env` is the environment the export was built with. */
export async function finishWebExport(distDir: string, env: ExportEnv): Promise<void> {
  for (const step of STEPS) await step(distDir, env);
}

if (require.main === module) {
  finishWebExport(resolve(process.argv[2] ?? 'dist'), {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  }).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
