// Size of the Android bundle: the Hermes bytecode that `npm run build:android` exports, which an
// update downloads and the phone loads at start.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { printFigures, type Figure } from './figure';

const ROOT = join(__dirname, '..');
// Outside dist/, which is the web app's to deploy.
const ANDROID_BUILD_DIR = join(ROOT, 'build', 'android');

/** The CI's Android export, into build/android; returns its exit status. */
export function buildAndroidBundle(): number {
  const build = spawnSync('npm', ['run', '--silent', 'build:android'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return build.status ?? 1;
}

function bytecodeFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => join(dir, name));
}

export async function measure(): Promise<Figure[]> {
  const files = bytecodeFiles(ANDROID_BUILD_DIR);
  if (files.length === 0) throw new Error('No .hbc in build/android: run npm run build:android');
  const bytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const mb = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MB`;
  return [
    {
      figure: `Android bundle, Hermes bytecode (${files.length} file${files.length === 1 ? '' : 's'}, ${mb(gzip)} gzip)`,
      goal: '',
      measured: mb(bytes),
    },
  ];
}

if (require.main === module) {
  measure().then(printFigures);
}
