// What an install of the Android app carries of ours: the Hermes bytecode that
// `npm run build:android` exports (which the phone also loads at start) and the assets beside it
// (images, the icon font), next to the floor app's Android export.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { printFigures, type Figure } from './figure';

const ROOT = join(__dirname, '..');
// Outside dist/, which is the web app's to deploy.
const ANDROID_BUILD_DIR = join(ROOT, 'build', 'android');
const FLOOR_ANDROID_DIR = join(ROOT, 'build', 'floor-android');

/** The CI's Android export into build/android, and the floor app's beside it; the exit status. */
export function buildAndroidBundle(): number {
  const app = spawnSync('npm', ['run', '--silent', 'build:android'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (app.status !== 0) return app.status ?? 1;
  const floor = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', FLOOR_ANDROID_DIR],
    { cwd: join(__dirname, 'floor'), stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return floor.status ?? 1;
}

interface AndroidExport {
  readonly bytecode: number;
  readonly bytecodeGzip: number;
  readonly assets: number;
  readonly assetFiles: number;
}

function measureExport(dir: string): AndroidExport {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());
  const bytecodeFiles = files.filter((file) => file.endsWith('.hbc'));
  if (bytecodeFiles.length === 0) throw new Error(`No .hbc in ${dir}: run npm run bench`);
  const assetFiles = files.filter((file) => file.startsWith(join(dir, 'assets')));
  const size = (list: string[]) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    bytecode: size(bytecodeFiles),
    bytecodeGzip: bytecodeFiles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    assets: size(assetFiles),
    assetFiles: assetFiles.length,
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function measure(): Promise<Figure[]> {
  const app = measureExport(ANDROID_BUILD_DIR);
  const floor = measureExport(FLOOR_ANDROID_DIR);
  const whole = (of: AndroidExport) => of.bytecode + of.assets;
  return [
    {
      figure: `Android bundle and its assets ÷ floor's (${mb(whole(app))} vs ${mb(whole(floor))})`,
      goal: '',
      measured: (whole(app) / whole(floor)).toFixed(2),
    },
    {
      figure: `  Hermes bytecode (${mb(app.bytecodeGzip)} gzip), floor's`,
      goal: '',
      measured: `${mb(app.bytecode)}, ${mb(floor.bytecode)}`,
    },
    {
      figure: `  assets (${app.assetFiles} files; floor's ${floor.assetFiles}), floor's`,
      goal: '',
      measured: `${kb(app.assets)}, ${kb(floor.assets)}`,
    },
  ];
}

if (require.main === module) {
  measure().then(printFigures);
}
