/*
 * Draws the tabs from the caller's props and keeps no state: a tap reports its index through
 * `onSelect`, and the highlight moves only when the caller passes a new `selected`. Scrolling is
 * the caller's work too, through the element handed to `scrollRef`. The 25vw tab width has to
 * match the quarter-window step by which `SpacePhotoPreview` scrolls.
 */
import type { ReactElement } from 'react';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';

/**
 * The row of space tabs over a full-screen photo viewer: 44 high, a quarter of the screen each, the
 * selected one bold white over a short white bar, the others white at half opacity.
 */
export function SpaceTabStrip(props: {
  /**
   * Names may repeat, since each tab is keyed and reported by its position.
   */
  names: readonly string[];
  /**
   * An index outside `names` highlights no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * React calls this with the row's element on mount and with null on unmount.
   */
  scrollRef: (el: HTMLDivElement | null) => void;
}): ReactElement {
  return (
    <div
      ref={props.scrollRef}
      role="tablist"
      data-space-tabs=""
      style={{
        flexShrink: 0,
        height: dp(44),
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#000',
      }}
    >
      {props.names.map((name, i) => {
        const selected = i === props.selected;
        // The fixed flex basis keeps tabs from shrinking, so six of them span 150vw and the row
        // scrolls sideways instead of squeezing them.
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-space-tab={i}
            onClick={() => props.onSelect(i)}
            style={{
              position: 'relative',
              flex: '0 0 25vw',
              width: '25vw',
              height: '100%',
              border: 0,
              padding: `${dp(12)} ${dp(7)} 0`,
              background: 'transparent',
              boxSizing: 'border-box',
              textAlign: 'center',
            }}
          >
            <div
              style={{
                ...(selected
                  ? AppTextStyles.text04Bold(0xffffffff)
                  : AppTextStyles.text04Regular(0xffffffff)),
                opacity: selected ? 1 : 0.5,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {name}
            </div>
            {selected && (
              <div
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: dp(2),
                  width: dp(20),
                  height: dp(2),
                  borderRadius: dp(2),
                  background: '#fff',
                  transform: 'translateX(-50%)',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
}
