import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const WORKER_FILE = 'sw.js';

export interface BuildFile {
  /** The address path, "/" for the HTML. */
  readonly path: string;
  /** Subresource integrity: the worker fetches and keeps these exact bytes or none. */
  readonly integrity: string;
}

export interface WorkerBuild {
  readonly version: string;
  /**
   * What the app needs to start and to sign in: the HTML, the scripts it loads, the scripts those
   * load on demand (the screens after sign-in), the app's own images.
   */
  readonly precache: readonly BuildFile[];
  /**
   * The rest (what those chunks load in turn, such as the PDF writer; fonts, libraries' images):
   * kept once the page asks.
   */
  readonly onDemand: readonly BuildFile[];
}

const WORKER_SOURCE = join(__dirname, 'shellWorker.js');
// The export puts the project's assets/ folder under assets/assets/, libraries' beside it.
const OWN_IMAGE = /^assets\/assets\/.+\.(png|jpe?g|gif|webp|svg)$/;
const SCRIPT_IN_HTML = /(?:src|href)="(\/_expo\/[^"]+)"/g;
// Metro writes the address of each chunk a script imports on demand into that script.
const CHUNK_IN_SCRIPT = /"(\/_expo\/static\/js\/[^"]+\.js)"/g;
// Registered once the page has loaded, so it never competes with the login screen's first paint.
// Where the browser has no service workers, or refuses one, the app runs as it always did.
const REGISTRATION = `<script>if ('serviceWorker' in navigator) addEventListener('load', () => navigator.serviceWorker.register('/${WORKER_FILE}').catch(() => {}));</script>`;

/**
 * Writes the service worker into a web export and registers it from the page. Lists the files as
 * they are now, so it runs after every step that changes them; running it again changes nothing.
 */
export function addServiceWorker(distDir: string): WorkerBuild {
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes(REGISTRATION)) {
    writeFileSync(htmlPath, html.replace('</body>', `${REGISTRATION}\n</body>`));
  }
  const build = workerBuild(distDir);
  const source = readFileSync(WORKER_SOURCE, 'utf8');
  writeFileSync(join(distDir, WORKER_FILE), `const BUILD = ${JSON.stringify(build)};\n${source}`);
  return build;
}

function workerBuild(distDir: string): WorkerBuild {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const loadedByHtml = pathsIn(html, SCRIPT_IN_HTML);
  // A page of this build that is still open once another build has replaced it on the host must
  // find these here, or it cannot sign in.
  const importedByThose = [...loadedByHtml]
    .filter((path) => path.endsWith('.js'))
    .flatMap((path) => [...pathsIn(readFileSync(join(distDir, path), 'utf8'), CHUNK_IN_SCRIPT)]);
  const needed = new Set([...loadedByHtml, ...importedByThose]);
  const precache: BuildFile[] = [buildFile(distDir, 'index.html', '/')];
  const onDemand: BuildFile[] = [];
  for (const path of filesUnder(distDir, '_expo').concat(filesUnder(distDir, 'assets'))) {
    const file = buildFile(distDir, path, `/${path}`);
    (needed.has(file.path) || OWN_IMAGE.test(path) ? precache : onDemand).push(file);
  }
  const version = createHash('sha256')
    .update(readFileSync(WORKER_SOURCE))
    .update(JSON.stringify([precache, onDemand]))
    .digest('hex')
    .slice(0, 16);
  return { version, precache, onDemand };
}

function pathsIn(text: string, pattern: RegExp): Set<string> {
  return new Set([...text.matchAll(pattern)].map((match) => match[1]!));
}

function buildFile(distDir: string, file: string, path: string): BuildFile {
  const digest = createHash('sha256')
    .update(readFileSync(join(distDir, file)))
    .digest('base64');
  return { path, integrity: `sha256-${digest}` };
}

/** Paths relative to distDir, with "/" between the parts, in a stable order. */
function filesUnder(distDir: string, folder: string): string[] {
  const entries = readdirSync(join(distDir, folder), { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(distDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort();
}
