/*
 * Draws a list of preview entries as a full-screen pager and opens it as a fading popup. Control
 * runs from `pushPhotoPreview` through `pushFadingViewer`, which wraps the viewer in
 * `FadingLayer`, to `PhotoPreview`, whose pager picks a photo or a video page for each entry. The
 * page index `current` is what ties these together: the title, the arrows and the playing video
 * follow it, and it moves only when the pager reports an index. Remote pictures go through the
 * disk cache, which is filled ahead of paging.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { ImageViewer, SpinLoading } from 'antd-mobile';
import type { MultiImageViewerRef } from 'antd-mobile/es/components/image-viewer';
import '@/widget/antd';
import { dp } from '@/res/dimens';
import { AppImages, assetUrl } from '@/res/images';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { heroLand, heroReturn } from '@/extension/heroFlight';
import { openPopup } from '@/widget/dialog/overlay';
import { DiskCachedImageProvider } from '@/widget/image/diskCachedImageProvider';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import { safeWebUrl, type ImageSource } from '@/widget/image/imageSource';
import { useCachedPicture, useObjectUrl } from '@/widget/image/baseImage';
import { playVideo } from './playVideo';
import { PreviewArrows } from './previewArrows';
import { _cachedPreviewProvider, type PreviewBean } from './previewBean';
import './photoPreview.css';

/**
 * Accepts both remote kinds, because entries may carry plain network sources that become
 * disk-cached ones only when drawn. Local and asset pictures give undefined, which the loaders
 * below skip.
 */
const networkUrl = (image: ImageSource | null): string | undefined =>
  image && (image.kind === 'network' || image.kind === 'diskCached') ? image.url : undefined;

/** Downloads every remote picture of the list into the disk cache; results are not looked at. */
function _preloadAll(items: readonly PreviewBean[]): void {
  for (const item of items) {
    const url = networkUrl(item.image);
    // Nothing is awaited, so the downloads start together, and one that fails does not hold up the
    // others.
    if (url) void ImageDiskCache.getFile(url).catch(() => {});
  }
}

/** Decodes the neighbours of `index` into memory, so paging shows them at once. */
function _precacheAround(items: readonly PreviewBean[], index: number): void {
  // At either end one neighbour falls outside the list and is skipped: with 5 items and index 0,
  // -1 is dropped and only item 1 is decoded.
  for (const i of [index - 1, index + 1]) {
    const url = i >= 0 && i < items.length ? networkUrl(items[i].image) : undefined;
    if (url) void new DiskCachedImageProvider(url).precache();
  }
}

/**
 * Keeps a press on a control from reaching the pointer handlers of the elements around it. The
 * click that follows is a separate event and is not stopped by this.
 */
const stopTap = { onPointerDown: (e: { stopPropagation(): void }) => e.stopPropagation() };

/**
 * The cast lets the style carry the custom property `--size`, which the CSSProperties type does
 * not list.
 */
function Spinner() {
  return (
    <div
      data-preview-spinner=""
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}
    >
      <SpinLoading color="#ffffff" style={{ '--size': dp(20) } as React.CSSProperties} />
    </div>
  );
}

/** A photo page: the picture fitted on black, a small spinner while it comes; its tile flies into it. */
function PhotoPage({
  image,
  imgRef,
  heroTag,
}: {
  image: ImageSource | null;
  imgRef: RefObject<HTMLImageElement>;
  heroTag: string | null;
}) {
  // From here on a plain network source cannot occur, since it has become a disk-cached one; the
  // branches below therefore test only disk-cached, local and asset.
  const source = image ? _cachedPreviewProvider(image) : null;
  // Both hooks below must run on every render whatever the source is, so the one that does not
  // apply is given undefined.
  const remote = source?.kind === 'diskCached' ? safeWebUrl(source.url) : undefined;
  const picture = useCachedPicture(remote);
  const local = useObjectUrl(source?.kind === 'local' ? source.blob : undefined);
  let src: string | undefined;
  let state: 'loading' | 'loaded' | 'failed' = 'loaded';
  if (source?.kind === 'diskCached') {
    if (picture === 'loading') state = 'loading';
    else if (picture === 'failed') state = 'failed';
    else src = picture.src;
  } else if (source?.kind === 'local') src = local;
  else if (source?.kind === 'asset') src = assetUrl(source.path);
  // Settles the case where no branch found an address. A local picture whose object URL is not
  // there yet counts as loading; anything else, such as a null image, counts as failed and gets
  // the default picture on the next line.
  if (!src && state === 'loaded') state = source?.kind === 'local' ? 'loading' : 'failed';
  if (state === 'failed') src = assetUrl(AppImages.defaultImage);
  return (
    <div className="photo-preview-page" data-preview-photo={state}>
      {src && (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          className="photo-preview-img"
          data-hero-picture={heroTag ?? undefined}
          onLoad={(e) => heroLand(heroTag, e.currentTarget)}
        />
      )}
      {state === 'loading' && <Spinner />}
    </div>
  );
}

/** A video page: plays only while it is the page on screen, always from the start. */
function VideoPage(props: {
  videoUrl: string | null;
  videoFile: File | null;
  isCurrent: boolean;
  /**
   * Has the type the pager hands out for pictures, but is attached to the page's div, hence the
   * cast where it is used.
   */
  boxRef: RefObject<HTMLImageElement>;
}) {
  const fileUrl = useObjectUrl(props.videoFile);
  // A local file wins over the remote address.
  const src = fileUrl ?? safeWebUrl(props.videoUrl) ?? undefined;
  const video = useRef<HTMLVideoElement>(null);
  // Set by the first loaded data and not cleared again. It hides the spinner and lets the effect
  // below start playback.
  const [initialized, setInitialized] = useState(false);
  const [ended, setEnded] = useState(false);
  const current = useRef(props.isCurrent);
  current.current = props.isCurrent;

  // Used both when the page comes on screen and by the replay button. It rewinds first, so a
  // replay does not resume at the end.
  const play = () => {
    const v = video.current;
    if (!v) return;
    v.currentTime = 0;
    setEnded(false);
    playVideo(v);
  };
  // Clearing `ended` matters for the next visit: the effect below does not play a video still
  // marked as ended.
  const stopAndReset = () => {
    const v = video.current;
    if (!v) return;
    v.pause();
    v.currentTime = 0;
    setEnded(false);
  };

  // If the page is current before its data is there, nothing happens until `initialized` turns
  // true and runs this again. Leaving the page pauses and rewinds the video, so coming back plays
  // it from 0.
  useEffect(() => {
    if (!initialized) return;
    if (props.isCurrent) {
      if (!ended) play();
    } else stopAndReset();
    // Only a change of the current page starts or stops the video.
  }, [props.isCurrent, initialized]);

  return (
    <div
      className="photo-preview-page"
      data-preview-video={ended ? 'ended' : initialized ? 'ready' : 'loading'}
      ref={props.boxRef as unknown as RefObject<HTMLDivElement>}
    >
      {src && (
        <video
          ref={video}
          src={src}
          playsInline
          preload="auto"
          className="photo-preview-video"
          onLoadedData={() => setInitialized(true)}
          onEnded={() => setEnded(true)}
          onTimeUpdate={(e) => {
            const v = e.currentTarget;
            // Reaching the duration counts as the end too, beside the ended event: 12.5 s of 12.5
            // s shows the replay button. The duration is NaN until it is known, and NaN > 0 is
            // false, so this cannot fire early.
            if (v.duration > 0 && v.currentTime >= v.duration) setEnded(true);
          }}
        />
      )}
      {!initialized && <Spinner />}
      {ended && (
        <button type="button" aria-label="播放" className="photo-preview-play" onClick={play} {...stopTap}>
          <img src={assetUrl('assets/images/icon_play_video.png')} alt="" />
        </button>
      )}
    </div>
  );
}

export function PhotoPreview(props: {
  items: readonly PreviewBean[];
  position: number;
  onClose: () => void;
}): ReactElement {
  const { items } = props;
  const [current, setCurrent] = useState(props.position);
  const pager = useRef<MultiImageViewerRef>(null);
  useEffect(() => {
    _preloadAll(items);
    _precacheAround(items, props.position);
  }, [items, props.position]);

  // Runs when the pager reports a new index, and decodes the neighbours of that page in turn.
  const changeTo = (index: number) => {
    setCurrent(index);
    _precacheAround(items, index);
  };
  // Only asks the pager to swipe; `current` is left to `changeTo`. A step past either end is
  // ignored: on the last of 3 pages, 2 + 1 = 3 is not below the length.
  const _changePage = (step: 1 | -1) => {
    const target = current + step;
    if (target < 0 || target >= items.length || !pager.current) return;
    pager.current.swipeTo(target);
  };
  // The pager wants a list of strings, but `imageRender` draws by index, so plain positions do:
  // three items give "0", "1", "2". The memo keeps the same array while the page changes.
  const keys = useMemo(() => items.map((_, i) => String(i)), [items]);

  // A click that bubbles up to this root closes the viewer, so the bar stops its own clicks. The
  // null `getContainer` keeps the pager inside this tree instead of a portal, so that the fade and
  // the lookup of the returning picture in `FadingLayer` include it.
  return (
    <div className="photo-preview" data-photo-preview="" onClick={props.onClose}>
      <div className="photo-preview-bar" onClick={(e) => e.stopPropagation()} {...stopTap}>
        <NavigationNormalBar
          title={`${current + 1}/${items.length}`}
          backgroundColor={0xff000000}
          titleColor={0xffffffff}
          closeStyleBack
          onBack={props.onClose}
        />
      </div>
      <div className="photo-preview-pager">
        <ImageViewer.Multi
          ref={pager}
          images={keys}
          visible
          defaultIndex={props.position}
          getContainer={null}
          onIndexChange={changeTo}
          onClose={props.onClose}
          classNames={{ mask: 'photo-preview-mask' }}
          imageRender={(_key, { ref, index }) => {
            const item = items[index];
            return item.isVideo ? (
              <VideoPage
                videoUrl={item.videoUrl}
                videoFile={item.videoFile}
                isCurrent={index === current}
                boxRef={ref}
              />
            ) : (
              <PhotoPage image={item.image} imgRef={ref} heroTag={item.heroTag} />
            );
          }}
        />
      </div>
      <PreviewArrows count={items.length} current={current} onStep={_changePage} />
    </div>
  );
}

/** A viewer fading in and out; as it starts to fade out, the picture it shows flies back to its tile. */
function FadingLayer({ visible, children }: { visible: boolean; children: ReactNode }): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints the fading-out state, so the flight back starts
  // from the picture as it was shown. On the first showing `visible` is true and nothing happens.
  useLayoutEffect(() => {
    if (!visible) heroReturn(root.current);
  }, [visible]);
  return (
    <div
      ref={root}
      className={visible ? 'photo-preview-in' : 'photo-preview-out'}
      style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}
    >
      {children}
    </div>
  );
}

/**
 * Puts a full-screen viewer on the stack with a 300 ms fade; resolves when it closes. Its `onClose` closes
 * it once, however many taps report the same closing.
 */
export function pushFadingViewer(
  owner: PageRoute,
  render: (onClose: () => void) => ReactElement,
): Promise<void> {
  // Lives outside `render`, so it holds across redraws of the popup: when one tap calls `onClose`
  // twice, the second call returns early.
  let closed = false;
  const opened = openPopup<void>(owner, 'page', {
    barrierColor: null,
    render: (controls) => (
      <FadingLayer visible={controls.visible}>
        {render(() => {
          if (closed) return;
          closed = true;
          controls.close();
        })}
      </FadingLayer>
    ),
  });
  return opened.result.then(() => undefined);
}

/** Puts the previewer on the stack with a 300 ms fade; resolves when it closes. */
export function pushPhotoPreview(
  owner: PageRoute,
  items: readonly PreviewBean[],
  position: number,
): Promise<void> {
  // The pager's own tap and the previewer's both report one tap.
  return pushFadingViewer(owner, (onClose) => (
    <PhotoPreview items={items} position={position} onClose={onClose} />
  ));
}
