/*
 * Checks `imageHeaderSize` on header bytes made by fixtures or laid out by hand. One table expects
 * an exact width and height. The other expects undefined, not a throw, for input cut short,
 * zero-sized or no picture.
 */
import { describe, expect, it } from 'vitest';
import { makePng } from '../../../dev/backend/fixtures/mediaObjects';
import { makeBlockJpeg, makeSolidWebp } from '../../../dev/backend/fixtures/standards';
import { imageHeaderSize } from './imageHeaderSize';

const white = (): [number, number, number] => [255, 255, 255];
/**
 * Sides are little-endian: 0x20, 0x03 is 0x0320, or 800, and 0x58, 0x02 is 0x0258, or 600.
 */
const gif = Uint8Array.from([...Buffer.from('GIF89a'), 0x20, 0x03, 0x58, 0x02, 0, 0, 0]);
// A JPEG with an APP1 block before its frame header, as cameras write them.
const jpeg = makeBlockJpeg(64, 200, white);
/**
 * The length 0x0006 counts its own two bytes and the four after them.
 */
const withExif = Buffer.concat([
  jpeg.subarray(0, 2),
  Buffer.from([0xff, 0xe1, 0x00, 0x06, 1, 2, 3, 4]),
  jpeg.subarray(2),
]);
const vp8x = Buffer.alloc(30);
vp8x.write('RIFF', 0, 'ascii');
vp8x.write('WEBPVP8X', 8, 'ascii');
// Each side is stored less one, so 1199 reads back as 1200.
vp8x.writeUIntLE(1199, 24, 3);
vp8x.writeUIntLE(3999, 27, 3);

describe('imageHeaderSize', () => {
  it.each([
    ['PNG', makePng(30, 90, white), 30, 90],
    ['JPEG', jpeg, 64, 200],
    ['JPEG after a metadata block', withExif, 64, 200],
    ['lossless WebP', makeSolidWebp(750, 500, [1, 2, 3]), 750, 500],
    ['extended WebP', vp8x, 1200, 4000],
    ['GIF', gif, 800, 600],
  ])('reads the size of a %s', (_, bytes, width, height) => {
    expect(imageHeaderSize(new Uint8Array(bytes))).toEqual({ width, height });
  });

  // The PNG's 20 bytes end after its width, so reading the height falls short; the GIF is 0 by 5.
  it.each([
    ['a truncated PNG header', makePng(30, 90, white).subarray(0, 20)],
    ['a JPEG cut before its frame', jpeg.subarray(0, 30)],
    ['a zero-sized GIF', Uint8Array.from([...Buffer.from('GIF89a'), 0, 0, 5, 0])],
    ['an HTML error page', Buffer.from('<!doctype html><h1>404</h1>')],
    ['nothing', new Uint8Array(0)],
  ])('reads %s as unknown', (_, bytes) => {
    expect(imageHeaderSize(new Uint8Array(bytes))).toBeUndefined();
  });
});
