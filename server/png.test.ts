/** @jest-environment node */
import { crc32, inflateSync } from 'node:zlib';

import { encodePng } from './png';

/**
 * Splits the file into its chunks by following their length fields, without checking the
 * checksums.
 */
function chunks(png: Buffer): { type: string; data: Buffer; crc: number }[] {
  const found = [];
  // The first 8 bytes are the signature.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + length);
    found.push({ type, data, crc: png.readUInt32BE(at + 8 + length) });
    // Length, type and checksum take 4 bytes each around the data, so an empty chunk still moves
    // on by 12.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  // Red follows x and green follows y, so swapped axes or rows would show in the bytes.
  const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 30, 255]);

  it('writes the signature and the IHDR, IDAT and IEND chunks with valid checksums', () => {
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(png);
    expect(found.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    for (const chunk of found) {
      // The checksum covers type and data but not the length.
      expect(chunk.crc).toBe(crc32(Buffer.concat([Buffer.from(chunk.type), chunk.data])));
    }
  });

  it('declares the size and 8-bit RGBA, and stores every pixel row by row', () => {
    const [header, data] = chunks(png);
    expect(header?.data.readUInt32BE(0)).toBe(3);
    expect(header?.data.readUInt32BE(4)).toBe(2);
    expect([...(header?.data.subarray(8) ?? [])]).toEqual([8, 6, 0, 0, 0]);
    const raw = inflateSync(data?.data ?? Buffer.alloc(0));
    // Two rows of 13 bytes: a filter byte of 0, then three pixels of four bytes. The last pixel,
    // at (2, 1), is 20, 20, 30, 255.
    expect([...raw]).toEqual([
      0, 0, 0, 30, 255, 10, 0, 30, 255, 20, 0, 30, 255, 0, 0, 20, 30, 255, 10, 20, 30, 255, 20, 20,
      30, 255,
    ]);
  });
});
