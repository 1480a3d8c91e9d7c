import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { NetworkImage } from '@/widget/image/imageSource';
import { AddTile, DeleteBadge, Tile, TileGrid, TilePicture } from './photoTiles';
import { heroTagOf, toPhotoPreview, type PreviewBean } from './previewBean';
import { DELETE_ICON } from './selectPhotoGrid';

export interface SelectNetPhotoGridProps {
  /** The page's list; the grid never writes it. */
  images: readonly FileBean[];
  maxCount: number;
  spacing: number;
  radius: number;
  onAdd: () => void;
  /** A copy of the list without the removed image. */
  onChanged: (files: FileBean[]) => void;
}

/**
 * An editable grid of uploaded images: three square columns, a delete badge on each, an add tile while
 * there is room. An address keeps its hero tag for the grid's life, so a picture flies between the tile
 * and the previewer.
 */
export const SelectNetPhotoGrid = observer(function SelectNetPhotoGrid(
  props: SelectNetPhotoGridProps,
): ReactElement {
  const popupOwner = usePopupOwner();
  const tags = useRef(new Map<string, string>());
  const tagOf = (url: string): string => {
    let tag = tags.current.get(url);
    if (tag === undefined) tags.current.set(url, (tag = heroTagOf(url)));
    return tag;
  };
  const images = props.images;

  const preview = (i: number) => {
    const entries: PreviewBean[] = images.map((f) => ({
      image: NetworkImage(f.objectUrl ?? ''),
      heroTag: tagOf(f.objectUrl ?? ''),
      isVideo: false,
      videoUrl: null,
      videoFile: null,
    }));
    void toPhotoPreview(popupOwner, entries, { position: i });
  };
  const remove = (i: number) => {
    const copy = [...images];
    copy.splice(i, 1);
    props.onChanged(copy);
  };

  return (
    <TileGrid columns={3} columnGap={props.spacing} rowGap={props.spacing} data="net">
      {images.map((f, i) => {
        const url = f.objectUrl ?? '';
        return (
          <Tile key={`${i}_${url}`} aspectRatio={1} radius={props.radius} data={{ 'grid-photo': String(i) }}>
            <TilePicture image={NetworkImage(url)} tag={tagOf(url)} onTap={() => preview(i)} />
            <DeleteBadge icon={DELETE_ICON} radius={props.radius} onTap={() => remove(i)} />
          </Tile>
        );
      })}
      {images.length < props.maxCount && (
        <AddTile
          image="assets/images/icon_add_image.png"
          aspectRatio={1}
          radius={props.radius}
          onTap={props.onAdd}
        />
      )}
    </TileGrid>
  );
});
