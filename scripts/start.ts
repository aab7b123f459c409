/**
 * `npm start`: the local service and the web app, pointed at each other.
 * PORT moves the service (default 8787), APP_PORT the app (default 8081).
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { defaultAppPort, defaultPort, portSetting } from '../server/config';
import { demoPhones } from '../server/seed';
import { startService } from '../server/service';

async function main(): Promise<void> {
  const appPort = portSetting('APP_PORT', defaultAppPort);
  // The service takes calls from the app's pages only.
  const appOrigins = [`http://localhost:${appPort}`, `http://127.0.0.1:${appPort}`];
  const service = await startService({
    port: portSetting('PORT', defaultPort),
    host: process.env.HOST,
    appOrigin: appOrigins.join(','),
  });
  const baseUrl = `${service.origin}/v1`;

  // The project's own expo binary, so that signals reach it directly rather than through npx.
  const expo = resolve(__dirname, '..', 'node_modules', '.bin', 'expo');
  // --clear: Metro keeps inlined EXPO_PUBLIC_ values in its cache, so a changed port would
  // otherwise leave the app calling the old address.
  const app = spawn(expo, ['start', '--web', '--port', String(appPort), '--localhost', '--clear'], {
    stdio: 'inherit',
    // Offline: the CLI would otherwise look up versions on the internet first.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: baseUrl },
  });

  console.log(`\nService: ${baseUrl}`);
  console.log(`Open the app at ${appOrigins[0]} once the bundler is ready.`);
  console.log('Demo phone numbers:');
  console.log(`  individual with ads and receipts  ${demoPhones.individual}`);
  console.log(`  company with no ads               ${demoPhones.company}`);
  console.log(`  avatar that does not load         ${demoPhones.brokenAvatar}`);
  console.log(`  full first page of ads, receipts  ${demoPhones.fullLists}\n`);

  let stopping = false;
  const stop = (code: number): void => {
    if (stopping) return;
    stopping = true;
    // Ctrl-C reaches the app from the terminal as well; a SIGTERM to us does not.
    if (app.exitCode === null) app.kill('SIGTERM');
    service.close().finally(() => process.exit(code));
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  app.on('exit', (code) => stop(code ?? 0));
  app.on('error', (error) => {
    console.error('could not start the app:', error.message);
    stop(1);
  });
}

main().catch((error: unknown) => {
  console.error('npm start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
