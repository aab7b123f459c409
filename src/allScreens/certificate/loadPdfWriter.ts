/**
 * The PDF writer, evaluated on the first export rather than at start. Native bundles hold every
 * module anyway, so an inline require is enough here (and tests can load it).
 */
export function loadPdfWriter(): Promise<typeof import('pdf-lib')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the inline require is the point
  return Promise.resolve(require('pdf-lib'));
}
