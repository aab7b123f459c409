/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

// The Android project is generated, never committed: generate it in a scratch copy and read the
// manifest a release build would ship.
const SKIPPED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  'test-results',
  '.git',
  '.expo',
]);

/**
 * Filled once by beforeAll and only read by the tests, which therefore share a single prebuild.
 */
let manifest: string;
let scratch: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'kiv-prebuild-'));
  cpSync(__dirname, scratch, {
    recursive: true,
    // The filter is also asked about the root, which must pass or nothing would be copied, even
    // when the checkout's own folder is called "dist". Other entries are matched by base name at
    // every depth.
    filter: (source) => source === __dirname || !SKIPPED.has(basename(source)),
  });
  // Linked rather than copied, so the scratch project resolves the same installed packages. The
  // cleanup removes the link, not the folder behind it.
  symlinkSync(join(__dirname, 'node_modules'), join(scratch, 'node_modules'));
  // A non-zero exit throws here, so a failed prebuild fails the suite instead of leaving an empty
  // manifest to test.
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: scratch,
    env: { ...process.env, CI: '1' },
    stdio: 'pipe',
  });
  manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180_000);

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
});

describe('the Android release manifest', () => {
  it('locks the activity to portrait', () => {
    expect(manifest).toMatch(/<activity [^>]*android:screenOrientation="portrait"/);
  });

  it('may ask which app opens https links', () => {
    expect(manifest).toMatch(
      /<queries>\s*<intent>\s*<action android:name="android.intent.action.VIEW"\/>\s*<category android:name="android.intent.category.BROWSABLE"\/>\s*<data android:scheme="https"\/>/,
    );
  });

  it('allows no cleartext traffic', () => {
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  });

  it('asks for the internet and nothing else', () => {
    // Permissions marked tools:node="remove" are dropped by the lookahead: a blocked VIBRATE entry
    // stays in the file but does not count, while a plain INTERNET entry does.
    const kept = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
    ];
    expect(kept.map((match) => match[1])).toEqual(['android.permission.INTERNET']);
  });

  it('keeps the secure store out of backups', () => {
    // Android 12 and later read dataExtractionRules, older versions fullBackupContent, so both are
    // needed.
    expect(manifest).toMatch(/android:fullBackupContent="@xml\/secure_store_backup_rules"/);
    expect(manifest).toMatch(
      /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/,
    );
  });
});
