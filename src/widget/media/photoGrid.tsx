import { usePopupOwner } from '@/config/router/routeContext';
import { useEffect, useState, type ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { useRoute } from '@/config/router/routeContext';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { LogUtils } from '@/util/log/logUtils';
import { toMoreImagesPagePage } from './moreImagesNav';
import { PlayMark, Tile, TileGrid, TilePicture } from './photoTiles';
import { _isVideoFile, buildPreviewEntries, toPhotoPreview, type PreviewBean } from './previewBean';

export interface PhotoGridProps {
  /** Absent counts as empty. The grid reads it once, when first shown. */
  images?: readonly FileBean[] | null;
  crossAxisCount: number;
  /** Between columns, and between rows unless `mainAxisSpacing` is given; absent = 0. */
  spacing?: number;
  mainAxisSpacing?: number;
  childAspectRatio?: number;
  radius?: number;
  /** The most tiles shown; absent = one row. */
  showCount?: number;
}

/**
 * A read-only grid of photos and videos. With more files than tiles, the last tile is darkened with the
 * count and opens the page of all images; every other tile opens the previewer at its picture.
 */
export function PhotoGrid(props: PhotoGridProps): ReactElement {
  const popupOwner = usePopupOwner();
  const [files] = useState(() => [...(props.images ?? [])]);
  const [previews, setPreviews] = useState<PreviewBean[]>([]);
  const route = useRoute();
  useEffect(() => {
    let shown = true;
    buildPreviewEntries(files).then(
      (entries) => shown && setPreviews(entries),
      (error: unknown) => LogUtils.w('photoGrid', `预览数据生成失败：${String(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [files]);

  const limit = props.showCount ?? props.crossAxisCount;
  const shownCount = Math.max(0, Math.min(limit, previews.length));
  const spacing = props.spacing ?? 0;
  const radius = props.radius ?? 0;
  const ratio = props.childAspectRatio ?? 1;

  return (
    <TileGrid columns={props.crossAxisCount} columnGap={spacing} rowGap={props.mainAxisSpacing ?? spacing}>
      {previews.slice(0, shownCount).map((entry, i) => {
        const more = i + 1 === limit && i < files.length - 1;
        return (
          <Tile key={i} aspectRatio={ratio} radius={radius} data={{ 'grid-photo': String(i) }}>
            <TilePicture
              image={entry.image}
              tag={entry.heroTag ?? ''}
              onTap={() =>
                more
                  ? void toMoreImagesPagePage(popupOwner, files)
                  : void toPhotoPreview(popupOwner, [...previews], { position: i, context: route })
              }
            />
            {_isVideoFile(files[i]) && <PlayMark />}
            {more && (
              <div
                data-more-images=""
                style={{
                  position: 'absolute',
                  inset: 0,
                  background: 'rgba(0, 0, 0, 0.5)',
                  display: 'grid',
                  placeItems: 'center',
                  pointerEvents: 'none',
                  padding: dp(4),
                  ...AppTextStyles.text02Bold(0xffffffff),
                }}
              >
                {`共${previews.length}张`}
              </div>
            )}
          </Tile>
        );
      })}
    </TileGrid>
  );
}
