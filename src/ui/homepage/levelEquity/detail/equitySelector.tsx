/*
 * Draws a horizontally scrolling strip of equities and keeps a pointer under the selected one. The
 * selection belongs to the caller: a tap reports its index and then scrolls that item towards the
 * middle. Scroll offset and strip width are held as state in design pixels, fed by the scroll
 * listener and a resize observer, and together they decide whether the pointer can be seen. The
 * scroll controller works in real pixels, so values are converted on the way in and out.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { ArtisanLevelDisplayBean } from '@/model/level/artisanLevelEquityBean';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { EquityIcon } from '@/ui/homepage/levelEquity/widget/equityIcon';
import { LockOutlineIcon } from '@/ui/homepage/levelEquity/widget/levelIcons';
import type { LevelTheme } from '@/ui/homepage/levelEquity/widget/levelTheme';
import { clamp, easeOut, ScrollController } from '@/widget/view/scrollController';

/**
 * The padding and item width are used in the styles as well as in the centre arithmetic; a gap or
 * margin between items would have to enter itemCentre too.
 */
const EDGE = 16;
const ITEM = 104;
/**
 * Half of the pointer image's width of 22; both have to change together.
 */
const POINTER_HALF = 11;

/** The centre of item i in design pixels from the strip's visible left edge. */
export const itemCentre = (index: number, offset: number) => EDGE + ITEM * (index + 0.5) - offset;

/** The pointer shows only while it lies clear of the panel's curved corners below the strip. */
export function pointerVisible(index: number, offset: number, extent: number, radius: number): boolean {
  // With extent 375 and radius 18, item 0 at offset 0 has its centre at 68, so the pointer spans
  // 57 to 79 and shows. At offset 45 the centre is 23, the left end is 12, and it hides.
  const c = itemCentre(index, offset);
  return c - POINTER_HALF > radius && c + POINTER_HALF < extent - radius;
}

/** The offset that centres item i, in design pixels, before clamping to the strip's range. */
export const revealOffset = (index: number, extent: number) => itemCentre(index, 0) - extent / 2;

/** The level's equities side by side; the selected one in front, with a pointer to the panel below. */
export function EquitySelector(props: {
  items: readonly ArtisanLevelDisplayBean[];
  theme: LevelTheme;
  selectedIndex: number;
  onSelected: (index: number) => void;
  radius: number;
}): ReactElement {
  const { items, theme, selectedIndex, radius } = props;
  const [position] = useState(() => new ScrollController('horizontal'));
  const [offset, setOffset] = useState(0);
  // Stays 0 until the strip is measured; no centre can pass both tests of pointerVisible then, so
  // the pointer starts hidden.
  const [extent, setExtent] = useState(0);
  const laidOut = useRef(false);
  // Real pixels per design pixel, read afresh at each call; the fallback to 1 avoids a division by
  // zero.
  const unit = () => dpPx(1) || 1;

  const reveal = (index: number, animate: boolean) => {
    if (!position.hasClients) return;
    // Item 3 in a strip 375 wide has its centre at 380 and wants offset 192.5. Item 0 wants -119.5
    // and is held at 0, so items near either end stay off centre.
    const target = clamp(
      revealOffset(index, position.viewportDimension / unit()) * unit(),
      0,
      position.maxScrollExtent,
    );
    if (animate) position.animateTo(target, 200, easeOut);
    else position.jumpTo(target);
  };

  useEffect(() => {
    // Scrolling redraws the strip through this state, which lets the pointer vanish or return
    // while an item moves past the corners.
    const off = position.addListener((px) => setOffset(px / unit()));
    return () => {
      off();
      position.dispose();
    };
  }, [position]);

  // A layout effect runs before the browser paints, so the strip first appears already scrolled to
  // the selected item.
  useLayoutEffect(() => {
    const el = position.element;
    if (!el) return;
    const measure = () => setExtent(el.clientWidth / unit());
    measure();
    // A change of width updates the pointer's limits but leaves the scroll position alone.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    if (!laidOut.current) {
      laidOut.current = true;
      reveal(selectedIndex, false);
      // The listener is added in a later effect, so the offset set by the first jump is copied
      // here by hand.
      setOffset(position.offset / unit());
    }
    return () => observer.disconnect();
    // The strip measures itself once mounted; later selections reveal through their taps.
  }, []);

  const pointer = assetUrl('assets/images/icon_arrow_top.png');
  const dark = theme.isDark;
  return (
    <div
      ref={position.attach}
      data-equity-selector=""
      style={{ height: dp(94), overflowX: 'auto', scrollbarWidth: 'none', flexShrink: 0 }}
    >
      <div style={{ display: 'flex', height: '100%', padding: `0 ${dp(EDGE)}`, width: 'max-content' }}>
        {items.map((item, i) => {
          const selected = i === selectedIndex;
          const locked = item.isLocked === 1;
          // A hidden pointer keeps its space, since the image is switched by visibility and not
          // removed.
          const showPointer = selected && pointerVisible(i, offset, extent, radius);
          return (
            <Click
              key={i}
              label={item.heading ?? ''}
              onTap={() => {
                // The caller may ignore a tap on the item already selected, yet the strip still
                // brings it to the middle.
                props.onSelected(i);
                reveal(i, true);
              }}
              style={{
                width: dp(ITEM),
                flexShrink: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <div
                data-equity-item={item.code ?? ''}
                data-selected={selected ? '1' : '0'}
                style={{
                  position: 'relative',
                  width: dp(48),
                  height: dp(48),
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  background: cssColor(dark ? 0x14ffffff : 0xccffffff),
                  border: `1px solid ${cssColor(dark ? 0x0dffffff : 0xffffffff)}`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  opacity: selected ? 1 : 0.5,
                }}
              >
                <EquityIcon url={item.icon?.objectUrl} theme={theme} size={28} />
                {locked && (
                  <div
                    data-equity-item-locked=""
                    style={{
                      position: 'absolute',
                      left: '50%',
                      bottom: dp(-6),
                      transform: 'translateX(-50%)',
                      height: dp(16),
                      padding: `0 ${dp(5)}`,
                      borderRadius: dp(8),
                      background: cssColor(theme.accent),
                      display: 'flex',
                      alignItems: 'center',
                      gap: dp(2),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <LockOutlineIcon size={8} color={0xffffffff} />
                    <span style={AppTextStyles.text07Regular(0xffffffff)}>待解锁</span>
                  </div>
                )}
              </div>
              <div
                style={{
                  ...AppTextStyles.text04Bold(theme.detailText),
                  marginTop: dp(8),
                  maxWidth: '100%',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  opacity: selected ? 1 : 0.4,
                }}
              >
                {item.heading ?? ''}
              </div>
              <div style={{ flex: 1 }} />
              <img
                src={pointer}
                alt=""
                data-equity-pointer={showPointer ? '1' : '0'}
                style={{
                  width: dp(22),
                  height: dp(10),
                  display: 'block',
                  visibility: showPointer ? 'visible' : 'hidden',
                }}
              />
            </Click>
          );
        })}
      </div>
    </div>
  );
}
