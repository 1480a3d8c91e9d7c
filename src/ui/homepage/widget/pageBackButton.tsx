import type { ReactElement } from 'react';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { useLeave } from '@/config/router/routeContext';

/** The back icon drawn in white, dark grey or the medal wall's gold. */
const TINTS = {
  white: 'brightness(0) invert(1)',
  dark: 'brightness(0) invert(0.2)',
  gold: 'brightness(0) invert(83%) sepia(30%) saturate(700%) hue-rotate(350deg)',
} as const;

/** The back button of pages that draw their own bar: 48 × 44 of touch area, the icon at its left. */
export function PageBackButton(props: { tint: keyof typeof TINTS; width?: number }): ReactElement {
  const leave = useLeave();
  return (
    <Click
      onTap={() => leave()}
      label="返回"
      style={{
        width: dp(props.width ?? 48),
        height: dp(44),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: dp(16),
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <img
        src={assetUrl(AppImages.navBack)}
        alt=""
        style={{ width: dp(16), height: dp(16), display: 'block', filter: TINTS[props.tint] }}
      />
    </Click>
  );
}
