import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { FileBean } from '@/model/base/fileBean';
import { useRoute } from '@/config/router/routeContext';
import { AddTile, DeleteBadge, PlayMark, SpaceNameStrip, Tile, TileGrid, TilePicture } from './photoTiles';
import type { MediaPickerOptions } from './mediaPickerOptions';
import { _isVideoFile, toPhotoPreview } from './previewBean';
import { SelectPhotoGridState, type SelectPhotoGridConfig } from './selectPhotoGridState';
import { siteMediaEntry } from './siteMediaEntries';

export const DELETE_ICON = 'assets/images/icon_photo_delete.png';

export interface SelectPhotoGridProps {
  /** The starting list; absent counts as empty. Later changes of it do not reach the grid. */
  images?: readonly FileBean[] | null;
  crossAxisCount: number;
  maxCount: number;
  /** Between columns and rows. */
  spacing?: number;
  childAspectRatio?: number;
  radius?: number;
  deleteIcon?: string;
  options: MediaPickerOptions;
  /** The grid's new list after every addition, replacement or deletion. */
  onChanged?: (files: FileBean[]) => void;
  /** A deletion is refused while the grid holds this many files or fewer. */
  minCount?: number;
  onMinCountReached?: () => void;
  /** The first version's names of `images`, `onChanged` and `deleteIcon`, for callers written against it. */
  initial?: readonly FileBean[];
  onChange?: (files: FileBean[]) => void;
  deleteImage?: string;
}

const keys = new WeakMap<FileBean, number>();
let nextKey = 0;
const keyOf = (f: FileBean | undefined, i: number): string => {
  if (!f) return `i${i}`;
  let k = keys.get(f);
  if (k === undefined) keys.set(f, (k = nextKey++));
  return String(k);
};

function addImageOf(options: MediaPickerOptions): string {
  if (options.enablePano) return 'assets/images/icon_add_360pano.png';
  return options.mediaType === 'video'
    ? 'assets/images/icon_add_video.png'
    : 'assets/images/icon_add_image.png';
}

/**
 * The editable grid of a form: the chosen files with delete badges, videos marked, panoramas labelled
 * with their space, and an add tile that opens the media-source sheet while there is room.
 */
export const SelectPhotoGrid = observer(function SelectPhotoGrid(props: SelectPhotoGridProps): ReactElement {
  const popupOwner = usePopupOwner();
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new SelectPhotoGridState(props.images ?? props.initial, (): SelectPhotoGridConfig => {
        const p = latest.current;
        return {
          maxCount: p.maxCount,
          minCount: p.minCount ?? 0,
          options: p.options,
          onChanged: p.onChanged ?? p.onChange,
          onMinCountReached: p.onMinCountReached,
        };
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const route = useRoute();
  const { options } = props;
  const radius = props.radius ?? 0;
  const ratio = props.childAspectRatio ?? 1;
  const spacing = props.spacing ?? 8;
  const icon = props.deleteIcon ?? props.deleteImage ?? DELETE_ICON;
  const previews = state._previews;
  const files = state._currentImages;

  const open = (i: number) => {
    if (options.enablePano) {
      const file = files[i];
      if (file) void siteMediaEntry('toPanoViewerPage')?.(popupOwner, file);
      return;
    }
    void toPhotoPreview(popupOwner, [...previews], { position: i, context: route });
  };

  return (
    <TileGrid columns={props.crossAxisCount} columnGap={spacing} rowGap={spacing} data="select">
      {previews.map((entry, i) => {
        const file = files[i];
        const space = options.enablePano ? (file?.spaceName ?? '') : '';
        return (
          <Tile key={keyOf(file, i)} aspectRatio={ratio} radius={radius} data={{ 'grid-photo': String(i) }}>
            <TilePicture image={entry.image} tag={entry.heroTag ?? ''} onTap={() => open(i)} />
            {file && _isVideoFile(file) && <PlayMark />}
            {space !== '' && <SpaceNameStrip name={space} />}
            <DeleteBadge icon={icon} radius={radius} onTap={() => state.delete(i)} />
          </Tile>
        );
      })}
      {state.canAdd && (
        <AddTile
          image={addImageOf(options)}
          aspectRatio={ratio}
          radius={radius}
          onTap={() => state.add(popupOwner)}
        />
      )}
    </TileGrid>
  );
});
