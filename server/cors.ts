/** Which browser origins may call the API. */
export type OriginPolicy = (origin: string) => boolean;

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * The listed origins (comma-separated) when given; otherwise any loopback origin, which is
 * where the development web app runs.
 */
export function originPolicy(appOrigin: string | undefined): OriginPolicy {
  const listed = (appOrigin ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  if (listed.length === 0) return (origin) => loopbackOrigin.test(origin);
  return (origin) => listed.includes(origin);
}

/** Headers that let an allowed origin read the answer. */
export function corsHeaders(
  origin: string | undefined,
  allows: OriginPolicy,
): Record<string, string> {
  if (origin === undefined || !allows(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export const preflightHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};
