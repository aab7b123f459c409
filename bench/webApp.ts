import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST_DIR as distDir, exportWeb } from '../e2e/buildWebApp';
import { serveStatic } from '../e2e/staticServer';

const FLOOR_ROOT = join(__dirname, 'floor');
const FLOOR_DIST_DIR = join(__dirname, '..', 'dist', 'floor');

/** The floor app's web export, the baseline the login figures are divided by. */
export function buildFloorApp(): number {
  return exportWeb(FLOOR_ROOT, FLOOR_DIST_DIR);
}

async function serving<T>(dir: string, howToBuild: string, run: (url: string) => Promise<T>) {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: ${howToBuild}`);
  }
  const { url, server } = await serveStatic(dir);
  try {
    return await run(url);
  } finally {
    server.close();
  }
}

/**
 * Serves the e2e web build (made by `npm run test:e2e`) for a browser benchmark and points the
 * e2e harness at it, unless E2E_APP_URL already names a served build.
 */
export async function withWebApp<T>(run: () => Promise<T>): Promise<T> {
  if (process.env.E2E_APP_URL) return run();
  return serving(distDir, 'run npm run test:e2e (or npm run bench) first', async (url) => {
    process.env.E2E_APP_URL = url;
    try {
      return await run();
    } finally {
      delete process.env.E2E_APP_URL;
    }
  });
}

/** Serves the e2e web build and the floor app's side by side: `run` gets both addresses. */
export async function withWebAppAndFloor<T>(
  run: (urls: { app: string; floor: string }) => Promise<T>,
): Promise<T> {
  return withWebApp(() =>
    serving(FLOOR_DIST_DIR, 'run npm run bench first', (floor) =>
      run({ app: process.env.E2E_APP_URL!, floor }),
    ),
  );
}
