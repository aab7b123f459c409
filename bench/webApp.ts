import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST_DIR as distDir } from '../e2e/buildWebApp';
import { serveStatic } from '../e2e/staticServer';

/**
 * Serves the e2e web build (made by `npm run test:e2e`) for a browser benchmark and points the
 * e2e harness at it, unless E2E_APP_URL already names a served build.
 */
export async function withWebApp<T>(run: () => Promise<T>): Promise<T> {
  if (process.env.E2E_APP_URL) return run();
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No web build in dist/e2e: run npm run test:e2e (or npm run bench) first');
  }
  const { url, server } = await serveStatic(distDir);
  process.env.E2E_APP_URL = url;
  try {
    return await run();
  } finally {
    delete process.env.E2E_APP_URL;
    server.close();
  }
}
