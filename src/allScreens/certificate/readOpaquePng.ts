const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const GREY = 0;
const RGB = 2;

/** A PNG whose compressed rows a PDF reader can take as they are. */
export interface OpaquePng {
  readonly width: number;
  readonly height: number;
  /** 3 for RGB, 1 for grey. */
  readonly colors: 1 | 3;
  /** The zlib stream of PNG-filtered rows, as the PNG holds it. */
  readonly compressedRows: Uint8Array;
}

function chunkType(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

function concatenate(parts: readonly Uint8Array[]): Uint8Array {
  const whole = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.length;
  }
  return whole;
}

/**
 * The rows of an 8-bit, non-interlaced RGB or grey PNG without transparency: a PDF reads those
 * with the PNG row predictors, so the picture needs no decoding and no new compression. Anything
 * else (alpha, a palette, 16 bits, interlacing, a damaged file) gives undefined.
 */
export function readOpaquePng(png: Uint8Array): OpaquePng | undefined {
  if (!SIGNATURE.every((byte, index) => png[index] === byte)) return undefined;
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  let header: { width: number; height: number; colors: 1 | 3 } | undefined;
  const rows: Uint8Array[] = [];
  for (let at = SIGNATURE.length; at + 12 <= png.length;) {
    const length = view.getUint32(at);
    const type = chunkType(png, at + 4);
    const data = png.subarray(at + 8, at + 8 + length);
    if (data.length !== length) return undefined;
    if (type === 'IHDR') {
      const [bitDepth, colorType, compression, filter, interlace] = data.subarray(8, 13);
      const opaque = bitDepth === 8 && (colorType === RGB || colorType === GREY);
      if (!opaque || compression !== 0 || filter !== 0 || interlace !== 0) return undefined;
      header = {
        width: view.getUint32(at + 8),
        height: view.getUint32(at + 12),
        colors: colorType === RGB ? 3 : 1,
      };
    } else if (type === 'tRNS') {
      return undefined;
    } else if (type === 'IDAT') {
      rows.push(data);
    } else if (type === 'IEND') {
      if (!header || rows.length === 0) return undefined;
      return { ...header, compressedRows: concatenate(rows) };
    }
    at += 12 + length;
  }
  return undefined;
}
