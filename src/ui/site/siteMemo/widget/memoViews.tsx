/*
 * Supplies the avatar, arrow and app bar buttons that memo screens share, with their colours. The
 * two action helpers wrap a text or a picture in the same tappable frame, so both kinds get equal
 * height, padding and labelling, and they return nodes ready to place in a bar.
 */
import type { ReactElement, ReactNode } from 'react';
import { Click } from '@/extension/widgetExt';
import { AppTextStyles } from '@/res/textStyles';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

export const DARK = 0xff232323;
export const GREY = 0xff969696;
export const LIGHT_GREY = 0xffb0b0b0;

/** A member's round avatar; the default picture when there is none or it fails. */
export function Avatar({
  url,
  size,
  radius,
}: {
  /**
   * Null, undefined and "" all give a null image.
   */
  url?: string | null;
  size: number;
  /**
   * Left out, the avatar is a circle; 0 is a real value here and gives square corners, because the
   * test is for undefined.
   */
  radius?: number;
}): ReactElement {
  return (
    <BaseImage
      image={url ? NetworkImage(url) : null}
      placeholder={AppImages.defaultImage}
      width={size}
      height={size}
      fit="cover"
      style={{ borderRadius: radius === undefined ? '50%' : dp(radius), flexShrink: 0, overflow: 'hidden' }}
    />
  );
}

export function ArrowRight({ size = 12 }: { size?: number }): ReactElement {
  return (
    <img
      src={assetUrl('assets/images/icon_arrow_right.png')}
      alt=""
      style={{ width: dp(size), height: dp(size), flexShrink: 0, display: 'block' }}
    />
  );
}

/** A text or icon at the right of the app bar, 16 from the edge. */
export function BarAction({
  label,
  onTap,
  children,
}: {
  /**
   * Also the React key of the tappable element, so a changed label mounts a new one.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <Click
      key={label}
      onTap={onTap}
      label={label}
      style={{ padding: `0 ${dp(16)} 0 ${dp(8)}`, height: dp(44), display: 'flex', alignItems: 'center' }}
    >
      {children}
    </Click>
  );
}

/**
 * The text doubles as key and label, so two actions in one array need different texts.
 */
export const textAction = (text: string, onTap: () => void): ReactNode => (
  <BarAction key={text} label={text} onTap={onTap}>
    <span style={AppTextStyles.text03Regular(DARK)}>{text}</span>
  </BarAction>
);

export const iconAction = (label: string, icon: string, onTap: () => void): ReactNode => (
  <BarAction key={label} label={label} onTap={onTap}>
    <img src={assetUrl(icon)} alt={label} style={{ width: dp(20), height: dp(20), display: 'block' }} />
  </BarAction>
);
