/*
 * Checks the certificate PDF by reading it back: a small PNG fixture is built into a document, and
 * `drawnImage` parses the result for the picture's size, place and stream. One group of cases
 * checks the placement on the page, another that the compressed rows arrive unchanged, and the
 * last that bad input is refused.
 */
import { inflateSync } from 'node:zlib';
import {
  PDFArray,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFNumber,
  PDFRawStream,
  type PDFObject,
} from 'pdf-lib';

import { pngFixture, pngRows } from '../../testing/pngFixture';
import { buildCertificatePdf } from './buildCertificatePdf';

// A4 and its 2 cm margin in points, as a PDF reader measures them.
const A4 = { width: 595.275590551181, height: 841.8897637795275 };
/**
 * 2 / 2.54 × 72. Between the margins this leaves about 481.89 by 728.50 points. The numbers are
 * written out here, so a changed constant in certificatePage.ts fails the tests.
 */
const MARGIN = 56.69291338582677;

/**
 * In PDF order [a, b, c, d, e, f]: x' = a·x + c·y + e and y' = b·x + d·y + f.
 */
type Matrix = [number, number, number, number, number, number];

/** `next` applied after `current`, as the "cm" operator concatenates. */
function multiply(current: Matrix, next: Matrix): Matrix {
  // The order of the arguments matters. A move by (10, 20) followed by a doubling gives [2, 0, 0,
  // 2, 10, 20]; swapped, the move would be doubled too, to (20, 40).
  const [a, b, c, d, e, f] = next;
  const [ca, cb, cc, cd, ce, cf] = current;
  return [
    a * ca + b * cc,
    a * cb + b * cd,
    c * ca + d * cc,
    c * cb + d * cd,
    e * ca + f * cc + ce,
    e * cb + f * cd + cf,
  ];
}

function rawStream(document: PDFDocument, ref: PDFObject | undefined): PDFRawStream {
  // Follows an indirect reference to its object; a missing one gives undefined and fails on the
  // next line.
  const value = document.context.lookup(ref);
  if (!(value instanceof PDFRawStream)) throw new Error(`not a stream: ${String(value)}`);
  return value;
}

/** Loads the PDF back and finds the one image: its pixel size and where the page draws it. */
async function drawnImage(pdf: Uint8Array) {
  const document = await PDFDocument.load(pdf);
  const pages = document.getPages();
  const page = pages[0]!;
  const contents = document.context.lookup(page.node.Contents(), PDFArray);
  // A page's content may be split over several streams that count as one, so they are inflated and
  // joined before the search. latin1 keeps one character per byte.
  const operators = contents
    .asArray()
    .map((ref) => rawStream(document, ref).getContents())
    .map((bytes) => inflateSync(bytes).toString('latin1'))
    .join('\n');
  // The lazy group stops at the first "Do", so what precedes it is the set of operators that place
  // that image.
  const drawing = /([^]*?)\/(\S+) Do/.exec(operators);
  if (!drawing) throw new Error(`no image drawn in: ${operators}`);
  // The matrices are folded from the identity in the order they appear. As the image isn't rotated
  // or skewed, `a` and `d` are its width and height, and `e` and `f` its lower left corner.
  const [, transforms = '', name] = drawing;
  // The unit square of the image, mapped by every "cm" before it.
  const [a, , , d, e, f] = [...transforms.matchAll(/((?:-?[\d.]+ ){6})cm/g)]
    .map((match) => match[1]!.trim().split(' ').map(Number) as Matrix)
    .reduce(multiply, [1, 0, 0, 1, 0, 0] as Matrix);
  const xObjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const image = rawStream(document, xObjects?.get(PDFName.of(name!)));
  const pixels = (key: string) => image.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
  return {
    pageCount: pages.length,
    size: page.getSize(),
    placed: { x: e, y: f, width: a, height: d },
    pixels: { width: pixels('Width'), height: pixels('Height') },
    image,
  };
}

describe('buildCertificatePdf', () => {
  // Both shapes come with and without alpha, as the placement must not depend on how the picture
  // is embedded.
  it.each([
    { case: 'a tall opaque card', width: 4, height: 9, colorType: 2, fills: 'height' },
    { case: 'a wide opaque card', width: 9, height: 4, colorType: 2, fills: 'width' },
    { case: 'a tall card with alpha', width: 4, height: 9, colorType: 6, fills: 'height' },
    { case: 'a wide card with alpha', width: 9, height: 4, colorType: 6, fills: 'width' },
  ] as const)(
    'puts $case on one A4 page, fitted inside the margins and centred',
    async ({ width, height, colorType, fills }) => {
      const png = pngFixture(width, height, 180, { colorType });
      const drawn = await drawnImage(await buildCertificatePdf(png));

      expect(drawn.pageCount).toBe(1);
      expect(drawn.size.width).toBeCloseTo(A4.width, 9);
      expect(drawn.size.height).toBeCloseTo(A4.height, 9);
      expect(drawn.pixels).toEqual({ width, height });
      const { placed } = drawn;
      // Only the side that limits the scale touches the margins. For 4 by 9 the scale is
      // min(481.89 / 4, 728.50 / 9) = 80.94, so the picture is 728.50 high and about 323.78 wide.
      // The ratio and centre checks below then settle the other side.
      if (fills === 'height') {
        expect(placed.y).toBeCloseTo(MARGIN, 3);
        expect(placed.height).toBeCloseTo(A4.height - 2 * MARGIN, 3);
      } else {
        expect(placed.x).toBeCloseTo(MARGIN, 3);
        expect(placed.width).toBeCloseTo(A4.width - 2 * MARGIN, 3);
      }
      expect(placed.width / placed.height).toBeCloseTo(width / height, 3);
      expect(placed.x + placed.width / 2).toBeCloseTo(A4.width / 2, 3);
      expect(placed.y + placed.height / 2).toBeCloseTo(A4.height / 2, 3);
    },
  );

  it.each([
    { case: 'an RGB', colorType: 2, colors: 3, colorSpace: 'DeviceRGB' },
    { case: 'a grey', colorType: 0, colors: 1, colorSpace: 'DeviceGray' },
  ] as const)(
    'carries $case picture’s own rows, for the reader to undo the PNG row filters',
    async ({ colorType, colors, colorSpace }) => {
      const png = pngFixture(5, 3, 180, { colorType });
      const { image } = await drawnImage(await buildCertificatePdf(png));
      expect(image.dict.get(PDFName.of('Filter'))).toBe(PDFName.of('FlateDecode'));
      expect(image.dict.get(PDFName.of('ColorSpace'))).toBe(PDFName.of(colorSpace));
      // These must describe the rows exactly, or a reader would split them wrongly: 5 RGB pixels
      // take 15 bytes plus the filter byte, 16 a row, while 5 grey ones take 6.
      expect(String(image.dict.get(PDFName.of('DecodeParms')))).toMatch(
        new RegExp(
          `^<<\\s*/Predictor 15\\s*/Colors ${colors}\\s*/BitsPerComponent 8\\s*/Columns 5\\s*>>$`,
        ),
      );
      expect(inflateSync(image.getContents())).toEqual(pngRows(5, 3, colors, 180));
    },
  );

  it('fails on bytes that are not a PNG', async () => {
    // `toMatch` accepts only a string, so the promise must reject with the text itself and not
    // with an Error object.
    await expect(buildCertificatePdf(new Uint8Array([1, 2, 3, 4]))).rejects.toMatch(/not a PNG/);
  });
});
