import { HttpError } from './http';

export type Params = Record<string, string>;

export interface Route<H> {
  method: 'GET' | 'POST' | 'DELETE';
  /** Segments separated by "/"; a segment ":name" captures one percent-decoded segment. */
  pattern: string;
  handler: H;
}

export type Match<H> = { handler: H; params: Params } | null;

/**
 * Finds the route for a raw path. Throws a 405 when the path exists under other methods;
 * answers null when no route has the path.
 */
export function matchRoute<H>(routes: readonly Route<H>[], method: string, path: string): Match<H> {
  const segments = path.split('/');
  const allowed: string[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern.split('/'), segments);
    if (!params) continue;
    if (route.method === method) return { handler: route.handler, params };
    allowed.push(route.method);
  }
  if (allowed.length > 0) {
    throw new HttpError(405, `Method ${method} is not allowed here`, {
      Allow: [...allowed, 'OPTIONS'].join(', '),
    });
  }
  return null;
}

function matchPattern(pattern: string[], segments: string[]): Params | null {
  if (pattern.length !== segments.length) return null;
  if (pattern.some((part, index) => !part.startsWith(':') && part !== segments[index])) {
    return null;
  }
  const params: Params = {};
  for (const [index, part] of pattern.entries()) {
    if (part.startsWith(':')) params[part.slice(1)] = decodeSegment(segments[index] ?? '');
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'The address holds a malformed percent-encoding');
  }
}
