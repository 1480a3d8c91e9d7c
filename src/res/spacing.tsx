/*
 * Ready-made gaps and a hairline divider for flex layouts, as React elements built once when the
 * module loads. Pages place the same element wherever they need it, which works because an element
 * is only an immutable description. Sizes pass through dp, so the gaps follow the screen like
 * other lengths.
 */
import type { ReactElement } from 'react';
import { cssColor } from './colors';
import { dp } from './dimens';

/**
 * Zero width keeps the gap from widening its column, and flexShrink 0 keeps a crowded column from
 * squeezing it.
 */
const vGap = (n: number): ReactElement => <div style={{ width: 0, height: dp(n), flexShrink: 0 }} />;
const hGap = (n: number): ReactElement => <div style={{ width: dp(n), height: 0, flexShrink: 0 }} />;

export const spaceHEIGHT2 = vGap(2);
export const spaceHEIGHT4 = vGap(4);
export const spaceHEIGHT6 = vGap(6);
export const spaceHEIGHT8 = vGap(8);
export const spaceHEIGHT12 = vGap(12);
export const spaceHEIGHT16 = vGap(16);
export const spaceHEIGHT24 = vGap(24);
export const spaceHEIGHT32 = vGap(32);
export const spaceHEIGHT40 = vGap(40);

export const spaceWIDTH4 = hGap(4);
export const spaceWIDTH8 = hGap(8);
export const spaceWIDTH12 = hGap(12);
export const spaceWIDTH16 = hGap(16);
export const spaceWIDTH20 = hGap(20);
export const spaceWIDTH24 = hGap(24);
export const spaceWIDTH32 = hGap(32);

/** The hairline between list rows and card sections. */
export const dividerHalf1 = (
  <div
    style={{
      alignSelf: 'stretch',
      width: '100%',
      height: dp(0.5),
      flexShrink: 0,
      background: cssColor(0xffebebeb),
    }}
  />
);
