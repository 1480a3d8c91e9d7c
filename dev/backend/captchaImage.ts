/*
 * Draws short texts as small noisy PNG pictures with no image library: pixels go into a plain RGB
 * array, which is then packed into PNG chunks by hand. Random texts come from the alphabet, and
 * drawing paints each character from the glyph table before encoding the pixels. Nothing is kept
 * between calls, so the caller must hold on to the text to check an answer later. The alphabet and
 * the glyph table must change together, since a character without a glyph is left out of the
 * picture.
 */
import { randomInt } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/** Characters that cannot be mistaken for one another on a small picture. */
export const CAPTCHA_ALPHABET = '2345678ACEFHKMNPRTXY';

// 5 × 7 glyphs, one string a row.
const GLYPHS: Record<string, string[]> = {
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
};

export function randomCaptchaText(length = 4): string {
  let text = '';
  for (let i = 0; i < length; i++) text += CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)];
  return text;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data; an empty
 * chunk such as IEND therefore still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB picture as PNG bytes. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // PNG wants a filter byte before every row, here 0 for unfiltered: 120 × 50 pixels give 361 × 50
  // = 18050 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter method, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The captcha text drawn with jitter, colour and noise on a 120 × 50 picture. */
export function drawCaptcha(text: string): Buffer {
  const width = 120;
  const height = 50;
  const rgb = new Uint8Array(width * height * 3);
  // Drops points outside the picture; without the check, x = -1 would land on the last pixel of
  // the row above.
  const put = (x: number, y: number, r: number, g: number, b: number) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  // Later drawing overwrites earlier, so the order is background, dots, text, then lines across
  // the text.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) put(x, y, 236, 240, 246);
  for (let n = 0; n < 160; n++)
    put(randomInt(width), randomInt(height), 150 + randomInt(80), 150 + randomInt(80), 150 + randomInt(80));
  const scale = 4;
  [...text].forEach((ch, index) => {
    const glyph = GLYPHS[ch.toUpperCase()];
    if (!glyph) return;
    const [r, g, b] = [randomInt(20, 120), randomInt(20, 120), randomInt(60, 160)];
    // A glyph is 20 pixels wide in a 27-pixel step, so jitter of -2 to 2 leaves neighbours at
    // least 3 apart. The fourth character ends at x = 110 at most; a fifth would start near 116
    // and be cut off.
    const left = 8 + index * 27 + randomInt(-2, 3);
    const top = 9 + randomInt(-3, 4);
    glyph.forEach((row, gy) => {
      for (let gx = 0; gx < row.length; gx++) {
        if (row[gx] !== '1') continue;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) put(left + gx * scale + dx, top + gy * scale + dy, r, g, b);
      }
    });
  });
  for (let line = 0; line < 3; line++) {
    let y = randomInt(height);
    const drift = randomInt(-1, 2);
    for (let x = 0; x < width; x++) {
      // The line moves by -2 to 2 rows every six columns and is clamped to rows 0 to 49.
      if (x % 6 === 0) y = Math.min(height - 1, Math.max(0, y + drift + randomInt(-1, 2)));
      put(x, y, 120, 130, 150);
    }
  }
  return encodePng(width, height, rgb);
}
