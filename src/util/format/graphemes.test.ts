import { describe, expect, it } from 'vitest';
import { graphemeLength, limitGraphemes } from '@/util/format/graphemes';

const family = '👨\u200d👩\u200d👧';
const flag = '🇨🇳';

describe('graphemes', () => {
  it.each([
    ['', 0],
    ['abc 12!', 7],
    ['卫生间漏水，需要返工。', 11],
    ['第一行\n第二行', 7],
    ['a\r\nb', 3],
    [`家${family}`, 2],
    [`国旗${flag}`, 3],
    ['e\u0301好', 2],
    ['好\ufe0f', 1],
    ['ｈｉ「好」', 5],
    ['\u1100\u1161', 1],
  ])('counts %j as %i characters', (text, n) => {
    expect(graphemeLength(text)).toBe(n);
  });

  it('counts every code unit it takes for a whole character as one, as the segmenter does', () => {
    // The ranges counted without the segmenter, each unit alone and next to its neighbours.
    const ranges: [number, number][] = [
      [0x0a, 0x0a],
      [0x20, 0x7e],
      [0x2010, 0x2027],
      [0x3000, 0x3029],
      [0x4e00, 0x9fff],
      [0xff01, 0xff5e],
    ];
    let all = '';
    for (const [from, to] of ranges) for (let c = from; c <= to; c++) all += String.fromCharCode(c);
    const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });
    expect([...segmenter.segment(all)].length).toBe(all.length);
    expect(graphemeLength(all)).toBe(all.length);
  });

  it.each([
    ['短', 5, '短'],
    ['一二三四五六', 3, '一二三'],
    [`ab${family}cd`, 3, `ab${family}`],
    [`${flag}${flag}${flag}`, 2, `${flag}${flag}`],
    ['e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
    ['abc', 0, ''],
  ])('cuts %j to %i characters', (text, max, cut) => {
    expect(limitGraphemes(text, max)).toBe(cut);
  });
});
