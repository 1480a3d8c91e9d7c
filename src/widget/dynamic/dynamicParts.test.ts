/*
 * Pins down how a house dynamic record turns into display data: which parts appear and in what
 * order, which file stands for each picture, and how tag colours and times are read. The cases
 * build beans in memory and call the pure functions of `dynamicParts` directly, so nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { PanoTour } from '@/model/pano/panoTour';
import { HouseDynamicContentBean } from '@/model/work/houseDynamicBean';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { contentImages, contentParts, dynamicTimeText, tradeTagColors } from './dynamicParts';

const file = (url: string) => FileBean.create({ objectUrl: url });
/** A record with every part present, of the given show type. */
const full = (show: number, over: Partial<HouseDynamicContentBean> = {}) =>
  HouseDynamicContentBean.create({
    dynamicContentShowType: show,
    dynamicTypeName: '隐蔽工程自检',
    helpUrl: 'https://example.com/help',
    helpDesc: '说明',
    text: '正文',
    dynamicImages: [{ image: file('a') }],
    dynamicCard: { cardContent: '自检通过' },
    panoTour: PanoTour.create({ scenes: [{}] as never }),
    ...over,
  });

describe('dynamic content order', () => {
  // Every record here is full, so a missing part comes from the trade or show type. Trade 7 puts
  // subjects before the text for type 30; other trades, an undefined one included, show no
  // subjects or multiTexts, and type 50 drops their card.
  it.each([
    [7, 30, ['title', 'help', 'subjects', 'text', 'images', 'card']],
    [7, 40, ['title', 'help', 'text', 'multiTexts', 'images', 'card']],
    [7, 50, ['title', 'help', 'text', 'nodes', 'images', 'card']],
    [7, 60, ['title', 'help', 'text', 'pano', 'images', 'card']],
    [5, 30, ['title', 'images', 'text', 'card']],
    [5, 40, ['title', 'images', 'text', 'card']],
    [5, 50, ['title', 'images', 'text', 'nodes']],
    [5, 60, ['title', 'pano', 'images', 'text', 'card']],
    [undefined, 60, ['title', 'pano', 'images', 'text', 'card']],
  ])('trade %s, show type %s', (trade, show, parts) => {
    expect(contentParts(full(show), trade)).toEqual(parts);
  });

  it('leaves out what is empty: no help without its address, no panorama without scenes', () => {
    const bare = full(60, {
      helpUrl: '',
      dynamicTypeName: undefined,
      panoTour: PanoTour.create({ scenes: [] }),
    });
    // The title, help and panorama go for lack of a name, an address and scenes, though show type
    // 60 asks for the panorama.
    expect(contentParts(bare, 7)).toEqual(['text', 'images', 'card']);
    expect(contentParts(HouseDynamicContentBean.create({ dynamicContentShowType: 10 }), 5)).toEqual([]);
  });

  it('takes media before image and drops entries with neither', () => {
    const c = HouseDynamicContentBean.create({
      dynamicImages: [{ image: file('i1'), media: file('m1') }, { image: file('i2') }, {}],
    });
    // `i1` loses to `m1` in the same entry, and the empty entry leaves no gap.
    expect(contentImages(c).map((f) => f.objectUrl)).toEqual(['m1', 'i2']);
  });

  // Six digits gain an opaque `ff` alpha; with eight, the first pair is the alpha. Five digits or
  // other text fall back to the defaults, separately for each colour.
  it.each([
    [{}, 0xff3984ff, 0xffeaf3ff],
    [{ bgColor: 'FFF1E6', colourValue: '#80FF6400' }, 0x80ff6400, 0xfffff1e6],
    [{ bgColor: 'blue', colourValue: '#12345' }, 0xff3984ff, 0xffeaf3ff],
    [{ bgColor: 'url(x)', colourValue: 'red;background:url(x)' }, 0xff3984ff, 0xffeaf3ff],
  ])('trade colours %o', (colours, text, background) => {
    expect(tradeTagColors(SptBaseBean.create(colours))).toEqual({ text, background });
  });

  it('writes the time padded, and nothing for a date that does not read', () => {
    expect(dynamicTimeText('2024-05-07 09:30:00')).toBe('2024年05月07日 09:30');
    expect(dynamicTimeText('昨天')).toBe('');
    expect(dynamicTimeText(null)).toBe('');
  });
});
