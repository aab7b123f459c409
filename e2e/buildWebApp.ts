import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { finishWebExport } from '../web/finishWebExport';
import { BUILD_API_ORIGIN } from './harness';

export const E2E_DIST_DIR = join(__dirname, '..', 'dist', 'e2e');

/**
 * The web export the browser tests and benchmarks run, calling the API at BUILD_API_ORIGIN.
 * Unless E2E_SKIP_BUILD=1 reuses the last one. Returns the exit status of the build.
 */
export function buildWebApp(): number {
  if (process.env.E2E_SKIP_BUILD === '1') return 0;
  // A fresh cache: Metro would otherwise keep an earlier build's inlined API address.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIST_DIR],
    {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${BUILD_API_ORIGIN}/v1` },
    },
  );
  if (build.status !== 0) return build.status ?? 1;
  finishWebExport(E2E_DIST_DIR);
  return 0;
}
