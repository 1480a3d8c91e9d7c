import { usePopupOwner } from '@/config/router/routeContext';
import type { ReactElement } from 'react';
import type { AnyRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { NetworkImage } from '@/widget/image/imageSource';
import { Tile, TileGrid, TilePicture } from '@/widget/media/photoTiles';
import { toPhotoPreview, type PreviewBean } from '@/widget/media/previewBean';

export const COVER_BLUE = 0xff3984ff;

/** The "封面图" label at the bottom left of a picture. */
export function CoverBadge({ radius = 0 }: { radius?: number }): ReactElement {
  return (
    <div
      data-cover-badge=""
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        padding: `${dp(2)} ${dp(6)}`,
        background: cssColor(COVER_BLUE),
        borderTopRightRadius: dp(6),
        borderBottomLeftRadius: dp(radius),
        pointerEvents: 'none',
        ...AppTextStyles.text07Regular(0xffffffff),
      }}
    >
      封面图
    </div>
  );
}

/** A network picture for the previewer, with its transition tag. */
export const networkPreview = (url: string, heroTag: string | null): PreviewBean => ({
  image: NetworkImage(url),
  heroTag,
  isVideo: false,
  videoUrl: null,
  videoFile: null,
});

/**
 * Square tiles three to a row; the first carries "封面图" when the record has a cover; a tap opens the
 * previewer over every tile shown, at the tapped one.
 */
export function ContentImageGrid(props: {
  images: readonly FileBean[];
  hasCover: boolean;
  tagOf: (image: FileBean, index: number) => string;
  route: AnyRoute | undefined;
  radius?: number;
  gap?: number;
  data?: string;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const { images, route } = props;
  const radius = props.radius ?? 0;
  const open = (index: number) =>
    void toPhotoPreview(
      popupOwner,
      images.map((f, i) => networkPreview(f.objectUrl ?? '', props.tagOf(f, i))),
      { position: index, context: route },
    );
  return (
    <TileGrid columns={3} columnGap={props.gap ?? 8} rowGap={props.gap ?? 8} data={props.data}>
      {images.map((f, i) => (
        <Tile key={i} aspectRatio={1} radius={radius} data={{ 'content-image': String(i) }}>
          <TilePicture image={NetworkImage(f.objectUrl)} tag={props.tagOf(f, i)} onTap={() => open(i)} />
          {i === 0 && props.hasCover && <CoverBadge radius={radius} />}
        </Tile>
      ))}
    </TileGrid>
  );
}
