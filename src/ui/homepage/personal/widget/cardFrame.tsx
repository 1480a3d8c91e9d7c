/*
 * Holds the shared look of the homepage cards: colours, text clamping, a placeholder line, the
 * white card frame and its title row. Colours are written as 0xAARRGGBB numbers and sizes go
 * through `dp`. A card and the action in its title row can both take taps, so the row keeps its
 * taps from reaching the card.
 */
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

export const DARK = 0xff232323;
export const GREY = 0xff767676;
export const ORANGE = 0xffff6400;
export const AVATAR = 'assets/images/iconImage.png';
/**
 * `minWidth: 0` matters inside a flex row: without it the item would not shrink below its text's
 * width, and the ellipsis would not appear.
 */
export const ONE_LINE: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together; dropping one shows the full text or no ellipsis.
 */
export const lines = (n: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: n,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
});
export const placeholderLine = (text: string, height: number) => (
  <div
    style={{
      height: dp(height),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      ...AppTextStyles.text04Regular(0xffb0b0b0),
    }}
  >
    {text}
  </div>
);

export function Card(props: {
  children: ReactNode;
  radius?: number;
  onTap?: () => void;
  name: string;
  style?: CSSProperties;
}) {
  // The caller's `style` is spread last, so it can override the margin, background or rounding set
  // here.
  const style: CSSProperties = {
    margin: `${dp(12)} ${dp(16)} 0`,
    background: '#ffffff',
    borderRadius: dp(props.radius ?? 10),
    overflow: 'hidden',
    ...props.style,
  };
  // A card without `onTap` stays a plain element, so it gives no tap target around its own
  // buttons.
  if (!props.onTap)
    return (
      <div data-card={props.name} style={style}>
        {props.children}
      </div>
    );
  return (
    <Click onTap={props.onTap} label={props.name} style={style}>
      <div data-card={props.name}>{props.children}</div>
    </Click>
  );
}

export function CardTitleRow(props: {
  title: string;
  action?: string;
  onAction?: () => void;
  height?: number;
}) {
  // Without a height the row takes its space from a top padding of 16; with one, that padding goes
  // and the title is centred in the given height.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: props.height === undefined ? `${dp(16)} ${dp(16)} 0` : `0 ${dp(16)}`,
        height: props.height === undefined ? undefined : dp(props.height),
      }}
    >
      <span style={AppTextStyles.text03Bold(DARK)}>{props.title}</span>
      {props.action && (
        // The card under the row may take taps of its own.
        <span onClick={(e) => e.stopPropagation()}>
          <Click onTap={props.onAction} label={props.action}>
            <span data-card-action={props.action} style={{ display: 'flex', alignItems: 'center' }}>
              <span style={AppTextStyles.text05Regular(0xff989898)}>{props.action}</span>
              <img
                src={assetUrl('assets/images/gj_icon_arrow_right_12.png')}
                alt=""
                style={{ width: dp(12), height: dp(12), display: 'block' }}
              />
            </span>
          </Click>
        </span>
      )}
    </div>
  );
}
