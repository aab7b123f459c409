/** The capture library, fetched as its own chunk on the first capture: it stays out of the initial bundle. */
export function loadCaptureLibrary(): Promise<typeof import('html-to-image')> {
  return import('html-to-image');
}
