import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { finishWebExport } from '../web/finishWebExport';
import { BUILD_API_ORIGIN } from './harness';

export const E2E_DIST_DIR = join(__dirname, '..', 'dist', 'e2e');

/**
 * The web export of the app at `projectRoot` into `outputDir`, with extra environment variables;
 * returns the exit status. A fresh cache: Metro would otherwise keep an earlier build's inlined
 * environment.
 */
export function exportWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string> = {},
): number {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } },
  );
  return build.status ?? 1;
}

/**
 * The web export the browser tests and benchmarks run, calling the API at BUILD_API_ORIGIN.
 * Unless E2E_SKIP_BUILD=1 reuses the last one. Returns the exit status of the build.
 */
export async function buildWebApp(): Promise<number> {
  if (process.env.E2E_SKIP_BUILD === '1') return 0;
  const env = { EXPO_PUBLIC_API_BASE_URL: `${BUILD_API_ORIGIN}/v1` };
  const built = exportWeb(join(__dirname, '..'), E2E_DIST_DIR, env);
  if (built !== 0) return built;
  await finishWebExport(E2E_DIST_DIR, env);
  return 0;
}
