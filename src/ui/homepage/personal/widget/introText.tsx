import { usePopupOwner } from '@/config/router/routeContext';
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp, dpPx } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { tapModule } from '@/widget/base/tapModule';

const sheets = tapModule(() => import('@/widget/dialog/sheets'));

const GREY = 0xff767676;
const TEXT: CSSProperties = {
  ...AppTextStyles.text04Regular(GREY),
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};
const MORE = '更多';
const ELLIPSIS = '…';

interface Cut {
  width: number;
  fontSize: string;
  text: string;
  /** none when the whole text fits two lines */
  prefix?: string;
}

/** Lines `text` takes in the probe, laid out at its width with the shown style. */
function lineCount(probe: HTMLElement, text: string): number {
  probe.textContent = text;
  const line = parseFloat(getComputedStyle(probe).lineHeight) || probe.getBoundingClientRect().height;
  return Math.round(probe.scrollHeight / line);
}

/** The longest prefix that, with "…" and "更多", keeps to two lines; none when the text fits as it is. */
export function cutIntro(
  text: string,
  fits: (candidate: string) => boolean,
  wholeFits: boolean,
): string | undefined {
  if (wholeFits) return undefined;
  const candidate = (prefix: string) => fits(prefix + ELLIPSIS + MORE);
  let low = 0;
  let high = text.length;
  let best = 0;
  while (high >= low) {
    const middle = Math.floor((low + high) / 2);
    if (candidate(text.slice(0, middle))) {
      best = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  let prefix = text.slice(0, best).trimEnd();
  while (prefix !== '' && !candidate(prefix)) prefix = prefix.slice(0, -1).trimEnd();
  return prefix;
}

async function showIntroDetail(owner: PageRoute, text: string): Promise<void> {
  const { showHeaderBottomSheet } = await sheets.load();
  await showHeaderBottomSheet(
    owner,
    <div
      data-intro-detail=""
      style={{
        ...TEXT,
        color: cssColor(0xff232323),
        padding: `${dp(12)} ${dp(16)} ${dp(40)}`,
      }}
    >
      {text}
    </div>,
    { title: '个人简介', minHeight: 0 },
  );
}

/**
 * The introduction in two lines; a longer one ends in "…" and the link "更多" to the whole text. It is
 * measured after the frame on an off-screen copy of the same style and width, and again when either changes.
 */
export function IntroText({ text, placeholder }: { text: string; placeholder: string }): ReactElement {
  const popupOwner = usePopupOwner();
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [cut, setCut] = useState<Cut>();

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The width as the frame lays it out anyway: read in the commit, it forced a layout of the whole page.
    const observer = new ResizeObserver(([entry]) =>
      setWidth(entry.contentRect.width || window.innerWidth - dpPx(64)),
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [text === '']);

  const fontSize = probe.current ? getComputedStyle(probe.current).fontSize : '';
  const current = cut !== undefined && cut.width === width && cut.text === text && cut.fontSize === fontSize;

  useEffect(() => {
    if (text === '' || width === 0 || current) return;
    let alive = true;
    const id = requestAnimationFrame(() => {
      const el = probe.current;
      if (!alive || !el) return;
      const fits = (s: string) => lineCount(el, s) <= 2;
      const prefix = cutIntro(text, fits, fits(text));
      setCut({ width, text, fontSize: getComputedStyle(el).fontSize, prefix });
    });
    return () => {
      alive = false;
      cancelAnimationFrame(id);
    };
  });

  if (text === '') {
    return (
      <div
        data-intro=""
        style={{
          height: dp(32),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.text04Regular(0xffb0b0b0),
        }}
      >
        {placeholder}
      </div>
    );
  }
  const shownCut = cut?.text === text ? cut : undefined;
  const twoLines: CSSProperties = {
    maxHeight: `calc(2em * ${String(TEXT.lineHeight ?? 1.29)})`,
    overflow: 'hidden',
  };
  return (
    <div ref={box} style={{ position: 'relative' }}>
      <div
        ref={probe}
        aria-hidden
        style={{
          ...TEXT,
          position: 'absolute',
          left: 0,
          top: 0,
          width: `${width}px`,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      />
      {shownCut?.prefix !== undefined ? (
        <div data-intro="cut" style={{ ...TEXT, ...twoLines }}>
          {shownCut.prefix}
          {ELLIPSIS}
          <span
            role="button"
            data-intro-more=""
            style={{ color: cssColor(0xff4663ff) }}
            onClick={(e) => {
              e.stopPropagation();
              void showIntroDetail(popupOwner, text);
            }}
          >
            {MORE}
          </span>
        </div>
      ) : (
        <div data-intro={current ? 'whole' : 'provisional'} style={{ ...TEXT, ...(current ? {} : twoLines) }}>
          {text}
        </div>
      )}
    </div>
  );
}
