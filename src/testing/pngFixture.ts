import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, pngChunk } from '../../server/png';

const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

export interface PngFixtureOptions {
  /** 0 grey, 2 RGB, 3 palette, 4 grey and alpha, 6 RGBA. */
  readonly colorType?: 0 | 2 | 3 | 4 | 6;
  readonly bitDepth?: 8 | 16;
  readonly interlace?: 0 | 1;
  /** Chunks placed between the header and the pixel data. */
  readonly extraChunks?: readonly (readonly [type: string, data: Uint8Array])[];
  /** How many IDAT chunks the compressed rows are split into. */
  readonly idatParts?: number;
}

/** The filtered rows of an 8-bit picture: each row starts with filter type 0 (none). */
export function pngRows(width: number, height: number, channels: number, sample: number): Buffer {
  const rowBytes = 1 + width * channels;
  const rows = Buffer.alloc(rowBytes * height, sample);
  for (let y = 0; y < height; y++) rows[y * rowBytes] = 0;
  return rows;
}

/** A PNG of one flat colour, each channel `sample`, in the form a case asks for. */
export function pngFixture(
  width: number,
  height: number,
  sample: number,
  {
    colorType = 2,
    bitDepth = 8,
    interlace = 0,
    extraChunks = [],
    idatParts = 1,
  }: PngFixtureOptions = {},
): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([bitDepth, colorType, 0, 0, interlace], 8);
  const channels = (CHANNELS[colorType] ?? 1) * (bitDepth / 8);
  const compressed = deflateSync(pngRows(width, height, channels, sample));
  const partLength = Math.ceil(compressed.length / idatParts);
  const idats = Array.from({ length: idatParts }, (_, part) =>
    pngChunk('IDAT', compressed.subarray(part * partLength, (part + 1) * partLength)),
  );
  return new Uint8Array(
    Buffer.concat([
      PNG_SIGNATURE,
      pngChunk('IHDR', header),
      ...extraChunks.map(([type, data]) => pngChunk(type, data)),
      ...idats,
      pngChunk('IEND', new Uint8Array()),
    ]),
  );
}
