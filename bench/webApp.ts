import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST_DIR as distDir, exportWeb } from '../e2e/buildWebApp';
import { serveStatic } from '../e2e/staticServer';

const FLOOR_DIST_DIR = join(__dirname, '..', 'dist', 'floor');
export const FLOOR_ROAD_DIST_DIR = join(__dirname, '..', 'dist', 'floor-road');

/**
 * The floor apps' web exports: the login figures' baseline (bench/floor/), and the least our
 * stack does from "Continue" to an ad title (bench/floorRoad/). The first exit status that fails.
 */
export function buildFloorApps(): number {
  const floor = exportWeb(join(__dirname, 'floor'), FLOOR_DIST_DIR);
  return floor !== 0 ? floor : exportWeb(join(__dirname, 'floorRoad'), FLOOR_ROAD_DIST_DIR);
}

async function serving<T>(dir: string, howToBuild: string, run: (url: string) => Promise<T>) {
  if (!existsSync(join(dir, 'index.html'))) {
    throw new Error(`No web build in ${dir}: ${howToBuild}`);
  }
  const { url, server } = await serveStatic(dir);
  try {
    return await run(url);
  } finally {
    server.close();
  }
}

/**
 * Serves the e2e web build (made by `npm run test:e2e`) for a browser benchmark and points the
 * e2e harness at it, unless E2E_APP_URL already names a served build.
 */
export async function withWebApp<T>(run: () => Promise<T>): Promise<T> {
  if (process.env.E2E_APP_URL) return run();
  return serving(distDir, 'run npm run test:e2e (or npm run bench) first', async (url) => {
    process.env.E2E_APP_URL = url;
    try {
      return await run();
    } finally {
      delete process.env.E2E_APP_URL;
    }
  });
}

/** Serves the e2e web build and the floor app's side by side: `run` gets both addresses. */
export async function withWebAppAndFloor<T>(
  run: (urls: { app: string; floor: string }) => Promise<T>,
): Promise<T> {
  return withWebApp(() =>
    serving(FLOOR_DIST_DIR, 'run npm run bench first', (floor) =>
      run({ app: process.env.E2E_APP_URL!, floor }),
    ),
  );
}
