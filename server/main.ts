/*
 * Starts the service from the command line and environment, prints its address and demo phone
 * numbers, then hands it to closeOnSignals. A failed start is logged and ends the process with
 * code 1.
 */
import { closeOnSignals } from './closeOnSignals';
import { defaultPort, portSetting } from './config';
import { demoPhones } from './seed';
import { startService } from './service';

async function main(): Promise<void> {
  // Only the exact value 1 counts; TEST_CONTROLS=true leaves them off.
  const testControls =
    process.argv.includes('--test-controls') || process.env.TEST_CONTROLS === '1';
  const service = await startService({
    port: portSetting('PORT', defaultPort),
    host: process.env.HOST,
    testControls,
    appOrigin: process.env.APP_ORIGIN,
  });
  console.log(`Local service at ${service.origin}/v1${testControls ? ' (test controls on)' : ''}`);
  console.log(`Demo numbers: ${Object.values(demoPhones).join(', ')}`);
  closeOnSignals(service);
}

main().catch((error: unknown) => {
  console.error('service did not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
