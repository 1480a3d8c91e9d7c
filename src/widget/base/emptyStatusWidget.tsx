/*
 * Draws a picture, a message and, when given a label, a retry button, in either a compact or a
 * full-height layout. The type picks the picture and the default message, and both layouts share
 * one column built beforehand. The refresh callback sits on the outer box, so a tap anywhere in
 * the view runs it, and the button is only a visible cue. Nothing is stored here: the caller
 * decides what a retry does and when the view goes away.
 */
import type { CSSProperties, ReactElement } from 'react';
import { EmptyStatusType } from '@/enum/netState';
import { cssColor } from '@/res/colors';
import { dp, scaledFactor } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { extentCss, type Extent } from '@/extension/widgetExt';
import { markHandled } from './press';

export { EmptyStatusType };

export interface EmptyStatusWidgetProps {
  /**
   * Null or undefined gives way to the type's default message, while an empty string is kept and
   * shows no text.
   */
  title?: string | null;
  refreshText?: string | null;
  /**
   * Independent of `refreshText`: with a callback but no label the view still reacts to taps, so a
   * caller allowing no retry must leave out both.
   */
  onRefresh?: (() => void) | null;
  type?: EmptyStatusType;
  compact?: boolean;
  width?: Extent;
  height?: Extent;
}

/** The empty and failure status shared by every page: picture, message and an optional retry button. */
export function EmptyStatusWidget({
  title,
  refreshText,
  onRefresh,
  type = EmptyStatusType.noMessage,
  compact = false,
  width,
  height,
}: EmptyStatusWidgetProps): ReactElement {
  const fail = type === EmptyStatusType.fail;
  const message = title ?? (fail ? '小Q正在紧急修复，请稍后～' : '暂无数据');
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      <img
        src={assetUrl(fail ? AppImages.systemBusy : AppImages.emptyData)}
        alt=""
        style={{ width: dp(118), height: dp(118), display: 'block' }}
      />
      <div style={{ height: dp(24) }} />
      <div
        style={{
          fontSize: dp(14),
          color: cssColor(0xff999999),
          textAlign: 'center',
          lineHeight: scaledFactor(1.4),
        }}
      >
        {message}
      </div>
      {refreshText ? (
        <div
          role="button"
          style={{
            width: dp(106),
            height: dp(30),
            marginTop: dp(24),
            boxSizing: 'border-box',
            border: `1px solid ${cssColor(0xffff6400)}`,
            borderRadius: dp(5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: dp(14),
            color: cssColor(0xffff6400),
          }}
        >
          {refreshText}
        </div>
      ) : null}
    </div>
  );
  // One handler for the whole view: the retry button sits inside it and must not run the loader twice.
  const onClick = onRefresh
    ? (e: React.MouseEvent) => {
        markHandled(e);
        onRefresh();
      }
    : undefined;
  const screenWidth = '100vw';
  // Compact takes its height from `height` alone, with no viewport fallback, no side padding and
  // no spacers.
  if (compact) {
    return (
      <div
        data-empty-status={fail ? 'fail' : 'noMessage'}
        onClick={onClick}
        style={{
          width: extentCss(width) ?? screenWidth,
          height: extentCss(height),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {column}
      </div>
    );
  }
  // The viewport sizes are fallbacks, and the 100% limits keep the box within a smaller parent.
  const box: CSSProperties = {
    width: extentCss(width) ?? screenWidth,
    maxWidth: '100%',
    height: extentCss(height) ?? '100vh',
    maxHeight: '100%',
    boxSizing: 'border-box',
    padding: `0 ${dp(40)}`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'hidden',
  };
  // The spacers split the spare height 29 to 71: with 400px left over, 116px goes above the column
  // and 284px below. The column does not shrink, so in a box too short for it the spacers fall to
  // zero and its lower end is clipped.
  return (
    <div data-empty-status={fail ? 'fail' : 'noMessage'} onClick={onClick} style={box}>
      <div style={{ flex: 29 }} />
      {column}
      <div style={{ flex: 71 }} />
    </div>
  );
}
