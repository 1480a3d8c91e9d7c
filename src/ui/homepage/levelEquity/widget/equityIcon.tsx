import type { ReactElement } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { useCachedPicture } from '@/widget/image/baseImage';
import { safeWebUrl } from '@/widget/image/imageSource';
import type { LevelTheme } from './levelTheme';

/**
 * An equity's icon as a silhouette in the level's gradient: the picture only masks the gradient, so its
 * own colours never show. A missing or failed picture masks with the placeholder instead.
 */
export function EquityIcon(props: {
  url: string | null | undefined;
  theme: LevelTheme;
  size: number;
}): ReactElement {
  const url = safeWebUrl(props.url);
  const picture = useCachedPicture(url);
  const src = typeof picture === 'object' ? picture.src : assetUrl(AppImages.defaultImage);
  const state =
    typeof picture === 'object' ? 'loaded' : url && picture === 'loading' ? 'loading' : 'placeholder';
  const mask = src ? `url("${src}") center / cover no-repeat` : undefined;
  const gradient = props.theme.iconGradient.map((c) => cssColor(c)).join(', ');
  return (
    <span
      data-equity-icon={state}
      data-image-url={url}
      aria-hidden="true"
      style={{
        display: 'block',
        flexShrink: 0,
        width: dp(props.size),
        height: dp(props.size),
        background: `linear-gradient(to bottom right, ${gradient})`,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
