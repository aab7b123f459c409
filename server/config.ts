/** Where the app looks for the service in development (see src/config.ts). */
export const defaultPort = 8787;

/** Where `npm start` serves the web app; the service takes calls from pages there only. */
export const defaultAppPort = 8081;

/** The port in the environment variable `name`, or `fallback` when it is unset. */
export function portSetting(
  name: string,
  fallback: number,
  env: Record<string, string | undefined> = process.env,
): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d{1,5}$/.test(value) || port < 1 || port > 65_535) {
    throw new Error(`${name} must be a port number, 1 to 65535; got ${JSON.stringify(value)}`);
  }
  return port;
}
