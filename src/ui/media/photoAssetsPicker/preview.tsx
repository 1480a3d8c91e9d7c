/*
 * Shows the album's entries full screen in a swipeable pager, with a check button and a done
 * button when the picker is used for choosing. `position` is the shared state: the pager reports
 * swipes into it, and the title, the arrows, the active video and the check bar read from it.
 * Selection lives in the controller, so a check made here shows in the picker as well. The done
 * button exports through the controller and hands the paths to `onComplete`.
 */
import { ImageViewer } from 'antd-mobile';
import type { MultiImageViewerRef } from 'antd-mobile/es/components/image-viewer';
import { observer } from 'mobx-react-lite';
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import '@/widget/antd';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { createPressGuard } from '@/widget/base/press';
import { LocalImage } from '@/widget/image/imageSource';
import { ConstructionSiteVideo } from '@/widget/media/constructionSiteVideo';
import { PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { PreviewArrows } from '@/widget/media/previewArrows';
import { ZoomablePhotoPage } from '@/widget/media/zoomablePhoto';
import '@/widget/media/photoPreview.css';
import { albumHeroTag } from './albumHero';
import type { PhotoAssetsPickerController } from './controller';
import './preview.css';

/**
 * With 5 entries, 7 becomes 4 and -1 becomes 0; an empty list gives 0.
 */
const clampIndex = (v: number, count: number) => (count <= 0 ? 0 : Math.min(Math.max(v, 0), count - 1));

/** The full-size picture of an entry, read once it is shown. */
function useAssetFile(asset: MediaStoreAsset): File | null | undefined {
  // The id is kept with the file so that a result for an earlier asset is not shown for the
  // current one.
  const [file, setFile] = useState<{ id: string; file: File | null } | null>(null);
  useEffect(() => {
    let alive = true;
    void asset.getFile().then(
      (f) => alive && setFile({ id: asset.id, file: f ?? null }),
      () => alive && setFile({ id: asset.id, file: null }),
    );
    // A read that finishes after the asset changed or the page unmounted is ignored.
    return () => {
      alive = false;
    };
  }, [asset]);
  // Undefined while the file is being read, null when there is none or the read failed.
  return file?.id === asset.id ? file.file : undefined;
}

/**
 * One page of the pager. The file hook runs for videos too, since hooks must be called in the same
 * order on each render; its result is used for photos only.
 */
function PreviewItem(props: {
  asset: MediaStoreAsset;
  current: boolean;
  boxRef: RefObject<HTMLImageElement>;
}): ReactElement {
  const { asset } = props;
  const file = useAssetFile(asset);
  if (asset.kind !== 'video') {
    return (
      <ZoomablePhotoPage
        source={file === undefined ? null : file ? LocalImage(file) : null}
        imgRef={props.boxRef}
        centred
        heroTag={albumHeroTag(asset)}
      />
    );
  }
  // Presses on a video stop at this box, so pointer-down handlers of the React elements around it
  // do not receive them.
  return (
    <div
      className="photo-preview-page"
      data-preview-video=""
      ref={props.boxRef as unknown as RefObject<HTMLDivElement>}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <ConstructionSiteVideo key={asset.id} asset={asset} showControls={false} active={props.current} />
    </div>
  );
}

const CheckBar = observer(function CheckBar(props: {
  c: PhotoAssetsPickerController;
  asset: MediaStoreAsset | undefined;
  onDone: () => void;
}): ReactElement {
  const { c, asset } = props;
  // Each button has its own guard, kept across renders, so a press on the check does not hold back
  // a press on done.
  const guard = useMemo(() => createPressGuard(), []);
  const doneGuard = useMemo(() => createPressGuard(), []);
  const selected = asset ? c.isSelected(asset) : false;
  const picture = selected ? 'assets/images/rk_choose_normal.png' : 'assets/images/rk_choose_checked.png';
  const url = assetUrl(picture);
  return (
    <div className="site-preview-bar" data-preview-bar="">
      <button
        type="button"
        data-preview-check={selected ? 'selected' : 'default'}
        aria-pressed={selected}
        onClick={() => guard() && asset && c.toggleSelect(asset)}
        className="site-preview-check"
      >
        {selected ? (
          // The picture is drawn in the brand colour, as a mask over it.
          <span
            className="site-preview-check-icon"
            style={{
              background: '#FF6400',
              maskImage: `url("${url}")`,
              maskSize: 'contain',
              maskRepeat: 'no-repeat',
              maskPosition: 'center',
              WebkitMaskImage: `url("${url}")`,
              WebkitMaskSize: 'contain',
              WebkitMaskRepeat: 'no-repeat',
              WebkitMaskPosition: 'center',
            }}
          />
        ) : (
          <img className="site-preview-check-icon" src={url} alt="" />
        )}
      </button>
      <button
        type="button"
        data-preview-done=""
        onClick={() => doneGuard() && props.onDone()}
        className="site-preview-done"
        style={AppTextStyles.text04Regular(0xffffffff)}
      >
        完成
      </button>
    </div>
  );
});

/**
 * The album full screen over the picker: the entries of when it opened, one a page; photos zoom, videos
 * play on their own page only. Selecting here selects in the picker.
 */
export const ConstructionSitePhotoPreview = observer(function ConstructionSitePhotoPreview(props: {
  c: PhotoAssetsPickerController;
  assets: readonly MediaStoreAsset[];
  initialIndex: number;
  /** fading out: it takes no more taps */
  leaving: boolean;
  rootRef: RefObject<HTMLDivElement | null>;
  onBack: () => void;
  onComplete: (paths: string[]) => void;
}): ReactElement {
  const { c, assets } = props;
  // `initialIndex` counts for the first render only; later changes to the prop do not move the
  // pager.
  const [position, setPosition] = useState(() => clampIndex(props.initialIndex, assets.length));
  const pager = useRef<MultiImageViewerRef | null>(null);
  // Album mode is for viewing: without the check bar there is neither selecting nor finishing from
  // here.
  const picking = c.mode !== PhotoModeConstant.photoAlbum;
  const done = () => {
    // An empty selection is allowed and gives an empty list, which is truthy and so still
    // completes. Null, from a failed export or one already under way, leaves the preview open.
    void c.completeSelection({ requireSelection: false }).then((paths) => {
      if (paths && !c.isClosed) props.onComplete(paths);
    });
  };
  const step = (delta: -1 | 1) => {
    const target = position + delta;
    // Steps past the first or last entry are ignored; there is no wrap-around.
    if (target < 0 || target >= assets.length) return;
    // The pager makes the move and `position` follows through `onIndexChange`; setting `position`
    // directly serves only when no pager is mounted.
    if (pager.current) pager.current.swipeTo(target);
    else setPosition(target);
  };
  return (
    <div
      ref={props.rootRef}
      className={props.leaving ? 'site-preview leaving' : 'site-preview'}
      data-site-preview={props.leaving ? 'leaving' : ''}
      style={{ isolation: 'isolate' }}
    >
      <NavigationNormalBar
        title={`${position + 1}/${assets.length}`}
        backgroundColor={0xff000000}
        titleColor={0xffffffff}
        onBack={props.onBack}
      />
      <div className="site-preview-body photo-preview-pager">
        <ImageViewer.Multi
          ref={pager}
          images={assets.map((a) => a.id)}
          visible
          defaultIndex={position}
          getContainer={null}
          onIndexChange={setPosition}
          classNames={{ mask: 'photo-preview-mask' }}
          imageRender={(_key, { ref, index }) => {
            // The pager's images are asset ids in the order of `assets`, so its index leads back
            // to the entry.
            const asset = assets[index];
            return asset ? (
              <PreviewItem key={asset.id} asset={asset} current={index === position} boxRef={ref} />
            ) : null;
          }}
        />
        <PreviewArrows count={assets.length} current={position} onStep={step} labels={['上一个', '下一个']} />
      </div>
      {picking && <CheckBar c={c} asset={assets[position]} onDone={done} />}
    </div>
  );
});
