import {
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { markHandled, PRESS_GUARD_MS, useGuardedPress } from '@/widget/base/press';
import './ripple.css';

/** A design size, or Infinity to fill the parent. */
export type Extent = number;

export function extentCss(v: Extent | undefined): string | undefined {
  if (v === undefined) return undefined;
  return Number.isFinite(v) ? dp(v) : '100%';
}

export interface ClickProps {
  onTap?: (() => void) | null;
  /** Taps sooner than this after the last accepted one are dropped; zero or less turns it off. */
  debounce?: number;
  showEffect?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  label?: string;
}

function Ripple({ onTap, children, style, className, label }: ClickProps): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  const spawn = (e: PointerEvent<HTMLDivElement>) => {
    const el = host.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const size = Math.hypot(rect.width, rect.height) * 2;
    const dot = document.createElement('span');
    dot.className = 'kit-ripple';
    dot.style.width = dot.style.height = `${size}px`;
    dot.style.left = `${e.clientX - rect.left - size / 2}px`;
    dot.style.top = `${e.clientY - rect.top - size / 2}px`;
    dot.addEventListener('animationend', () => dot.remove());
    el.appendChild(dot);
  };
  return (
    <div
      ref={host}
      role="button"
      aria-label={label}
      className={['kit-ripple-host', className].filter(Boolean).join(' ')}
      style={style}
      onPointerDown={onTap ? spawn : undefined}
      onClick={
        onTap
          ? (e: MouseEvent) => {
              markHandled(e);
              onTap();
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}

/** Makes any view tappable, with the app-wide 500 ms guard unless told otherwise. */
export function Click({
  onTap,
  debounce = PRESS_GUARD_MS,
  showEffect = false,
  ...rest
}: ClickProps): ReactElement {
  const guarded = useGuardedPress(onTap && debounce > 0 ? onTap : undefined, debounce);
  const run = onTap ? (debounce > 0 ? guarded : onTap) : undefined;
  const latest = useRef(run);
  latest.current = run;
  // One handler for the life of the view: a new one at every redraw is set on its element again, which a
  // list redrawing its rows pays for at each one.
  const [onClick] = useState(() => (e: MouseEvent) => {
    markHandled(e);
    latest.current?.();
  });
  if (showEffect) return <Ripple onTap={run} {...rest} />;
  return (
    <div
      role={run ? 'button' : undefined}
      aria-label={rest.label}
      className={rest.className ? `kit-press ${rest.className}` : 'kit-press'}
      style={rest.style}
      onClick={run ? onClick : undefined}
    >
      {rest.children}
    </div>
  );
}

export interface BorderSide {
  color: ColorValue;
  width?: number;
}

/** A radius for all corners, or [topLeft, topRight, bottomRight, bottomLeft] in design pixels. */
export type Radius = number | [number, number, number, number];

export function radiusCss(r: Radius): string {
  return Array.isArray(r) ? r.map(dp).join(' ') : dp(r);
}

export function Rounded(props: {
  border?: BorderSide;
  borderRadius?: Radius;
  radius?: number;
  children?: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  const { border, borderRadius, radius = 0, children, style } = props;
  const css: CSSProperties = {
    borderRadius: radiusCss(borderRadius ?? radius),
    overflow: 'hidden',
    ...style,
  };
  // An inset shadow paints under the content, like a border drawn behind the view inside the clip.
  if (border) css.boxShadow = `inset 0 0 0 ${dp(border.width ?? 1)} ${cssColor(border.color)}`;
  return <div style={css}>{children}</div>;
}

export function RoundedSimple(props: {
  radius: number;
  children?: ReactNode;
  style?: CSSProperties;
}): ReactElement {
  return (
    <Rounded radius={props.radius} style={props.style}>
      {props.children}
    </Rounded>
  );
}

export function Sized(props: {
  width?: Extent;
  height?: Extent;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        width: extentCss(props.width),
        height: extentCss(props.height),
        flexShrink: 0,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}

export function Expand(props: { flex?: number; children?: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{ flex: `${props.flex ?? 1} 1 0`, minWidth: 0, minHeight: 0, display: 'flex', ...props.style }}
    >
      <div style={{ flex: 1, minWidth: 0, minHeight: 0 }}>{props.children}</div>
    </div>
  );
}

/** Marks a view as the place a picture of `tag` flies from into its full-size page (`heroFlight`). */
export function Hero(props: {
  tag: string;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div data-hero-tag={props.tag} className={props.className} style={props.style}>
      {props.children}
    </div>
  );
}

/** The view extensions in call form, for code that builds views in expressions. */
export const WidgetExt = {
  click: (
    child: ReactNode,
    onTap?: (() => void) | null,
    opts: Omit<ClickProps, 'onTap' | 'children'> = {},
  ) => (
    <Click onTap={onTap} {...opts}>
      {child}
    </Click>
  ),
  rounded: (child: ReactNode, opts: { border?: BorderSide; borderRadius?: Radius; radius?: number } = {}) => (
    <Rounded {...opts}>{child}</Rounded>
  ),
  roundedSimple: (child: ReactNode, radius: number) => <RoundedSimple radius={radius}>{child}</RoundedSimple>,
  sized: (child: ReactNode, opts: { width?: Extent; height?: Extent }) => <Sized {...opts}>{child}</Sized>,
  expand: (child: ReactNode, flex = 1) => <Expand flex={flex}>{child}</Expand>,
  hero: (child: ReactNode, tag: string) => <Hero tag={tag}>{child}</Hero>,
};
