// Builds the web app, serves it on 127.0.0.1 and runs every e2e/*.e2e.ts in Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWebApp, E2E_DIST_DIR } from './buildWebApp';
import { findChromium } from './chromium';
import { serveStatic } from './staticServer';

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    console.error(
      'test:e2e needs Chromium: apt-get install chromium (or set CHROMIUM_PATH to a Chromium binary)',
    );
    return 1;
  }
  const built = await buildWebApp();
  // A failed build ends the run with the build's own status, before a server is started.
  if (built !== 0) return built;
  const { url, server } = await serveStatic(E2E_DIST_DIR);
  // Arguments select files by any part of their name: `privacy` runs privacy.e2e.ts alone, and no
  // argument runs them all.
  const only = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join(__dirname, name));
  // Spawned, not run synchronously: the static server answers from this process meanwhile.
  const tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', ...files],
    {
      cwd: join(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: url, CHROMIUM_PATH: chromiumPath },
    },
  );
  const status = await new Promise<number>((resolve) => {
    // The code is null when a signal ended the test process; that counts as a failure, 1.
    tests.on('exit', (code) => resolve(code ?? 1));
  });
  server.close();
  return status;
}

// Exits explicitly with the tests' status, since server.close() only stops new connections and is
// not waited for.
main().then((code) => process.exit(code));
