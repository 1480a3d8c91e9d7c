/**
 * Pixel width and height of an encoded picture read from its header bytes alone (JPEG, PNG, WebP, GIF),
 * so that a tall picture's size is known without decoding it. Undefined for anything else, a header
 * cut short, or a zero size; never throws.
 */
export function imageHeaderSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  try {
    const size = read(bytes);
    return size && size.width > 0 && size.height > 0 ? size : undefined;
  } catch {
    return undefined;
  }
}

/** Bytes enough for the header of every kind but a JPEG with a large metadata block before its frame. */
export const HEADER_PROBE_BYTES = 64 * 1024;

function read(b: Uint8Array): { width: number; height: number } | undefined {
  const u16be = (i: number) => need(b, i + 2) && (b[i] << 8) | b[i + 1];
  const u16le = (i: number) => need(b, i + 2) && b[i] | (b[i + 1] << 8);
  const u32be = (i: number) =>
    need(b, i + 4) && ((b[i] << 24) >>> 0) + ((b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]);
  const u24le = (i: number) => need(b, i + 3) && b[i] | (b[i + 1] << 8) | (b[i + 2] << 16);
  const ascii = (i: number, s: string) => [...s].every((c, k) => b[i + k] === c.charCodeAt(0));

  if (b[0] === 0x89 && ascii(1, 'PNG') && ascii(12, 'IHDR')) return { width: u32be(16), height: u32be(20) };
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return { width: u16le(6), height: u16le(8) };
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) {
    if (ascii(12, 'VP8X')) return { width: u24le(24) + 1, height: u24le(27) + 1 };
    if (ascii(12, 'VP8L')) {
      need(b, 25);
      if (b[20] !== 0x2f) return undefined;
      const bits = b[21] | (b[22] << 8) | (b[23] << 16) | (b[24] << 24);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    if (ascii(12, 'VP8 ')) {
      need(b, 30);
      if (b[23] !== 0x9d || b[24] !== 0x01 || b[25] !== 0x2a) return undefined;
      return { width: u16le(26) & 0x3fff, height: u16le(28) & 0x3fff };
    }
    return undefined;
  }
  if (b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    for (;;) {
      need(b, i + 4);
      if (b[i] !== 0xff) return undefined;
      const marker = b[i + 1];
      if (marker === 0xff) {
        i++;
        continue;
      }
      // Stand-alone markers carry no length.
      if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
        i += 2;
        continue;
      }
      if (marker === 0xd9 || marker === 0xda) return undefined;
      const length = u16be(i + 2);
      const frame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
      if (frame) return { width: u16be(i + 7), height: u16be(i + 5) };
      if (length < 2) return undefined;
      i += 2 + length;
    }
  }
  return undefined;
}

class Short extends Error {}

function need(b: Uint8Array, end: number): number {
  if (b.length < end) throw new Short();
  return 1;
}
