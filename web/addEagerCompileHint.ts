import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
// Metro names a chunk after the module the app imports on demand (src/allScreens/afterSignIn.ts).
const AFTER_SIGN_IN_CHUNK = /^afterSignIn-[0-9a-f]+\.js$/;
// Chromium compiles every function of a script that opens with this line as it streams the script
// in, off the main thread; other browsers read a comment.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunk of the screens after sign-in for compilation in full as it arrives, while the
 * phone number is typed. Else the dashboard's first render, as the data comes in, stops to
 * compile each function the first time it calls it. Running it again changes nothing.
 */
export function addEagerCompileHint(distDir: string): void {
  const dir = join(distDir, SCRIPTS_DIR);
  const chunks = readdirSync(dir).filter((name) => AFTER_SIGN_IN_CHUNK.test(name));
  if (chunks.length !== 1) {
    throw new Error(`Expected one after-sign-in chunk in ${dir}, found ${chunks.length}`);
  }
  const path = join(dir, chunks[0]!);
  const script = readFileSync(path, 'utf8');
  if (!script.startsWith(EAGER_COMPILE_HINT)) writeFileSync(path, EAGER_COMPILE_HINT + script);
}
