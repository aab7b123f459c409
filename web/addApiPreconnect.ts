import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { URL } from 'node:url';

import type { ExportEnv } from './prerenderLoginPage';

// Chromium closes a connection opened ahead that goes unused for 10 s.
const OPEN_AGAIN_AFTER_MS = 8000;

/**
 * Plain script text, run as the page's head is read: where the API is on another origin than
 * the page, it opens a connection there at once, and again while the number is typed, so that
 * the sign-in finds one waiting. The app's calls carry no credentials: so does the connection.
 * A page on the API's own origin has its connection already.
 */
export function apiPreconnectScript(apiOrigin: string): string {
  return `(() => {
  const origin = ${JSON.stringify(apiOrigin)};
  if (location.origin === origin) return;
  let link;
  let openedAt = -Infinity;
  const open = () => {
    if (Date.now() - openedAt < ${OPEN_AGAIN_AFTER_MS}) return;
    openedAt = Date.now();
    link?.remove();
    link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  };
  open();
  addEventListener('input', open, true);
})();`;
}

/**
 * Writes the script above into the export's index.html for the API address the export was built
 * with. Running it again changes nothing.
 */
export function addApiPreconnect(distDir: string, env: ExportEnv): void {
  const baseUrl = env.EXPO_PUBLIC_API_BASE_URL;
  if (baseUrl === undefined) return;
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const script = `<script>${apiPreconnectScript(new URL(baseUrl).origin)}</script>`;
  if (html.includes(script)) return;
  if (!html.includes('</title>')) throw new Error(`No <title> in ${htmlPath}`);
  writeFileSync(htmlPath, html.replace('</title>', `</title>\n${script}`));
}
