import { fitAndCentre } from './fitAndCentre';
import { loadPdfWriter } from './loadPdfWriter';

const POINTS_PER_CM = 72 / 2.54;

/** A4 portrait, in points. */
const A4_PAGE = { width: 21.0 * POINTS_PER_CM, height: 29.7 * POINTS_PER_CM } as const;

const PAGE_MARGIN = 2.0 * POINTS_PER_CM;

const CONTENT_AREA = {
  x: PAGE_MARGIN,
  y: PAGE_MARGIN,
  width: A4_PAGE.width - 2 * PAGE_MARGIN,
  height: A4_PAGE.height - 2 * PAGE_MARGIN,
};

/**
 * One A4 page holding the PNG, fitted to the area inside the margins and centred there; every
 * other property is the writer's default.
 */
export async function buildCertificatePdf(png: Uint8Array): Promise<Uint8Array> {
  const { PDFDocument } = await loadPdfWriter();
  const document = await PDFDocument.create();
  const image = await document.embedPng(png);
  const page = document.addPage([A4_PAGE.width, A4_PAGE.height]);
  page.drawImage(image, fitAndCentre(image, CONTENT_AREA));
  return document.save();
}
