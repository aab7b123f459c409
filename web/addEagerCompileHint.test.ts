/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addEagerCompileHint, EAGER_COMPILE_HINT } from './addEagerCompileHint';

const SCRIPTS = '_expo/static/js/web';
/**
 * The suffix has to be hex digits, as the chunk pattern accepts only `afterSignIn-`, hex and
 * `.js`. `index-3d4e5f.js` fails that pattern, so the entry stands for the files left untouched.
 */
const CHUNK = `${SCRIPTS}/afterSignIn-0a1b2c.js`;
const ENTRY = `${SCRIPTS}/index-3d4e5f.js`;

let dist: string;

// Only the entry is written here. A test that needs the after-sign-in chunk adds it itself, and
// the failure case relies on its absence.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'kiv-export-'));
  mkdirSync(join(dist, SCRIPTS), { recursive: true });
  writeFileSync(join(dist, ENTRY), 'entry();');
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(dist, path), 'utf8');

describe('addEagerCompileHint', () => {
  it('opens the after-sign-in chunk with the hint, once however often it runs, and leaves the rest', () => {
    writeFileSync(join(dist, CHUNK), '__d(function(){});');
    addEagerCompileHint(dist);
    // The second call finds the script already starting with the hint and skips the write; a
    // doubled hint would fail the exact comparison below.
    addEagerCompileHint(dist);
    expect(read(CHUNK)).toBe(`${EAGER_COMPILE_HINT}__d(function(){});`);
    expect(read(ENTRY)).toBe('entry();');
  });

  it('fails the build when the chunk cannot be told apart, rather than ship it unmarked', () => {
    expect(() => addEagerCompileHint(dist)).toThrow('found 0');
  });
});
