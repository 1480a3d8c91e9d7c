/*
 * Small display pieces for pages about artisans and houses, with two pure helpers that carry their
 * arithmetic. The colour parser feeds the trade label, which falls back to default colours when a
 * text cannot be read. The navigation bar and the keyboard padding are MobX observers that work
 * out their style from a scroll offset or the keyboard's overlay at each render. None of them
 * keeps state of its own; what they show follows from props and the values read while rendering.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { RouterChannel } from '@/channel/routerChannel';
import { showAddress, type HouseAddressLocationBean } from '@/model/home/houseAddressLocationBean';
import type { SptTag } from '@/model/user/sptBaseBean';
import { idJson } from '@/util/json';
import { cssColor } from '@/res/colors';
import { dp, dpPx, safeAreaTop } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click } from '@/extension/widgetExt';
import { keyboardMetrics } from '@/widget/base/keyboard';
import { bottomSafeAreaInset, topSafeAreaInset } from '@/widget/base/insets';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';
import { useLeave } from '@/config/router/routeContext';

/** A colour text "#RRGGBB" or "#AARRGGBB" (the "#" optional); undefined when it is neither. */
export function parseHexColor(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const hex = text.startsWith('#') ? text.slice(1) : text;
  // Checked in full before parsing, as parseInt would stop quietly at the first bad character and
  // return a number for the part before it. Three-digit shorthand is refused too.
  if (!/^[0-9a-fA-F]{6}$|^[0-9a-fA-F]{8}$/.test(hex)) return undefined;
  const v = parseInt(hex, 16);
  // Zero in either length becomes opaque black, so "00000000" does not give a transparent colour.
  if (v === 0) return 0xff000000;
  // The bitwise OR yields a signed 32-bit number, negative once the top byte is ff; the unsigned
  // shift brings it back, so "FFEFE8" becomes 0xffffefe8. Eight digits keep the alpha they came
  // with: "80FF6400" stays 0x80ff6400.
  return hex.length === 6 ? (0xff000000 | v) >>> 0 : v >>> 0;
}

/** The artisan's avatar, name and trade label in one row. */
export function ArtisanSptView(props: {
  spt?: SptTag | null;
  user: { avatarUrl?: string | null; realName?: string | null };
  /**
   * The avatar's width and height are plain CSS pixels, 40 when absent, while the gaps and the
   * label beside it are sized through dp.
   */
  avatarWidth?: number;
  avatarHeight?: number;
  /** Shown while there is no avatar or it fails. */
  placeholder?: string;
}): ReactElement {
  const { spt, user } = props;
  // Undefined for a missing tag as well as for an unreadable colour; the label then gets a
  // transparent background, and likewise dark text when its own colour is undefined.
  const bg = parseHexColor(spt?.bgColor);
  const fg = parseHexColor(spt?.colourValue);
  return (
    <div data-artisan-spt="" style={{ display: 'flex', alignItems: 'center' }}>
      <BaseImage
        image={NetworkImage(user.avatarUrl ?? '')}
        placeholder={props.placeholder}
        width={undefined}
        height={undefined}
        fit="cover"
        style={{
          width: `${props.avatarWidth ?? 40}px`,
          height: `${props.avatarHeight ?? 40}px`,
          borderRadius: '20px',
        }}
      />
      <div style={{ width: dp(8), flexShrink: 0 }} />
      <div style={AppTextStyles.text02Bold(0xff232323)}>{user.realName ?? ''}</div>
      <div style={{ width: dp(4), flexShrink: 0 }} />
      <div
        style={{
          height: dp(20),
          padding: `0 ${dp(6)}`,
          borderRadius: dp(10),
          background: bg === undefined ? 'transparent' : cssColor(bg),
          color: cssColor(fg ?? 0xff232323),
          fontSize: dp(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {spt?.name ?? ''}
      </div>
    </div>
  );
}

/** An app bar that fades in over a scrolling page, under the status bar's inset. */
export const FloatingNavBar = observer(function FloatingNavBar(props: {
  /**
   * Either a plain number, which needs the parent to render again for each change, or an object
   * with get(), which is read here.
   */
  scrollOffset: { get(): number } | number;
  title?: string;
}): ReactElement {
  const leave = useLeave();
  // get() is called during render on purpose: if it reads a MobX observable, the observer
  // subscribes to it and this bar alone redraws as the page scrolls.
  const offset = typeof props.scrollOffset === 'number' ? props.scrollOffset : props.scrollOffset.get();
  // Fully opaque once the page has scrolled by the bar's own height, inset included. With an inset
  // of 20 and a 44-pixel bar, an offset of 32 gives 0.5 and 64 or more gives 1; a negative offset
  // from overscroll is held at 0.
  const opacity = Math.min(1, Math.max(0, offset / (topSafeAreaInset() + dpPx(44))));
  // Title and back icon switch together: white up to and including half opacity, dark above it,
  // where the white background has taken over.
  const light = opacity <= 0.5;
  return (
    <div
      data-floating-nav-bar=""
      style={{ paddingTop: safeAreaTop, background: `rgba(255, 255, 255, ${opacity})` }}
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
        {props.title ? (
          <div
            style={{
              ...AppTextStyles.text01Bold(light ? 0xffffffff : 0xff232323),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '60%',
            }}
          >
            {props.title}
          </div>
        ) : null}
        <Click
          onTap={() => leave()}
          label="返回"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: dp(48),
            height: dp(44),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={assetUrl(AppImages.navBack)}
            alt=""
            style={{
              width: dp(16),
              height: dp(16),
              display: 'block',
              filter: light ? 'brightness(0) invert(1)' : undefined,
            }}
          />
        </Click>
      </div>
    </div>
  );
});

/** The house address line, with an entry to the house's change record when it was changed. */
export function HouseAddressView(props: {
  address?: HouseAddressLocationBean | null;
  hasChangeHouse?: number | null;
  styleSpan: (span: ReactNode) => ReactNode;
}): ReactElement {
  const { address } = props;
  // A missing address or id is sent as null instead of blocking the tap. The empty catch keeps a
  // failed page opening from surfacing as an unhandled rejection.
  const openRecord = () => {
    const houseId = address?.id;
    RouterChannel.toPage('/houseModifyRecord', { houseId: houseId ? idJson(houseId) : null }).catch(() => {});
  };
  // Only the address text goes through styleSpan; the record entry stands outside it and appears
  // for exactly 1, so null, undefined and 0 hide it.
  return (
    <span data-house-address="">
      {props.styleSpan(address ? showAddress(address) : '')}
      {props.hasChangeHouse === 1 && (
        <>
          <span style={{ display: 'inline-block', width: dp(4) }} />
          <Click
            onTap={openRecord}
            label="地址变更记录"
            style={{ display: 'inline-block', verticalAlign: 'baseline' }}
          >
            <img
              src={assetUrl(AppImages.historyAddress)}
              alt=""
              style={{
                width: dp(16),
                height: dp(16),
                display: 'inline-block',
                position: 'relative',
                top: '2px',
              }}
            />
          </Click>
        </>
      )}
    </span>
  );
}

/** The bottom padding that keeps content above the keyboard and its toolbar. */
export function keyboardInsetPadding(
  keyboardInset: number,
  safeBottom: number,
  offset: number,
  toolbar = dpPx(44),
): number {
  // Keyboard 300, safe area 0 and offset 60 give 300 + 44 - 0 - 60 = 284. The toolbar counts even
  // with the keyboard closed, so 0, 34 and 0 still leave 10; a negative sum becomes 0, since CSS
  // padding cannot be negative.
  return Math.max(0, keyboardInset + toolbar - safeBottom - offset);
}

/** Keeps a page's bottom content above the keyboard and its 44-high toolbar. */
export const KeyboardInsetPadding = observer(function KeyboardInsetPadding(props: {
  /**
   * Pixels taken off the padding, for a page that already leaves that much room below its content.
   */
  offset?: number;
  children?: ReactNode;
}): ReactElement {
  // The overlay is read inside the observer's render, so that a change to it, where it is
  // observable, redraws the padding without the parent.
  const pad = keyboardInsetPadding(keyboardMetrics.overlay, bottomSafeAreaInset(), props.offset ?? 0);
  return <div style={{ paddingBottom: `${pad}px` }}>{props.children}</div>;
});
