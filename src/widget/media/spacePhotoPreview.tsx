/*
 * Shows photos grouped by space full screen, with a tab per space and swiping within one.
 * `SpacePhotoPreview` owns the position; the gallery below it keeps its own page number and
 * reports changes upward, which updates the title. The viewer takes its start page as a default
 * index, so a jump to another space or to new props works by changing the gallery's `key`, built
 * from group and generation, which mounts it anew. Remote photos are drawn through the disk cache,
 * while photos with a local file first wait for that file.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ImageViewer } from 'antd-mobile';
import type { MultiImageViewerRef } from 'antd-mobile/es/components/image-viewer';
import '@/widget/antd';
import type { FileBean } from '@/model/base/fileBean';
import { AppImages, assetUrl } from '@/res/images';
import { AppTextStyles } from '@/res/textStyles';
import { NavigationNormalBar } from '@/widget/base/navigationBar';
import { DiskCachedImageProvider } from '@/widget/image/diskCachedImageProvider';
import { ImageDiskCache } from '@/widget/image/imageDiskCache';
import { AssetImage, DiskCachedImage, LocalImage, type ImageSource } from '@/widget/image/imageSource';
import { ScrollController } from '@/widget/view/scrollController';
import { SpaceTabStrip } from './spaceTabStrip';
import type { SpacePhotoPreviewGroup } from './spacePhotoPreviewNav';
import { pushFadingViewer } from './photoPreview';
import { WhiteRing, ZoomablePhotoPage } from './zoomablePhoto';

export interface SpacePhotoPreviewProps {
  groups: readonly SpacePhotoPreviewGroup[];
  groupIndex: number;
  photoIndex: number;
  /** the tag of the tapped picture, the photo at `groupIndex` and `photoIndex` */
  heroTag?: string;
  onClose: () => void;
}

/**
 * Truncates an index and limits it to 0..count-1: with 3 items, 7 gives 2, -1 gives 0 and 1.9
 * gives 1. `|| 0` turns NaN into 0. An empty list also gives 0, so callers must still check that
 * an item exists there.
 */
const clamp = (v: number, count: number) =>
  count <= 0 ? 0 : Math.min(Math.max(Math.trunc(v) || 0, 0), count - 1);

/** Where the page starts: the space and the photo limited to what there is. */
export function _setInitialPosition(
  groups: readonly SpacePhotoPreviewGroup[],
  groupIndex: number,
  photoIndex: number,
): { group: number; photo: number } {
  // The group comes first because the photo's limit is the length of that group's list; with no
  // groups both end at 0.
  const group = clamp(groupIndex, groups.length);
  return { group, photo: clamp(photoIndex, groups[group]?.photos.length ?? 0) };
}

/** A remote photo's disk-cached picture; the default picture without an address. */
const _networkProvider = (file: FileBean): ImageSource =>
  file.objectUrl ? DiskCachedImage(file.objectUrl) : AssetImage(AppImages.defaultImage);

function _precacheAround(images: readonly FileBean[], index: number): void {
  // At either end one neighbour is undefined and is skipped, as are photos with a local file or
  // without an address.
  for (const i of [index - 1, index + 1]) {
    const file = images[i];
    if (!file || file.localFile || !file.objectUrl) continue;
    void new DiskCachedImageProvider(file.objectUrl).precache();
  }
}

function GalleryPhoto({
  file,
  providers,
  imgRef,
  heroTag,
}: {
  file: FileBean;
  providers: Map<FileBean, Promise<ImageSource>>;
  imgRef: React.RefObject<HTMLImageElement>;
  heroTag?: string;
}) {
  const [local, setLocal] = useState<ImageSource | undefined>();
  useEffect(() => {
    if (!file.localFile) return;
    // The map belongs to the gallery, so a page that mounts again reuses the promise instead of
    // asking for the file again. A missing or failed file resolves to the network picture, which
    // ends the loading ring in those cases too.
    let pending = providers.get(file);
    if (!pending) {
      pending = file.localFile
        .getFile()
        .then((f) => (f ? LocalImage(f) : _networkProvider(file)))
        .catch(() => _networkProvider(file));
      providers.set(file, pending);
    }
    // Cleared on unmount or when `file` changes, so a late result sets no state for a photo that
    // is no longer wanted.
    let alive = true;
    void pending.then((s) => alive && setLocal(s));
    return () => {
      alive = false;
    };
  }, [file, providers]);
  if (file.localFile && !local) {
    return (
      <div className="zoomable-page" data-zoomable-photo="loading">
        <WhiteRing />
      </div>
    );
  }
  return <ZoomablePhotoPage source={local ?? _networkProvider(file)} imgRef={imgRef} heroTag={heroTag} />;
}

/** The swiping photos of one space in one generation of the page. */
function SpaceImageGallery(props: {
  images: readonly FileBean[];
  initialIndex: number;
  /** the photo that is the tapped picture */
  hero?: { index: number; tag: string };
  onPageChanged: (index: number) => void;
  onTap: () => void;
}): ReactElement {
  const { images } = props;
  const pager = useRef<MultiImageViewerRef>(null);
  const [currentPage, setCurrentPage] = useState(props.initialIndex);
  const [providers] = useState(() => new Map<FileBean, Promise<ImageSource>>());
  // The viewer takes a list of strings; these only give it the number of pages, and `imageRender`
  // finds the photo by index.
  const keys = useMemo(() => images.map((_, i) => String(i)), [images]);
  // Fetches the space's remote photos to disk in the background, ignoring failures, and prepares
  // the neighbours of the start page. The parent passes its current photo as `initialIndex`, so
  // the effect runs again after a page change.
  useEffect(() => {
    for (const file of images)
      if (!file.localFile && file.objectUrl) void ImageDiskCache.getFile(file.objectUrl).catch(() => {});
    _precacheAround(images, props.initialIndex);
  }, [images, props.initialIndex]);

  // Stays below the hooks, as React needs the same hooks on each render even when the space has no
  // photos.
  if (images.length === 0) {
    return (
      <div
        data-space-gallery-empty=""
        onClick={props.onTap}
        style={{ flex: 1, display: 'grid', placeItems: 'center', ...AppTextStyles.text04Regular(0xffffffff) }}
      >
        暂无图片
      </div>
    );
  }
  const _changePage = (step: 1 | -1) => {
    const target = currentPage + step;
    if (!pager.current || target < 0 || target > images.length - 1) return;
    pager.current.swipeTo(target);
  };
  const arrow = (side: 'left' | 'right') => (
    <button
      type="button"
      aria-label={side === 'left' ? '上一张' : '下一张'}
      data-preview-arrow={side}
      className={`photo-preview-arrow ${side}`}
      onClick={(e) => {
        // Keeps the click from reaching handlers further up, so an arrow only turns the page.
        e.stopPropagation();
        _changePage(side === 'left' ? -1 : 1);
      }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <img src={assetUrl(`assets/images/icon_arrow_${side}_preview.png`)} alt="" />
    </button>
  );
  return (
    <div className="zoomable-pager">
      <ImageViewer.Multi
        ref={pager}
        images={keys}
        visible
        defaultIndex={props.initialIndex}
        getContainer={null}
        onIndexChange={(i) => {
          // The local page decides which arrows show; the parent's copy feeds the title.
          setCurrentPage(i);
          props.onPageChanged(i);
          _precacheAround(images, i);
        }}
        onClose={props.onTap}
        classNames={{ mask: 'zoomable-mask' }}
        imageRender={(_k, { ref, index }) => (
          <GalleryPhoto
            file={images[index]}
            providers={providers}
            imgRef={ref}
            heroTag={props.hero?.index === index ? props.hero.tag : undefined}
          />
        )}
      />
      {currentPage > 0 && arrow('left')}
      {currentPage < images.length - 1 && arrow('right')}
    </div>
  );
}

/** A full-screen gallery of a house's photos by space. */
export function SpacePhotoPreview(props: SpacePhotoPreviewProps): ReactElement {
  const { groups } = props;
  const [tabs] = useState(() => new ScrollController());
  const [position, setPosition] = useState(() =>
    _setInitialPosition(groups, props.groupIndex, props.photoIndex),
  );
  // Counts restarts caused by new props. It is part of the gallery's `key`, so the gallery mounts
  // anew even if the group number stays the same.
  const [generation, setGeneration] = useState(0);
  // Refreshed on each render, so a callback held by an older gallery can compare its own group and
  // generation with the present ones.
  const current = useRef({ group: position.group, generation });
  current.current = { group: position.group, generation };
  const previous = useRef(props);

  const _scrollSelectedTab = (group: number, animate: boolean) => {
    if (!tabs.hasClients) return;
    // Tabs are a quarter of the screen wide: in a 400 px window group 2 scrolls to 200, which aims
    // its tab at the left edge.
    tabs.scrollTo(group * (window.innerWidth / 4), animate);
  };
  // Runs after every render and compares by hand, so a new `onClose` or `heroTag` alone restarts
  // nothing. `groups` is compared by identity: a rebuilt array with the same photos also sends the
  // page back to the requested position.
  useEffect(() => {
    const p = previous.current;
    if (p.groups !== groups || p.groupIndex !== props.groupIndex || p.photoIndex !== props.photoIndex) {
      // Stored before the state updates, so the render they cause finds no difference and the
      // effect stops there.
      previous.current = props;
      const next = _setInitialPosition(groups, props.groupIndex, props.photoIndex);
      setPosition(next);
      setGeneration((g) => g + 1);
      requestAnimationFrame(() => _scrollSelectedTab(next.group, false));
    }
  });
  useEffect(() => {
    const id = requestAnimationFrame(() => _scrollSelectedTab(position.group, false));
    return () => cancelAnimationFrame(id);
    // The first frame only; later changes scroll where they happen.
  }, []);
  useEffect(() => () => tabs.dispose(), [tabs]);

  // When `groups` shrinks, the old position can point past its end until the effect above corrects
  // it; the fallback covers that render and an empty house.
  const images = groups[position.group]?.photos ?? [];
  const title = images.length === 0 ? '0/0' : `${position.photo + 1}/${images.length}`;
  const _selectGroup = (i: number) => {
    // Tapping the selected tab keeps the current photo; another tab starts at its first one.
    if (i !== position.group) setPosition({ group: i, photo: 0 });
    _scrollSelectedTab(i, true);
  };
  const built = { group: position.group, generation };
  return (
    <div className="photo-preview" data-space-photo-preview="">
      <div className="photo-preview-bar">
        <NavigationNormalBar
          title={title}
          backgroundColor={0xff000000}
          titleColor={0xffffffff}
          closeStyleBack
          onBack={props.onClose}
        />
      </div>
      {groups.length > 0 && (
        <SpaceTabStrip
          names={groups.map((g) => g.spaceName)}
          selected={position.group}
          onSelect={_selectGroup}
          scrollRef={tabs.attach}
        />
      )}
      <SpaceImageGallery
        key={`${position.group}_${generation}`}
        images={images}
        initialIndex={position.photo}
        hero={
          props.heroTag !== undefined && position.group === props.groupIndex
            ? { index: props.photoIndex, tag: props.heroTag }
            : undefined
        }
        onTap={props.onClose}
        onPageChanged={(i) => {
          // A gallery that is being replaced reports nothing more.
          if (current.current.group !== built.group || current.current.generation !== built.generation)
            return;
          setPosition((p) => ({ ...p, photo: i }));
        }}
      />
    </div>
  );
}

/** Puts the gallery on the stack with a 300 ms fade; resolves when it closes. */
export function pushSpacePhotoPreview(
  owner: PageRoute,
  props: Omit<SpacePhotoPreviewProps, 'onClose'>,
): Promise<void> {
  // `pushFadingViewer` supplies `onClose`, which is why `props` leaves it out.
  return pushFadingViewer(owner, (onClose) => <SpacePhotoPreview {...props} onClose={onClose} />);
}
