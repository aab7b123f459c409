/*
 * Checks which PNGs can lend their compressed rows to a PDF directly and which must give
 * undefined. Accepted pictures are inflated and compared with the fixture's filtered rows, so both
 * the header fields and the joined data are covered.
 */
import { inflateSync } from 'node:zlib';

import { pngFixture, pngRows } from '../../testing/pngFixture';
import { readOpaquePng } from './readOpaquePng';

describe('readOpaquePng', () => {
  // A PNG may split one zlib stream over several IDAT chunks, so the three parts inflate only once
  // joined in order. An sRGB chunk is merely skipped.
  it.each([
    { case: 'an RGB picture', options: { colorType: 2 }, colors: 3 },
    { case: 'a grey picture', options: { colorType: 0 }, colors: 1 },
    { case: 'rows split over several chunks', options: { colorType: 2, idatParts: 3 }, colors: 3 },
    {
      case: 'a picture with a colour-space note',
      options: { colorType: 2, extraChunks: [['sRGB', Uint8Array.of(0)]] },
      colors: 3,
    },
  ] as const)('hands over the compressed rows of $case', ({ options, colors }) => {
    const read = readOpaquePng(pngFixture(5, 3, 200, options));
    expect(read).toMatchObject({ width: 5, height: 3, colors });
    expect(inflateSync(read!.compressedRows)).toEqual(pngRows(5, 3, colors, 200));
  });

  // The last case drops exactly the IEND chunk: 4 bytes of length, 4 of type, no data and 4 of
  // checksum. Its rows are complete, yet the result is still undefined. Both shortened pictures
  // are subarray views, so the reader must go by the view's length, not the buffer's.
  it.each([
    { case: 'an RGBA picture', png: pngFixture(5, 3, 200, { colorType: 6 }) },
    { case: 'grey with alpha', png: pngFixture(5, 3, 200, { colorType: 4 }) },
    { case: 'a palette picture', png: pngFixture(5, 3, 0, { colorType: 3 }) },
    { case: '16 bits a sample', png: pngFixture(5, 3, 200, { bitDepth: 16 }) },
    { case: 'an interlaced picture', png: pngFixture(5, 3, 200, { interlace: 1 }) },
    {
      case: 'a transparent colour key',
      png: pngFixture(5, 3, 200, { extraChunks: [['tRNS', new Uint8Array(6)]] }),
    },
    { case: 'bytes that are no PNG', png: Uint8Array.of(1, 2, 3, 4) },
    { case: 'a PNG cut short', png: pngFixture(5, 3, 200).subarray(0, 60) },
    { case: 'a PNG without its end', png: pngFixture(5, 3, 200).subarray(0, -12) },
  ])('leaves $case to the writer’s own decoder', ({ png }) => {
    expect(readOpaquePng(png)).toBeUndefined();
  });
});
