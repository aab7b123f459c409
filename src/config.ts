import { isLoopbackHost } from './loopbackHost';

/** Where `npm start` runs the local web service. */
export const LOCAL_SERVICE_BASE_URL = 'http://127.0.0.1:8787/v1';

/**
 * Accepts an https origin followed by "/v1", or http on a loopback host; throws a message
 * naming the setting otherwise. The token goes to this address, so nothing else may pass.
 */
export function validateBaseUrl(value: string): string {
  const problem = `EXPO_PUBLIC_API_BASE_URL must be an https origin followed by /v1 (http only for 127.0.0.1, localhost or [::1]); got ${JSON.stringify(value)}`;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(problem);
  }
  const secure =
    url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
  const shaped =
    url.pathname === '/v1' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === '' &&
    value === `${url.origin}/v1`;
  if (!secure || !shaped) throw new Error(problem);
  return value;
}

/** The setting's value, the local service in development when unset; throws when unusable. */
export function resolveBaseUrl(value: string | undefined, isDevelopment: boolean): string {
  if (value) return validateBaseUrl(value);
  if (isDevelopment) return LOCAL_SERVICE_BASE_URL;
  throw new Error('EXPO_PUBLIC_API_BASE_URL is not set: a release build needs the API address');
}

// Read as one literal expression so the bundler inlines it at build time.
export const baseUrl = resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, __DEV__);

export const pageSize = 20;
