// Builds the web app, serves it on 127.0.0.1 and runs every e2e/*.e2e.ts in Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { BUILD_API_ORIGIN } from './harness';
import { serveStatic } from './staticServer';

const root = join(__dirname, '..');
const distDir = join(root, 'dist', 'e2e');

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      'test:e2e needs Chromium: apt-get install chromium (or set CHROMIUM_PATH to a Chromium binary)',
    );
    return 1;
  }
  if (process.env.E2E_SKIP_BUILD !== '1') {
    // A fresh cache: Metro would otherwise keep an earlier build's inlined API address.
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', distDir],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${BUILD_API_ORIGIN}/v1` },
      },
    );
    if (build.status !== 0) return build.status ?? 1;
  }
  const { url, server } = await serveStatic(distDir);
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join(__dirname, name));
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: url, CHROMIUM_PATH: chromiumPath },
    },
  );
  server.close();
  return run.status ?? 1;
}

main().then((code) => process.exit(code));
