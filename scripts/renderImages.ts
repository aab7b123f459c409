/**
 * `npm run render:images`: draws the logos and the web app's icons from their SVGs in assets/src/.
 * Needs Debian's librsvg2-bin and zopfli; the PNGs are committed, so nothing else runs this.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');

// The programs this runs, each with the Debian package that has it.
const TOOLS = [
  ['rsvg-convert', 'librsvg2-bin'],
  ['zopflipng', 'zopfli'],
] as const;

const missing = TOOLS.filter(([tool]) => spawnSync(tool, ['--help'], { stdio: 'ignore' }).error);
if (missing.length > 0) {
  const tools = missing.map(([tool]) => tool).join(' and ');
  const packages = missing.map(([, debianPackage]) => debianPackage).join(' ');
  console.error(`render:images needs ${tools}: apt-get install ${packages}`);
  process.exit(1);
}

// Logos at 3 pixels to each CSS pixel of their largest box: sharp on a dense screen and in the
// certificate's 3× capture, and no bigger than that on slow data.
const IMAGES = [
  // LoginLogo: 72 % of its 112 px circle, 80.64 px.
  { svg: 'toviklogo_dark.svg', png: 'assets/toviklogo_dark.png', size: 242 },
  // CertificateCard: 72 px logos.
  { svg: 'VELMOB.svg', png: 'assets/VELMOB.png', size: 216 },
  { svg: 'velmo-logo-1.svg', png: 'assets/velmo-logo-1.png', size: 216 },
  // The web manifest's icons, "any" and "maskable" alike: the artwork keeps to the safe zone.
  { svg: 'icon.svg', png: 'public/icons/icon-192.png', size: 192 },
  { svg: 'icon.svg', png: 'public/icons/icon-512.png', size: 512 },
];

for (const { svg, png, size } of IMAGES) {
  const out = join(root, png);
  mkdirSync(dirname(out), { recursive: true });
  const source = join(root, 'assets', 'src', svg);
  execFileSync('rsvg-convert', ['-w', String(size), '-h', String(size), source, '-o', out]);
  // Lossless: the same pixels in fewer bytes.
  execFileSync('zopflipng', ['-y', '-m', out, out], { stdio: 'ignore' });
  console.log(`${png}: ${size}×${size}`);
}
