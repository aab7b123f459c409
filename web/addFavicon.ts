import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SOURCE = join(__dirname, '..', 'assets', 'favicon.png');

/**
 * The page's icon: the 64 px PNG (under 1 KB) under a name of its content's hash, beside the
 * export's other images, so a browser keeps it for good and asks for it once, where the export's
 * own favicon.ico is a 15 KB file revalidated on every navigation. Running it again changes
 * nothing.
 */
export function addFavicon(distDir: string): void {
  const bytes = readFileSync(SOURCE);
  const hash = createHash('md5').update(bytes).digest('hex');
  const path = `/assets/assets/favicon.${hash}.png`;
  mkdirSync(dirname(join(distDir, path)), { recursive: true });
  copyFileSync(SOURCE, join(distDir, path));
  const htmlPath = join(distDir, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const link = `<link rel="icon" type="image/png" href="${path}" />`;
  if (!html.includes(link)) writeFileSync(htmlPath, html.replace('</head>', `${link}\n</head>`));
}
