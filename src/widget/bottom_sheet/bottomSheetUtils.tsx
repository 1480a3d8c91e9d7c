/*
 * Opens bottom sheets as popups owned by a page route, with shared header and column pieces. Each
 * opener passes `openPopup` a render function, whose controls reach the close button directly or
 * through the popup context. The controlled sheet alone hands its caller a result promise; the
 * others return nothing. The expanded sheet draws its own backdrop instead of using `SheetFrame`,
 * and its code is fetched at first use.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { type ReactElement, type ReactNode } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp, safeAreaBottom, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { markHandled } from '@/widget/base/press';
import { BARRIER, openPopup, SheetFrame, usePopup } from '@/widget/dialog/overlay';
import { tapModule } from '@/widget/base/tapModule';

const expandedSheet = tapModule(() => import('./expandedSheet'));

/** The close icon button at the left of a sheet header. */
function HeaderClose({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={(e) => {
        // Marked by its native event before the callback runs, so the page's keyboard-dismiss
        // layer leaves this click alone even if `onPressed` throws.
        markHandled(e);
        onPressed();
      }}
      style={{
        position: 'absolute',
        left: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        padding: `${dp(14)} ${dp(16)}`,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <img
        src={assetUrl(AppImages.navClose)}
        alt=""
        style={{ width: dp(16), height: dp(16), display: 'block' }}
      />
    </button>
  );
}

/**
 * `color` paints the bar's background; the title text is a fixed dark grey. The close button is
 * positioned absolutely, so it takes no room and the title stays centred on the full width.
 */
function Header({
  title,
  color,
  onClose,
  height,
}: {
  /**
   * Null or an empty string draws no title, but the bar keeps its height and its close button.
   */
  title?: string | null;
  color: ColorValue;
  onClose: () => void;
  /**
   * A minimum in design pixels, 44 when left out; a title that wraps can make the bar taller.
   */
  height?: number;
}) {
  return (
    <div
      data-sheet-header=""
      style={{
        position: 'relative',
        flexShrink: 0,
        minHeight: dp(height ?? 44),
        background: cssColor(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {title ? (
        <div style={{ ...AppTextStyles.text01Bold(0xff232323), textAlign: 'center' }}>{title}</div>
      ) : null}
      <HeaderClose onPressed={onClose} />
    </div>
  );
}

/** The standard sheet header: title in the middle, a close button at the left. */
function SheetHeader({ title, color }: { title: string; color: ColorValue }): ReactElement {
  // The popup comes from context, so this header has to be rendered inside one; with no popup
  // around it the close button does nothing.
  const popup = usePopup();
  return <Header title={title} color={color} onClose={() => popup?.close()} />;
}

/**
 * The bottom padding keeps the last child above the bottom safe area, and `minHeight: 0` lets the
 * column shrink below its content's height when the frame is shorter. `extra` is spread last, so
 * it overrides these values.
 */
const safeColumn = (children: ReactNode, extra: React.CSSProperties = {}) => (
  <div
    style={{
      display: 'flex',
      flexDirection: 'column',
      paddingBottom: safeAreaBottom,
      minHeight: 0,
      ...extra,
    }}
  >
    {children}
  </div>
);

const present = (t: string | null | undefined): t is string => !!t;

export const BottomSheetUtils = {
  /**
   * A sheet that only its own buttons (or `onClose`) close unless `isDismissible`; the back button runs
   * `onClose` instead of closing it.
   */
  showControlledBottomSheet<T>(
    owner: PageRoute,
    backgroundColor: ColorValue,
    children: ReactNode[],
    opts: {
      title?: string | null;
      /**
       * Matters only without a title: a non-empty title brings the header and its close button
       * even when this is false.
       */
      showClose?: boolean;
      /**
       * Takes the place of closing for the header button, so the sheet stays open until the caller
       * closes it. On a dismissible sheet the back button does not run it.
       */
      onClose?: () => void;
      isDismissible?: boolean;
      barrierColor?: ColorValue;
    } = {},
  ): Promise<T | undefined> {
    const dismissible = opts.isDismissible ?? false;
    const showClose = present(opts.title) || (opts.showClose ?? false);
    return openPopup<T>(owner, 'sheet', {
      barrierDismissible: dismissible,
      // Returning false keeps the sheet open on back. With neither `isDismissible` nor `onClose`,
      // back therefore does nothing at all.
      canPop: () => {
        if (dismissible) return true;
        opts.onClose?.();
        return false;
      },
      // The wrappers around the children use `display: contents`, so each child lays out as a
      // direct item of the column and its own flex values still apply.
      render: (controls) => (
        <SheetFrame
          controls={controls}
          background={cssColor(backgroundColor)}
          barrierColor={opts.barrierColor === undefined ? BARRIER : cssColor(opts.barrierColor)}
          barrierDismissible={dismissible}
          draggable={false}
          fullHeight
        >
          {safeColumn(
            <>
              {showClose && (
                <Header
                  title={opts.title}
                  color={0xffffffff}
                  height={52}
                  onClose={() => (opts.onClose ? opts.onClose() : controls.close())}
                />
              )}
              {children.map((c, i) => (
                <div key={i} style={{ display: 'contents' }}>
                  {c}
                </div>
              ))}
            </>,
          )}
        </SheetFrame>
      ),
    }).result;
  },

  // `titleColor` is the header's background, not the colour of its text. Without a non-empty title
  // there is no header, and so no close button.
  showNormalBottomSheet(
    owner: PageRoute,
    children: ReactNode[],
    opts: { title?: string | null; titleColor?: ColorValue } = {},
  ): void {
    openPopup<void>(owner, 'sheet', {
      render: (controls) => (
        <SheetFrame controls={controls}>
          {safeColumn(
            <>
              {present(opts.title) && (
                <SheetHeader title={opts.title} color={opts.titleColor ?? 0xfff5f5f5} />
              )}
              {children.map((c, i) => (
                <div key={i} style={{ display: 'contents' }}>
                  {c}
                </div>
              ))}
            </>,
          )}
        </SheetFrame>
      ),
    });
  },

  // For callers that place the header among their own sheet children; it finds the popup to close
  // from where it is rendered.
  getBottomSheetHeader(title: string, color: ColorValue): ReactElement {
    return <SheetHeader title={title} color={color} />;
  },

  /** A list sheet that grows with its rows, from 386 up to just below the status bar. */
  showFlexibleListBottomSheet(
    owner: PageRoute,
    itemCount: number,
    itemBuilder: (index: number) => ReactNode,
    title?: string | null,
    opts: { widgetList?: ReactNode[] } = {},
  ): void {
    // `itemCount` is fixed when the sheet opens, and the builder runs for every index at each
    // render: 200 rows means 200 mounted elements. The header and `widgetList` keep their height
    // while the rows alone scroll. With a 800px viewport, a 20px status bar and 12px for `dp(12)`,
    // the sheet stops at 768px; on a screen too short for both limits, the 386 minimum wins.
    openPopup<void>(owner, 'sheet', {
      render: (controls) => (
        <SheetFrame controls={controls} fullHeight>
          <div
            data-sheet="flexibleList"
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: dp(386),
              maxHeight: `calc(100vh - ${safeAreaTop} - ${dp(12)})`,
              boxSizing: 'border-box',
            }}
          >
            {present(title) && <SheetHeader title={title} color={0xffffffff} />}
            {opts.widgetList?.map((w, i) => (
              <div key={i} style={{ flexShrink: 0 }}>
                {w}
              </div>
            ))}
            <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', paddingBottom: dp(80) }}>
              {Array.from({ length: itemCount }, (_, i) => (
                <div key={i}>{itemBuilder(i)}</div>
              ))}
            </div>
          </div>
        </SheetFrame>
      ),
    });
  },

  /** A draggable sheet of scrolling sections under the "查看评价" header, opening at half height. */
  showExpandedBottomSheet(owner: PageRoute, slivers: ReactNode[]): void {
    // The popup opens only once the module is in. If it does not arrive, `run` skips this callback
    // and resolves to undefined, so no sheet opens and the ignored promise does not reject.
    void expandedSheet.run(({ default: ExpandedSheet }) =>
      openPopup<void>(owner, 'sheet', {
        barrierColor: null,
        // The almost transparent layer fills the screen to catch taps outside the sheet, standing
        // in for the barrier turned off above. It comes before the sheet in the tree; placed after
        // it, it could cover the sheet and take its taps.
        render: (controls) => (
          <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }} data-kit-popup="sheet">
            <div
              style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.004)' }}
              onClick={() => controls.dismiss()}
            />
            <ExpandedSheet
              controls={controls}
              slivers={slivers}
              header={
                <Header title="查看评价" color={0xfff5f5f5} height={52} onClose={() => controls.close()} />
              }
            />
          </div>
        ),
      }),
    );
  },
};
