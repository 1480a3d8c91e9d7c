/*
 * Checks the button label for pairs of task result and kind.
 */
import { describe, expect, it } from 'vitest';
import { centerTaskButton } from './controller';

describe('study centre task button', () => {
  it.each<[number | undefined, number, string | null]>([
    [0, 1, '去学习'],
    [0, 2, '去考试'],
    [1, 1, '继续学习'],
    [1, 3, '继续考试'],
    [2, 1, '去查看'],
    [3, 2, '去查看'],
    [4, 1, null],
    [-1, 2, null],
    [undefined, 1, null],
  ])('result %s of kind %d', (result, taskType, text) => {
    // A missing button becomes null, so the table can expect it beside the labels.
    expect(centerTaskButton({ result, taskType })?.text ?? null).toBe(text);
  });
});
