/*
 * Checks the expected tops of course groups, the tag chosen for a scroll offset and the text of a
 * study time, all on plain data.
 */
import { describe, expect, it } from 'vitest';
import { formatStudyTime } from '@/ui/learning/studyRecord/controller';
import { groupOffsets, tagAtOffset } from './controller';

describe('course groups and the tag that follows the scroll', () => {
  const offsets = groupOffsets([{ courses: [{}, {}] }, { courses: [{}] }, {}]);

  it('estimates the tops from the fixed heights', () => {
    // The first group starts at 8; with two courses it is 234 tall, and the next, with one, is
    // 138, so each course adds 96.
    expect(offsets).toEqual([8, 242, 380]);
  });

  // The slack of 1 switches one unit early: 241 + 1 reaches 242, 240 + 1 does not.
  it.each([
    [0, 0],
    [240, 0],
    [241, 1],
    [378, 1],
    [379, 2],
    [5000, 2],
  ])('a scroll of %d selects tag %d', (scroll, tag) => {
    expect(tagAtOffset(offsets, scroll, 1)).toBe(tag);
  });
});

describe('study time', () => {
  it.each<[string | null | undefined, string]>([
    ['2025-03-05 18:07:09', '2025-03-05 18:07'],
    ['2025/03/05 18:07:09', '2025/03/05 18:07'],
    ['昨天 18:07', '昨天 18:07'],
    ['', ''],
    [null, ''],
  ])('%s shows %j', (text, shown) => {
    expect(formatStudyTime(text)).toBe(shown);
  });
});
