/**
 * `npm run serve`: the app as its users get it. The web export is built for the local service's
 * own origin and the service serves it beside the API, so the browser sends no preflights.
 * PORT moves the service (default 8787), HOST the address it listens on.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { closeOnSignals } from '../server/closeOnSignals';
import { defaultPort, portSetting } from '../server/config';
import { demoPhones } from '../server/seed';
import { startService } from '../server/service';

const DIST_DIR = join(__dirname, '..', 'dist');

async function main(): Promise<number> {
  const port = portSetting('PORT', defaultPort);
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Building the web app for ${origin}/v1 ...`);
  const built = spawnSync('npm', ['run', 'build:web'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${origin}/v1` },
  });
  if (built.status !== 0) return built.status ?? 1;
  const service = await startService({
    port,
    host: process.env.HOST,
    // Its own pages only; through localhost they are another origin, and call across.
    appOrigin: `${origin},http://localhost:${port}`,
    webRoot: DIST_DIR,
  });
  console.log(`\nOpen the app at ${origin}`);
  console.log(`Demo phone numbers: ${Object.values(demoPhones).join(', ')}`);
  closeOnSignals(service);
  return 0;
}

main().then(
  (code) => {
    if (code !== 0) process.exit(code);
  },
  (error: unknown) => {
    console.error('npm run serve failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
