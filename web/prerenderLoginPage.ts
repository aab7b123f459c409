import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative, sep } from 'node:path';

import { build, type Plugin } from 'esbuild';

import { EARLY_PRESS_SCRIPT } from './earlyPressScript';
import type { LoginPageMarkup } from './loginPageMarkup';

const PROJECT_ROOT = join(__dirname, '..');
const ENTRY = join(__dirname, 'loginPageMarkup.tsx');
const EMPTY_ROOT = '<div id="root"></div>';
const PAGE_SCRIPT = `<script>${EARLY_PRESS_SCRIPT}</script>`;

/** What of the environment the export was built with the app reads. */
export interface ExportEnv {
  readonly EXPO_PUBLIC_API_BASE_URL?: string;
}

/**
 * Renders the login screen into the export's index.html, with its styles and the script that
 * keeps a press made before the app runs, so the page paints before the app's script has
 * arrived; the app then takes that markup over (src/allScreens/login/useEarlyInput.web.ts). The
 * API address is compiled in as the export's was: the app checks it when its modules load.
 */
export async function prerenderLoginPage(distDir: string, env: ExportEnv): Promise<void> {
  const htmlPath = join(distDir, 'index.html');
  const page = readFileSync(htmlPath, 'utf8');
  if (page.includes(PAGE_SCRIPT)) return;
  if (!page.includes(EMPTY_ROOT)) throw new Error(`No empty ${EMPTY_ROOT} in ${htmlPath}`);
  const { html, styles } = (await loadMarkupModule(distDir, env)).loginPageMarkup();
  const head = `<style id="${styles.id}">${styles.textContent}</style>\n</head>`;
  writeFileSync(
    htmlPath,
    page
      .replace('</head>', head)
      .replace(EMPTY_ROOT, `<div id="root">${html}</div>\n${PAGE_SCRIPT}`),
  );
}

async function loadMarkupModule(distDir: string, env: ExportEnv) {
  const bundle = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'cjs',
    logLevel: 'error',
    // As the web export resolves and compiles the app.
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx' },
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.EXPO_PUBLIC_API_BASE_URL':
        JSON.stringify(env.EXPO_PUBLIC_API_BASE_URL) ?? 'undefined',
    },
    plugins: [metroResolverTweaks(), exportedImages(distDir)],
  });
  const module = { exports: {} as { loginPageMarkup(): LoginPageMarkup } };
  const run = new Function('module', 'exports', 'require', bundle.outputFiles[0]!.text);
  run(module, module.exports, createRequire(ENTRY));
  return module.exports;
}

type MetroResolution =
  { type: 'sourceFile'; filePath: string } | { type: 'empty' } | { type: 'upstream'; name: string };

interface MetroConfig {
  resolver: {
    resolveRequest(
      context: {
        originModulePath: string;
        resolveRequest: (context: unknown, name: string) => MetroResolution;
      },
      moduleName: string,
      platform: string,
    ): MetroResolution;
  };
}

/** metro.config.js's own choices of module (our icons for Paper's font, tslib's ES build, ...). */
function metroResolverTweaks(): Plugin {
  const metroConfig = createRequire(ENTRY)('../metro.config.js') as MetroConfig;
  const upstream = { metro: 'upstream' };
  return {
    name: 'metro-resolver-tweaks',
    setup(bundler) {
      bundler.onResolve({ filter: /.*/ }, async (args) => {
        if (args.pluginData === upstream || args.kind === 'entry-point') return undefined;
        const chosen = metroConfig.resolver.resolveRequest(
          {
            originModulePath: args.importer,
            resolveRequest: (_context, name) => ({ type: 'upstream', name }),
          },
          args.path,
          'web',
        );
        if (chosen.type === 'sourceFile') return { path: chosen.filePath };
        if (chosen.type === 'empty') return { path: args.path, namespace: 'empty' };
        if (chosen.name === args.path) return undefined;
        const { path, errors } = await bundler.resolve(chosen.name, {
          importer: args.importer,
          resolveDir: args.resolveDir,
          kind: args.kind,
          pluginData: upstream,
        });
        return errors.length > 0 ? { errors } : { path };
      });
      bundler.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({ contents: '' }));
    },
  };
}

/**
 * An image is what the web export makes of it: its address under assets/, named by its content's
 * MD5, and its size. Libraries bring images the login screen never shows, which the export
 * leaves out: reading the address of one not in the export fails the render.
 */
function exportedImages(distDir: string): Plugin {
  return {
    name: 'exported-images',
    setup(bundler) {
      bundler.onLoad({ filter: /\.png$/ }, ({ path }) => {
        const bytes = readFileSync(path);
        const hash = createHash('md5').update(bytes).digest('hex');
        const folder = relative(PROJECT_ROOT, dirname(path)).split(sep).join('/');
        const uri = `/assets/${folder}/${basename(path, extname(path))}.${hash}.png`;
        // The PNG header's width and height, each 4 bytes from the 16th.
        const size = { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
        const address = existsSync(join(distDir, uri))
          ? `uri: ${JSON.stringify(uri)}`
          : `get uri() { throw new Error(${JSON.stringify(`${path} is not in the export as ${uri}`)}); }`;
        return { contents: `module.exports = { ${address}, ...${JSON.stringify(size)} };` };
      });
    },
  };
}
