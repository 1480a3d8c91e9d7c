import type { ReactElement, ReactNode } from 'react';
import { dp } from '@/res/dimens';
import { BaseImage } from '@/widget/image/baseImage';
import { NetworkImage } from '@/widget/image/imageSource';

/** A goods picture in a square with rounded corners, the default image while it has none; badges go on top. */
export function GoodsPicture(props: {
  url: string | null | undefined;
  size: number;
  radius?: number;
  children?: ReactNode;
}): ReactElement {
  const { url, size } = props;
  return (
    <div
      style={{
        position: 'relative',
        width: dp(size),
        height: dp(size),
        borderRadius: dp(props.radius ?? 6),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <BaseImage image={url ? NetworkImage(url) : undefined} width={size} height={size} fit="cover" />
      {props.children}
    </div>
  );
}
