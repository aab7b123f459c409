import type { PDFDocument, PDFRef } from 'pdf-lib';

import { A4_PAGE, CONTENT_AREA } from './certificatePage';
import { fitAndCentre } from './fitAndCentre';
import { loadPdfWriter } from './loadPdfWriter';
import { readOpaquePng } from './readOpaquePng';

interface EmbeddedImage {
  readonly ref: PDFRef;
  readonly width: number;
  readonly height: number;
}

/**
 * An opaque PNG goes in with its own compressed rows; decoding and compressing it again would
 * cost more than taking the picture. Any other PNG goes through the writer's own decoder.
 */
async function embedPng(document: PDFDocument, png: Uint8Array): Promise<EmbeddedImage> {
  const opaque = readOpaquePng(png);
  if (!opaque) return document.embedPng(png);
  const stream = document.context.stream(opaque.compressedRows, {
    Type: 'XObject',
    Subtype: 'Image',
    Width: opaque.width,
    Height: opaque.height,
    ColorSpace: opaque.colors === 3 ? 'DeviceRGB' : 'DeviceGray',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
    DecodeParms: {
      Predictor: 15,
      Colors: opaque.colors,
      BitsPerComponent: 8,
      Columns: opaque.width,
    },
  });
  return { ref: document.context.register(stream), width: opaque.width, height: opaque.height };
}

/**
 * One A4 page holding the PNG, fitted to the area inside the margins and centred there; every
 * other property is the writer's default.
 */
export async function buildCertificatePdf(png: Uint8Array): Promise<Uint8Array> {
  const writer = await loadPdfWriter();
  const document = await writer.PDFDocument.create();
  const image = await embedPng(document, png);
  const page = document.addPage([A4_PAGE.width, A4_PAGE.height]);
  const name = page.node.newXObject('Image', image.ref);
  const upright = writer.degrees(0);
  page.pushOperators(
    ...writer.drawImage(name, {
      ...fitAndCentre(image, CONTENT_AREA),
      rotate: upright,
      xSkew: upright,
      ySkew: upright,
    }),
  );
  return document.save();
}
