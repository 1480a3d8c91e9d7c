import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { Click, Hero } from '@/extension/widgetExt';
import { BaseImage } from '@/widget/image/baseImage';
import type { ImageSource } from '@/widget/image/imageSource';

/** The grid of the photo grids: fixed columns, rows as tall as their tiles, no outer padding. */
export function TileGrid(props: {
  columns: number;
  columnGap: number;
  rowGap: number;
  children: ReactNode;
  data?: string;
}): ReactElement {
  return (
    <div
      data-photo-grid={props.data ?? ''}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.max(1, props.columns)}, minmax(0, 1fr))`,
        columnGap: dp(props.columnGap),
        rowGap: dp(props.rowGap),
      }}
    >
      {props.children}
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** One tile: `aspectRatio` wide to high, clipped to `radius`. */
export function Tile(props: {
  aspectRatio: number;
  radius: number;
  children: ReactNode;
  data?: Record<string, string>;
}): ReactElement {
  const data = Object.fromEntries(Object.entries(props.data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div
      {...data}
      style={{
        position: 'relative',
        aspectRatio: String(props.aspectRatio > 0 ? props.aspectRatio : 1),
        borderRadius: dp(props.radius),
        overflow: 'hidden',
        background: cssColor(0xfff2f2f2),
      }}
    >
      {props.children}
    </div>
  );
}

/** A tile's picture, cover-cropped, as the hero of `tag`; a tap runs `onTap`. */
export function TilePicture(props: { image: ImageSource | null; tag: string; onTap?: () => void }) {
  return (
    <Click onTap={props.onTap} style={fill}>
      <Hero tag={props.tag} style={fill}>
        <BaseImage image={props.image} width={Infinity} height={Infinity} fit="cover" />
      </Hero>
    </Click>
  );
}

/** The play mark of a video tile; taps pass through it. */
export function PlayMark(): ReactElement {
  return (
    <div data-play-mark="" style={{ ...fill, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
      <img
        src={assetUrl('assets/images/icon_play_video.png')}
        alt=""
        style={{ width: dp(40), height: dp(40), display: 'block' }}
      />
    </div>
  );
}

/** A 40 × 40 tap area in the top-right corner, holding the 18 × 18 badge in its own corner. */
export function DeleteBadge(props: { icon: string; radius: number; onTap: () => void }): ReactElement {
  const r = dp(props.radius);
  return (
    <Click
      onTap={props.onTap}
      label="删除"
      style={{ position: 'absolute', top: 0, right: 0, width: dp(40), height: dp(40) }}
    >
      <img
        src={assetUrl(props.icon)}
        alt=""
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: dp(18),
          height: dp(18),
          display: 'block',
          borderRadius: `0 ${r} 0 ${r}`,
        }}
      />
    </Click>
  );
}

/** The space name along the bottom of a panorama tile; taps pass through it. */
export function SpaceNameStrip({ name }: { name: string }): ReactElement {
  return (
    <div
      data-space-name=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: dp(24),
        padding: `0 ${dp(4)}`,
        background: cssColor(0x66000000),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          ...AppTextStyles.text06Bold(0xffffffff),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
    </div>
  );
}

/** The add tile's picture, cover-cropped; a tap runs `onTap`. */
export function AddTile(props: {
  image: string;
  aspectRatio: number;
  radius: number;
  onTap: () => void;
}): ReactElement {
  return (
    <Tile aspectRatio={props.aspectRatio} radius={props.radius} data={{ 'add-tile': '' }}>
      <Click onTap={props.onTap} label="添加图片" style={fill}>
        <img
          src={assetUrl(props.image)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </Click>
    </Tile>
  );
}
