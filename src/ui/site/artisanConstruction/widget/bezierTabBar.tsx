import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { easeInOut, ScrollController } from '@/widget/view/scrollController';
import {
  BAR_HEIGHT,
  capSourceWidth,
  centredScroll,
  indicatorLeft,
  isScrollable,
  overhang,
  SLIDE_MS,
  tabWidth,
} from './bezierGeometry';

export interface BezierTabBarProps {
  tabs: readonly string[];
  /** Read when the bar is created; later changes are not followed. */
  initialIndex: number;
  /** Called with a newly selected tab only. */
  onTabTap: (index: number) => void;
  backgroundColor: ColorValue;
  indicatorImage: string;
}

/** Runs `step` with the progress 0 … 1 over `ms`; the returned function stops it. */
function tween(ms: number, step: (t: number) => void): () => void {
  const start = performance.now();
  let frame = 0;
  const tick = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    step(t);
    if (t < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}

interface LoadedImage {
  url: string;
  height: number;
}

/**
 * The indicator in three pieces: both shoulders keep their drawn shape and only the middle stretches,
 * whatever the tab width. Empty until the image has loaded.
 */
function ThreePieceIndicator(props: { imageAsset: string; width: number; capWidth: number }): ReactElement {
  const [image, setImage] = useState<LoadedImage>();
  // Loaded once; other widths or caps reuse it.
  useEffect(() => {
    const url = assetUrl(props.imageAsset);
    if (!url) return;
    let mounted = true;
    const img = new Image();
    img.onload = () => mounted && setImage({ url, height: img.naturalHeight });
    img.src = url;
    return () => {
      mounted = false;
    };
  }, []);
  const c = props.capWidth;
  const style: React.CSSProperties = { width: props.width, height: BAR_HEIGHT, boxSizing: 'border-box' };
  if (image && image.height > 0) {
    const s = capSourceWidth(c, image.height);
    Object.assign(style, {
      borderStyle: 'solid',
      borderWidth: `0 ${c}px`,
      borderColor: 'transparent',
      borderImageSource: `url("${image.url}")`,
      borderImageSlice: `0 ${s} 0 ${s} fill`,
      borderImageWidth: `0 ${c}px`,
      borderImageRepeat: 'stretch',
    });
  }
  return <div data-indicator={image ? 'loaded' : 'empty'} style={style} />;
}

/**
 * Text tabs with a sliding indicator wider than its tab. Two or three tabs share the width; four or more
 * keep 104 pixels each and the row scrolls to keep the selected one centred. The bar keeps its own
 * selection once created.
 */
export function BezierTabBar(props: BezierTabBarProps): ReactElement | null {
  const count = props.tabs.length;
  const [sel, setSel] = useState({ current: props.initialIndex, previous: props.initialIndex });
  const [t, setT] = useState(0);
  const [screenWidth, setScreenWidth] = useState(() =>
    typeof window === 'undefined' ? 375 : window.innerWidth,
  );
  const root = useRef<HTMLDivElement>(null);
  const [scroll] = useState(() => new ScrollController('horizontal'));
  const stopSlide = useRef<() => void>(undefined);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => el.clientWidth > 0 && setScreenWidth(el.clientWidth);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [count >= 2]);

  useEffect(
    () => () => {
      stopSlide.current?.();
      scroll.dispose();
    },
    [scroll],
  );

  const scrollable = isScrollable(count);
  const width = tabWidth(count, screenWidth);
  const cap = overhang(count);

  // After every build of the scrolling row, the selected tab moves to the centre.
  useEffect(() => {
    if (!scrollable || !scroll.hasClients) return;
    const to = centredScroll(sel.current, width, screenWidth, scroll.maxScrollExtent);
    if (Math.abs(to - scroll.offset) >= 0.5) scroll.animateTo(to, SLIDE_MS, easeInOut);
  });

  if (count < 2) return null;

  const onTap = (index: number) => {
    if (index === sel.current) return;
    setSel({ previous: sel.current, current: index });
    setT(0);
    stopSlide.current?.();
    stopSlide.current = tween(SLIDE_MS, setT);
    props.onTabTap(index);
  };

  const row = (
    <div style={{ position: 'relative', width: scrollable ? width * count : '100%', height: BAR_HEIGHT }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: indicatorLeft(sel.previous, sel.current, t, width, cap),
          pointerEvents: 'none',
        }}
      >
        <ThreePieceIndicator imageAsset={props.indicatorImage} width={width + 2 * cap} capWidth={cap} />
      </div>
      <div style={{ position: 'relative', display: 'flex', height: BAR_HEIGHT }}>
        {props.tabs.map((label, i) => {
          const selected = i === sel.current;
          return (
            <div
              key={i}
              role="tab"
              aria-selected={selected}
              data-bezier-tab={i}
              onClick={() => onTap(i)}
              style={{
                width,
                height: BAR_HEIGHT,
                flexShrink: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
                whiteSpace: 'nowrap',
                transition: `color ${SLIDE_MS}ms, font-weight ${SLIDE_MS}ms`,
                ...(selected
                  ? AppTextStyles.text03Bold(0xffff6400)
                  : AppTextStyles.text03Regular(0xff565656)),
              }}
            >
              {label}
            </div>
          );
        })}
      </div>
    </div>
  );

  return (
    <div
      ref={root}
      data-bezier-bar={scrollable ? 'scrollable' : 'fixed'}
      style={{
        height: BAR_HEIGHT,
        background: cssColor(props.backgroundColor),
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      {scrollable ? (
        <div
          ref={scroll.attach}
          style={{ overflowX: 'auto', overflowY: 'hidden', height: BAR_HEIGHT, scrollbarWidth: 'none' }}
        >
          {row}
        </div>
      ) : (
        row
      )}
    </div>
  );
}
