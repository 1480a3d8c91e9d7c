/*
 * Lays out the drawings in an editable grid and adds a tile for new ones while there is room. The
 * grid keeps no list of its own: it reads the images from the controller and hands additions,
 * removals, renames and moves back to it. One DrawingDrag is shared by the tiles, which pass it
 * their pointer-downs, and the grid turns its drop into a move. Pictures are resolved
 * asynchronously, by each tile for display and again by the grid when a preview opens.
 */
import { usePopupOwner } from '@/config/router/routeContext';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useRoute } from '@/config/router/routeContext';
import { Click } from '@/extension/widgetExt';
import type { FileBean } from '@/model/base/fileBean';
import { cssColor } from '@/res/colors';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseImage } from '@/widget/image/baseImage';
import { AssetImage, LocalImage, NetworkImage, type ImageSource } from '@/widget/image/imageSource';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { toPhotoPreview } from '@/widget/media/previewBean';
import { DELETE_ICON } from '@/widget/media/selectPhotoGrid';
import { showTakePhotoDialogOnTap } from '@/widget/media/takePhotoDialogOnTap';
import { DrawingName } from '@/ui/survey/widget/drawingViews';
import type { UploadDrawingController } from './controller';
import { DrawingDrag } from './drawingDrag';

const ADD_IMAGE = 'assets/images/icon_add_image.png';
const EDIT_ICON = 'assets/images/icon_edit_grey.png';
const NAME_HINT = '请输入图纸名称';

const PICK_OPTIONS = new MediaPickerOptions({
  mediaType: 'image',
  isBack: true,
  enableCamera: true,
  enableSiteAlbum: false,
  enableSystemAlbum: true,
  enablePano: false,
});

/** The drawing's own local file when it can be had, else its address, else the placeholder. */
export async function _imageProvider(file: FileBean): Promise<ImageSource> {
  // A rejected read counts as no local file, so the address or the placeholder is used instead.
  // Neither the tile nor the preview catches a rejection from here.
  const local = await file.localFile?.getFile().catch(() => undefined);
  if (local) return LocalImage(local);
  if (file.objectUrl) return NetworkImage(file.objectUrl);
  return AssetImage(AppImages.defaultImage);
}

/**
 * The selectors rely on the data attributes set in DrawingTile. The frame is a box-shadow because
 * a shadow takes no layout space, so the tiles don't shift when a target is marked. The second
 * rule keeps a long press from selecting text or opening the iOS callout, which would get in the
 * way of the drag.
 */
const DROP_FRAME = `
[data-drawing-tile][data-drop-target] [data-tile-picture] { box-shadow: 0 0 0 ${dp(2)} ${cssColor(0xffff6400)}; }
[data-drawing-tile] { -webkit-touch-callout: none; user-select: none; -webkit-user-select: none; }
`;

const DrawingTile = observer(function DrawingTile(props: {
  file: FileBean;
  /**
   * The present position, which changes on a reorder while the tile and its picture stay.
   */
  index: number;
  drag: DrawingDrag<FileBean>;
  onPreview: (file: FileBean) => void;
  onRemove: (file: FileBean) => void;
  onEditName: (file: FileBean) => void;
}): ReactElement {
  const { file } = props;
  // Worked out once per tile: a tile keeps its picture while the drawings are reordered.
  const [image, setImage] = useState<ImageSource | null>(null);
  // A result that arrives after the tile has unmounted, or after it was given another file, is
  // dropped through the flag. Without it a slow read of the earlier file could replace the newer
  // picture.
  useEffect(() => {
    let shown = true;
    void _imageProvider(file).then((source) => shown && setImage(source));
    return () => {
      shown = false;
    };
  }, [file]);
  return (
    <div
      data-drawing-tile={String(props.index)}
      style={{ aspectRatio: '3 / 4', display: 'flex', flexDirection: 'column', minWidth: 0 }}
      onPointerDown={(e) => props.drag.pointerDown(e.nativeEvent, file, e.currentTarget)}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div
        data-tile-picture=""
        style={{
          position: 'relative',
          aspectRatio: '1',
          borderRadius: dp(6),
          overflow: 'hidden',
          background: cssColor(0xfff2f2f2),
        }}
      >
        <Click
          onTap={() => props.onPreview(file)}
          label="预览图纸"
          style={{ position: 'absolute', inset: 0 }}
        >
          <BaseImage
            image={image}
            placeholder={AppImages.defaultImage}
            width={Infinity}
            height={Infinity}
            fit="cover"
            style={{ pointerEvents: 'none' }}
          />
        </Click>
        <Click
          onTap={() => props.onRemove(file)}
          label="删除"
          style={{ position: 'absolute', top: 0, right: 0, width: dp(32), height: dp(32) }}
        >
          <img
            src={assetUrl(DELETE_ICON)}
            alt=""
            draggable={false}
            style={{ position: 'absolute', top: 0, right: 0, width: dp(18), height: dp(18) }}
          />
        </Click>
      </div>
      <Click
        onTap={() => props.onEditName(file)}
        label="编辑图纸名称"
        style={{ display: 'flex', alignItems: 'center', marginTop: dp(6), minWidth: 0 }}
      >
        <DrawingName name={file.objectName ?? ''} hint={NAME_HINT} />
        <img
          src={assetUrl(EDIT_ICON)}
          alt=""
          draggable={false}
          style={{ width: dp(14), height: dp(14), marginLeft: dp(4), flexShrink: 0 }}
        />
      </Click>
    </div>
  );
});

/** The named drawings of the page in three columns, reordered by a long press and a drag. */
export const DrawingPhotoGrid = observer(function DrawingPhotoGrid(props: {
  controller: UploadDrawingController;
  scroller: () => HTMLElement | null;
}): ReactElement {
  const popupOwner = usePopupOwner();
  const c = props.controller;
  const route = useRoute();
  // The drag outlives single renders, so its callbacks read the props through this ref. Closing
  // over props directly would tie them to the controller and scroller of the first render.
  const latest = useRef(props);
  latest.current = props;
  // The initializer form keeps one drag object across renders, so a re-render during a gesture
  // doesn't replace it.
  const [drag] = useState(
    () =>
      new DrawingDrag<FileBean>({
        itemAt: (i) => latest.current.controller.images[i],
        scroller: () => latest.current.scroller(),
        onStart: () => dismissKeyboard(),
        onDrop: (dragged, target) => latest.current.controller.moveImage(dragged, target),
      }),
  );
  useEffect(() => () => drag.dispose(), [drag]);

  const addPhotos = () => {
    dismissKeyboard();
    // With a maximum of 9 and 7 drawings present, 2 is passed to the dialog. The check is repeated
    // here although the tile is hidden at the maximum, because a submit may be running while the
    // tile is still visible.
    const remaining = c.maxImages - c.images.length;
    if (remaining <= 0 || c.submitting) return;
    // The dialog answers with either a list or a single file. The single one may be absent and is
    // then ignored; otherwise it is wrapped so that both ways end in addImages.
    showTakePhotoDialogOnTap(
      popupOwner,
      remaining,
      (files) => c.addImages(files),
      (file) => file && c.addImages([file]),
      PICK_OPTIONS,
    );
  };

  const preview = async (file: FileBean) => {
    dismissKeyboard();
    // Working on a snapshot keeps the position and the sources in step even if drawings are added,
    // removed or moved while the pictures are being resolved.
    const list = [...c.images];
    const position = list.indexOf(file);
    if (position < 0) return;
    // Promise.all keeps the order of the list, so the source at `position` belongs to the tapped
    // drawing.
    const sources = await Promise.all(list.map(_imageProvider));
    if (c.isClosed) return;
    await toPhotoPreview(
      popupOwner,
      sources.map((image) => ({
        image,
        heroTag: null,
        isVideo: false,
        videoUrl: null,
        videoFile: null,
      })),
      { position, context: route },
    );
  };

  const images = c.images;
  return (
    <div
      data-drawing-grid="edit"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: dp(12),
        padding: `0 ${dp(16)}`,
      }}
    >
      <style>{DROP_FRAME}</style>
      {images.map((file, i) => (
        <DrawingTile
          key={keyOf(file)}
          file={file}
          index={i}
          drag={drag}
          onPreview={(f) => void preview(f)}
          onRemove={(f) => c.removeImage(f)}
          onEditName={(f) => c.editName(f)}
        />
      ))}
      {images.length < c.maxImages && (
        <Click onTap={addPhotos} label="添加图纸" style={{ aspectRatio: '1', alignSelf: 'start' }}>
          <img
            src={assetUrl(ADD_IMAGE)}
            alt=""
            style={{ width: '100%', height: '100%', display: 'block', borderRadius: dp(6) }}
          />
        </Click>
      )}
    </div>
  );
});

/**
 * Keys follow the identity of the bean, not its content or index: a moved drawing keeps its tile,
 * while a new bean with equal content gets a new one. The weak map doesn't hold removed drawings
 * in memory.
 */
const keys = new WeakMap<FileBean, number>();
let nextKey = 0;
function keyOf(file: FileBean): number {
  let key = keys.get(file);
  // The first bean gets 0, which is a valid key, hence the comparison with undefined rather than a
  // truth test.
  if (key === undefined) keys.set(file, (key = nextKey++));
  return key;
}
