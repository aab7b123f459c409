/** Where the app looks for the service in development (see src/config.ts). */
export const defaultPort = 8787;
