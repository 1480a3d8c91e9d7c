/*
 * Table tests for two choices made from plain values, with no camera opened: the lens a device is
 * taken for, and the container a recording gets.
 */
import { describe, expect, it } from 'vitest';
import { recordingType } from './browserCamera';
import { lensDirectionOf } from './camera';

describe('the browser camera', () => {
  // The first row carries conflicting hints: its label and index 0 both point to 'back', yet
  // 'user' must win.
  it.each([
    ['the facing mode first', 'user', 'camera2 0, facing back', 0, 'front'],
    ['a rear facing mode', 'environment', '', 1, 'back'],
    ['the label without a facing mode', undefined, 'Front Camera', 0, 'front'],
    ['a rear label', undefined, '后置摄像头', 1, 'back'],
    ['the first unnamed device', undefined, 'fake_device_0', 0, 'back'],
    ['the second unnamed device', undefined, 'fake_device_1', 1, 'front'],
    ['a third unnamed device', undefined, 'USB Video', 2, 'external'],
  ] as const)('takes the lens from %s', (_, facing, label, index, lens) => {
    expect(lensDirectionOf(facing, label, index)).toBe(lens);
  });

  it.each([
    ['MP4 where the browser records it', ['video/mp4', 'video/webm'], 'video/mp4', 'mp4'],
    [
      'WebM otherwise, named as such',
      ['video/webm;codecs=vp8,opus', 'video/webm'],
      'video/webm;codecs=vp8,opus',
      'webm',
    ],
    ["the browser's own type when it names none", [], '', 'webm'],
  ])('records %s', (_, supported, mimeType, extension) => {
    // The supported list acts as the browser's answer, so an empty list refuses every type and
    // must give an empty mimeType with 'webm'.
    expect(recordingType((t) => supported.includes(t))).toEqual({ mimeType, extension });
  });
});
