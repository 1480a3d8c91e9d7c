/*
 * Draws tappable buttons: solid and outlined text buttons in fixed heights, a bordered button with
 * free content and a gradient panel. For the text buttons, a factory fixes height and label style,
 * a look function turns type and state into colors, and one shared frame renders the result. Taps
 * go through useGuardedPress, which drops a tap that follows an accepted one too soon, and the
 * click is marked as handled before the callback runs.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { ButtonType } from '@/enum/buttonType';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles, type AppTextStyle } from '@/res/textStyles';
import { extentCss, type Extent } from '@/extension/widgetExt';
import { markHandled, useGuardedPress } from '@/widget/base/press';

export { ButtonType };

/** Inner padding: one design size for all sides, or a CSS padding text. */
export type Insets = number | string;
/**
 * A number is a design size and is scaled by dp, while a string reaches the CSS unchanged. An
 * absent value becomes 0, which also removes the browser's own button padding.
 */
const insetsCss = (p: Insets | undefined) => (p === undefined ? 0 : typeof p === 'number' ? dp(p) : p);

export interface BaseButtonProps {
  text: string;
  /** Design width; Infinity fills the parent; absent: as wide as the label. */
  width?: Extent;
  type?: ButtonType;
  enabled?: boolean;
  stadium?: boolean;
  /** Gets the click, whose `isTrusted` tells a real tap from a scripted one. */
  onPressed?: ((event: Event) => void) | null;
}

export interface OutlineButtonProps extends BaseButtonProps {
  transparent?: boolean;
  padding?: Insets;
}

interface Look {
  background: ColorValue;
  label: ColorValue;
  border?: ColorValue;
  padding?: Insets;
}

/**
 * Heights from 44 up get radius 12 and lower ones 8. The 9999px of a stadium button is cut down by
 * CSS to half the height, which gives round ends at any size.
 */
const radiusFor = (height: number, stadium: boolean) => (stadium ? '9999px' : dp(height >= 44 ? 12 : 8));

function ButtonFrame(props: {
  height: number;
  width?: Extent;
  enabled: boolean;
  stadium: boolean;
  look: Look;
  label: (color: ColorValue) => AppTextStyle;
  text: string;
  onPressed?: ((event: Event) => void) | null;
  kind: string;
}): ReactElement {
  const { height, width, enabled, stadium, look, label, text, kind } = props;
  // A disabled button hands undefined to the guard instead of skipping the call, because a hook
  // must run on each render.
  const press = useGuardedPress(enabled ? props.onPressed : undefined);
  // An infinite width makes the wrapper block-level, so it can fill its parent; a finite or absent
  // width keeps it inline.
  const outer: CSSProperties = {
    display: width !== undefined && !Number.isFinite(width) ? 'flex' : 'inline-flex',
    width: extentCss(width),
    height: dp(height),
    opacity: enabled ? 1 : 0.4,
    flexShrink: 0,
  };
  // The order of the properties matters. `font: 'inherit'` first replaces the browser's button
  // font, the label style then sets its own values over it, and nowrap comes last so that a label
  // style cannot undo it.
  const inner: CSSProperties = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    margin: 0,
    padding: insetsCss(look.padding),
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: cssColor(look.background),
    ...(look.border === undefined
      ? { border: 'none' }
      : { borderStyle: 'solid', borderWidth: dp(1), borderColor: cssColor(look.border) }),
    borderRadius: radiusFor(height, stadium),
    cursor: enabled ? 'pointer' : 'default',
    outline: 'none',
    WebkitTapHighlightColor: 'transparent',
    font: 'inherit',
    ...label(look.label),
    whiteSpace: 'nowrap',
  };
  return (
    <div style={outer} data-kit-button={kind}>
      <button
        type="button"
        disabled={!enabled}
        style={inner}
        onClick={(e) => {
          // The click is marked even when there is no callback to run. GradientButton differs:
          // without a callback it leaves the event unmarked.
          markHandled(e);
          // The callback is typed for a DOM event, so it gets the native one rather than React's
          // wrapper.
          press?.(e.nativeEvent);
        }}
      >
        {text}
      </button>
    </div>
  );
}

/**
 * Colors are 0xAARRGGBB. The disabled check comes first, so a disabled button has the same grey
 * pair whatever its type.
 */
function filledLook(type: ButtonType, enabled: boolean): Look {
  if (!enabled) return { background: 0xfff2f2f2, label: 0xffb0b0b0 };
  switch (type) {
    case ButtonType.primary:
      return { background: 0xffff6400, label: 0xffffffff };
    case ButtonType.secondary:
      return { background: 0xffffefe8, label: 0xffff6400 };
    default:
      return { background: 0xfff5f5f5, label: 0xff232323 };
  }
}

/**
 * Transparent overrides border and background even when the button is disabled, but the label
 * color still follows enabled and type. The border is then a color with zero alpha, not undefined,
 * so ButtonFrame keeps its one-unit border and the content does not shift. A disabled secondary
 * button, for example, gets border 0xfff2f2f2, background 0xfffafafa and label 0xffb0b0b0.
 */
function outlineLook(type: ButtonType, enabled: boolean, transparent: boolean, padding?: Insets): Look {
  const border = transparent
    ? 0x00000000
    : !enabled
      ? 0xfff2f2f2
      : type === ButtonType.tertiary
        ? 0xffebebeb
        : 0xffff6400;
  const background = transparent
    ? 0x00000000
    : type === ButtonType.secondary
      ? enabled
        ? 0xfffff8f5
        : 0xfffafafa
      : 0xffffffff;
  const label = !enabled ? 0xffb0b0b0 : type === ButtonType.tertiary ? 0xff232323 : 0xffff6400;
  return { border, background, label, padding };
}

/**
 * Must be called at module level, as below: a component created during a render would have a new
 * identity each time, and React would remount it. The height also goes into the kind attribute and
 * the display name.
 */
function filled(height: number, label: (c: ColorValue) => AppTextStyle) {
  const Button = ({
    text,
    width,
    type = ButtonType.primary,
    enabled = true,
    stadium = false,
    onPressed,
  }: BaseButtonProps) => (
    <ButtonFrame
      kind={`filled${height}`}
      height={height}
      width={width}
      enabled={enabled}
      stadium={stadium}
      look={filledLook(type, enabled)}
      label={label}
      text={text}
      onPressed={onPressed}
    />
  );
  Button.displayName = `Filled${height}Button`;
  return Button;
}

function outline(height: number, label: (c: ColorValue) => AppTextStyle) {
  const Button = (p: OutlineButtonProps) => {
    const { text, width, type = ButtonType.primary, enabled = true, stadium = false, onPressed } = p;
    return (
      <ButtonFrame
        kind={`outline${height}`}
        height={height}
        width={width}
        enabled={enabled}
        stadium={stadium}
        look={outlineLook(type, enabled, p.transparent ?? false, p.padding)}
        label={label}
        text={text}
        onPressed={onPressed}
      />
    );
  };
  Button.displayName = `OutlineText${height}Button`;
  return Button;
}

/**
 * Each entry waits for its color, which ButtonFrame supplies once the look has been chosen.
 */
const bold = {
  t02: (c: ColorValue) => AppTextStyles.text02Bold(c),
  t03: (c: ColorValue) => AppTextStyles.text03Bold(c),
  t04: (c: ColorValue) => AppTextStyles.text04Bold(c),
  t05: (c: ColorValue) => AppTextStyles.text05Bold(c),
};

export const Filled48Button = filled(48, bold.t02);
export const Filled44Button = filled(44, bold.t03);
export const Filled36Button = filled(36, bold.t04);
export const Filled32Button = filled(32, bold.t04);
export const Filled30Button = filled(30, bold.t05);

export const OutlineText48Button = outline(48, bold.t02);
export const OutlineText44Button = outline(44, bold.t03);
export const OutlineText36Button = outline(36, bold.t04);
export const OutlineText32Button = outline(32, bold.t04);
export const OutlineText30Button = outline(30, bold.t05);

/**
 * Has no enabled flag and sets no text style, so the children inherit font and color from around
 * the button. Passing borderColor alone shows no border, because borderWidth falls back to 0.
 */
export function CustomOutlineButton(props: {
  backgroundColor: ColorValue;
  radius: number;
  borderColor?: ColorValue;
  borderWidth?: number;
  padding?: Insets;
  onPressed?: (() => void) | null;
  children?: ReactNode;
}): ReactElement {
  const press = useGuardedPress(props.onPressed);
  return (
    <button
      type="button"
      onClick={(e) => {
        markHandled(e);
        press?.();
      }}
      style={{
        margin: 0,
        padding: insetsCss(props.padding),
        background: cssColor(props.backgroundColor),
        border: `${dp(props.borderWidth ?? 0)} solid ${cssColor(props.borderColor ?? 0x00000000)}`,
        borderRadius: dp(props.radius),
        outline: 'none',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * Takes its full size from the parent, so the parent must have a definite height for 100% to work.
 * The shadow's offset and blur are CSS pixels, while the corner radius is a design size.
 */
export function GradientButton(props: {
  onTap?: (() => void) | null;
  children?: ReactNode;
  colors?: ColorValue[];
  shadowColor?: ColorValue;
  shadowBlurRadius?: number;
  shadowOffset?: [number, number];
}): ReactElement {
  const press = useGuardedPress(props.onTap);
  const colors = (props.colors ?? [0xffff984e, 0xffff6400]).map(cssColor);
  const [dx, dy] = props.shadowOffset ?? [0, 8];
  return (
    <div
      role="button"
      onClick={(e) => {
        // Without onTap the click is neither marked nor acted on, and the cursor stays the default
        // one.
        if (!press) return;
        markHandled(e);
        press();
      }}
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: dp(12),
        background: `linear-gradient(to right, ${colors.join(', ')})`,
        boxShadow:
          props.shadowColor === undefined
            ? undefined
            : `${dx}px ${dy}px ${props.shadowBlurRadius ?? 24}px 0 ${cssColor(props.shadowColor)}`,
        cursor: press ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {props.children}
    </div>
  );
}
