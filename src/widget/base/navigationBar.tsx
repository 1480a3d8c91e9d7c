/*
 * Draws a page's app bar purely from props and keeps no state of its own. The bar settles one
 * title colour and hands it to both the title and the back button, so the two stay matched. A tap
 * on the button goes to the handler passed down, or to the route's own leave when there is none.
 */
import type { ReactElement, ReactNode } from 'react';
import { useLeave } from '@/config/router/routeContext';
import { cssColor, type ColorValue } from '@/res/colors';
import { dp, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';

/**
 * Numeric colours are compared as unsigned 32-bit values, so -1 and 0xffffffff both count as
 * white, while a translucent 0x80ffffff does not. Strings match just the three listed spellings,
 * in any case; 'rgb(255,255,255)' counts as not white.
 */
const isWhite = (c: ColorValue) =>
  typeof c === 'number' ? c >>> 0 === 0xffffffff : ['#fff', '#ffffff', 'white'].includes(c.toLowerCase());

/** The back (or close) icon of the app bar; white only on a bar whose title is white. */
export function NavigationBackButton(props: {
  closeStyle?: boolean;
  /**
   * Works as a switch, not a tint: white turns the image black and then inverts it to white, and
   * any other colour leaves the picture as drawn.
   */
  color?: ColorValue;
  /**
   * A handler replaces leaving instead of running before it, so it must leave the page itself if
   * that is wanted. Null and undefined both fall back to `leave`.
   */
  onTap?: (() => void) | null;
}) {
  const { closeStyle = false, color = 0xff232323 } = props;
  const leave = useLeave();
  return (
    <Click
      onTap={props.onTap ?? (() => leave())}
      label={closeStyle ? '关闭' : '返回'}
      style={{
        width: dp(32),
        height: dp(36),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <img
        src={assetUrl(closeStyle ? AppImages.navClose : AppImages.navBack)}
        alt=""
        style={{
          width: dp(16),
          height: dp(16),
          display: 'block',
          filter: isWhite(color) ? 'brightness(0) invert(1)' : undefined,
        }}
      />
    </Click>
  );
}

export interface NavigationNormalBarProps {
  /**
   * Swaps the icon and its label only; the tap does the same either way.
   */
  closeStyleBack?: boolean;
  hideBackButton?: boolean;
  title: string;
  actions?: readonly ReactNode[];
  backgroundColor: ColorValue;
  titleColor?: ColorValue;
  /**
   * Fades the title text alone; the background, back button and actions stay opaque.
   */
  titleOpacity?: number;
  onBack?: (() => void) | null;
}

/** The standard app bar: 44 high under the status bar, centred title, back at the left, actions at the right. */
export function NavigationNormalBar(props: NavigationNormalBarProps): ReactElement {
  const titleColor = props.titleColor ?? 0xff232323;
  return (
    <div
      data-app-bar=""
      style={{
        flexShrink: 0,
        background: cssColor(props.backgroundColor),
        paddingTop: safeAreaTop,
      }}
    >
      <div
        style={{
          position: 'relative',
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            ...AppTextStyles.text01Bold(titleColor),
            opacity: props.titleOpacity ?? 1,
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {props.title}
        </div>
        {!props.hideBackButton && (
          <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
            <NavigationBackButton closeStyle={props.closeStyleBack} color={titleColor} onTap={props.onBack} />
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {props.actions?.map((a, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
              {a}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
