/*
 * Serves the clients' pictures. The same PNG, encoded once when the module loads, is sent for each
 * name listed in `avatarNames`; other names get 404.
 */
import type { Handler } from './context';
import { HttpError, type Reply } from './http';
import { encodePng, type Rgba } from './png';
import type { Route } from './router';
import { avatarNames } from './seed';

const size = 96;
const background: Rgba = [27, 127, 75, 255];
const figure: Rgba = [240, 232, 214, 255];

/** A head-and-shoulders silhouette, drawn once. */
const avatarPng = encodePng(size, size, (x, y) => {
  // The head covers y 21 to 55 on the centre line (38 ± 18, edges excluded) and the shoulders
  // start at y 65 (100 − 36, edge excluded), so a strip of background separates them.
  const head = Math.hypot(x - 48, y - 38) < 18;
  const shoulders = y > 62 && Math.hypot(x - 48, y - 100) < 36;
  return head || shoulders ? figure : background;
});

/** Pictures need no token: the app loads them in an image element. */
export const avatarRoutes: Route<Handler>[] = [
  { method: 'GET', pattern: '/avatars/:name', handler: ({ params }) => serveAvatar(params.name) },
];

function serveAvatar(name: string | undefined): Reply {
  if (!avatarNames.some((known) => known === name)) {
    throw new HttpError(404, 'No such picture');
  }
  return {
    kind: 'bytes',
    status: 200,
    body: avatarPng,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=3600' },
  };
}
