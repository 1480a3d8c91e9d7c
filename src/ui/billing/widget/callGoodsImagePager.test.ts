/*
 * Checks how a tapped picture's index is translated once pictures without an address are left out.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { goodsImagePreview } from './callGoodsImagePager';

describe('goods image pager', () => {
  it('previews only the pictures with an address, from the tapped one among them', () => {
    const images = ['https://o/a.jpg', '', 'https://o/c.jpg'].map((url) =>
      FileBean.create({ objectUrl: url }),
    );
    // Index 2 becomes position 1, because the empty address before it is dropped.
    const tapped = goodsImagePreview(images, 2)!;
    expect([tapped.items.map((i) => i.image), tapped.position]).toEqual([
      [
        { kind: 'network', url: 'https://o/a.jpg' },
        { kind: 'network', url: 'https://o/c.jpg' },
      ],
      1,
    ]);
    expect(tapped.items.every((i) => !i.isVideo)).toBe(true);
    // The tapped picture itself has no address here, so there is nothing to open.
    expect(goodsImagePreview(images, 1)).toBeUndefined();
    expect(goodsImagePreview([FileBean.create({})], 0)).toBeUndefined();
  });
});
