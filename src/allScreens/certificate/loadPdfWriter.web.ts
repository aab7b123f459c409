/** The PDF writer, fetched as its own chunk on the first export: it stays out of the initial bundle. */
export function loadPdfWriter(): Promise<typeof import('pdf-lib')> {
  return import('pdf-lib');
}
