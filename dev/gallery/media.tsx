/*
 * Shows the media widgets in sections of one scrolling page and puts a script object on window,
 * through which the same features can be called and inspected from outside. The sections and the
 * script share state: the preview section writes its files and built entries into the script, and
 * the permission button calls the script's own check. The script is on window before React
 * renders, so the effects fill an object that can already be reached. The navigator view is
 * rendered first, then the demo is opened as a page through it.
 */
import { galleryPage } from './galleryPage';
// Development page of the media kit: previews, the photo grids and the media-source sheet, the image disk cache, gallery saving, the permission gate
// and the site video player, over the stand-in backend's store fixtures ("?backend=<origin>").
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { mediaStore } from '@/platform/deviceMediaStore';
import type { MediaStoreAsset } from '@/platform/mediaStore';
import { openPopup } from '@/widget/dialog/overlay';
import { BaseImage } from '@/widget/image/baseImage';
import { GalleryUtils } from '@/widget/image/galleryUtils';
import { ImageDiskCache, CACHE_DIR } from '@/widget/image/imageDiskCache';
import { LocalImage, NetworkImage } from '@/widget/image/imageSource';
import { ConstructionSiteVideo } from '@/widget/media/constructionSiteVideo';
import { buildPreviewEntries, toPhotoPreview, type PreviewBean } from '@/widget/media/previewBean';
import { checkPermission, PermissionScene } from '@/widget/permission/permissionUtils';
import { Grids, gridsScript, siteCalls } from './gridsSection';
import { MEDIA_URLS } from './mediaUrls';
import { drawnPhoto, Section } from './section';
import './gallery.css';

/** A photo taken on the phone: drawn here, held as a local file that is not uploaded yet. */
async function localPhoto(): Promise<File> {
  // The drawing assumes a canvas of 900 × 1200: a vertical gradient over the whole area, a bar
  // from x 120 to 780, and a caption above it.
  const blob = await drawnPhoto((ctx) => {
    const g = ctx.createLinearGradient(0, 0, 0, 1200);
    g.addColorStop(0, '#e9dcc6');
    g.addColorStop(1, '#8d7a62');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 900, 1200);
    ctx.fillStyle = '#ff6400';
    ctx.fillRect(120, 420, 660, 80);
    ctx.fillStyle = '#232323';
    ctx.font = '64px sans-serif';
    ctx.fillText('吊顶龙骨 · 本地', 120, 300);
  });
  return new File([blob], 'ceiling-local.jpg', { type: 'image/jpeg' });
}

/**
 * One mutable object for the whole page. previewFiles and entries stay empty until the effect in
 * Previews has run, so a caller has to wait for them.
 */
const script = {
  grids: gridsScript,
  siteCalls,
  previewFiles: [] as FileBean[],
  entries: [] as PreviewBean[],
  // A function rather than a value, so each call reads the counter as it stands; comparing two
  // calls gives the downloads between them.
  cacheDownloads: () => ImageDiskCache.shared.downloads,
  // A listing that fails answers with an empty array, so callers can't tell it from a folder
  // without files.
  cachedNames: async () => {
    try {
      return (await ImageDiskCache.shared.files.list(CACHE_DIR)).map((e) => e.name);
    } catch {
      return [];
    }
  },
  cacheNameOf: (url: string) => ImageDiskCache.fileName(url),
  // Reads a single page of at most 100 assets; a name beyond that page is not in the answer.
  savedInCamera: async () =>
    (await mediaStore().page({ folder: 'DCIM/Camera' }, 0, 100)).map((a) => a.displayName),
  checkCamera: () =>
    checkPermission(galleryPage(), ['camera'], '请先打开相机权限，才能拍摄', {
      scene: PermissionScene.userInitiated,
    }),
  popups: () => appNavigator.stack.length,
  /** Bench: stores `n` copies of one 4000 × 3000 photo, then times a 150 thumbnail of each. */
  thumbnails: async (n: number) => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d')!;
    // Sixty tiles of 400 × 500 in ten columns and six rows cover the canvas exactly. Tile 37 lands
    // at x = 7 × 400 = 2800, y = 3 × 500 = 1500, with lightness 40 + 2 × 8 = 56%.
    for (let i = 0; i < 60; i++) {
      ctx.fillStyle = `hsl(${i * 37} 45% ${40 + (i % 5) * 8}%)`;
      ctx.fillRect((i % 10) * 400, Math.floor(i / 10) * 500, 400, 500);
    }
    // Grain, so the JPEG weighs what a phone photo weighs.
    const grain = new OffscreenCanvas(256, 256);
    const g = grain.getContext('2d')!;
    const noise = g.createImageData(256, 256);
    // Pixels are four bytes, RGBA, so (i & 3) === 3 picks the alpha byte (3, 7, 11…) and makes it
    // opaque; the colour bytes are random.
    for (let i = 0; i < noise.data.length; i++) noise.data[i] = (i & 3) === 3 ? 255 : Math.random() * 255;
    g.putImageData(noise, 0, 0);
    // At 0.35 the grain lies over the tiles without hiding them. The 256 pixel square is repeated,
    // which saves making noise for all 12 million pixels.
    ctx.globalAlpha = 0.35;
    ctx.fillStyle = ctx.createPattern(grain, 'repeat')!;
    ctx.fillRect(0, 0, 4000, 3000);
    ctx.globalAlpha = 1;
    const data = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const assets: MediaStoreAsset[] = [];
    // The copies share one blob and are saved one after another. The index keeps the names apart
    // when two saves fall in the same millisecond.
    for (let i = 0; i < n; i++) {
      assets.push(
        await mediaStore().save({
          data,
          displayName: `bench-${Date.now()}-${i}.jpg`,
          relativePath: 'DCIM/quarrixdir',
        }),
      );
    }
    // performance.memory is not a standard property and exists in Chromium browsers; elsewhere the
    // reading, and with it the peak, is 0.
    const heap = () =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
    let peak = heap();
    const ms: number[] = [];
    // Each thumbnail is awaited before the next starts, so a time covers one request alone. A
    // missing thumbnail is recorded as NaN, which keeps ms aligned with assets. The heap is
    // sampled after each request, so a rise that is gone by then does not show in peak.
    for (const a of assets) {
      const t = performance.now();
      const thumb = await a.thumbnail(150);
      ms.push(thumb ? performance.now() - t : NaN);
      peak = Math.max(peak, heap());
    }
    // Removes the bench copies once the timing is over, so they neither stay in the store nor add
    // to the measured times.
    await mediaStore().delete(assets.map((a) => a.id));
    // bytes is the size of one encoded photo, not the sum of the n copies.
    return { ms, peak, bytes: data.size };
  },
  /** Bench: opens the previewer over remote photos. */
  openRemote: (urls: string[]) =>
    toPhotoPreview(
      galleryPage(),
      urls.map((u) => ({
        image: NetworkImage(u),
        heroTag: u,
        isVideo: false,
        videoUrl: null,
        videoFile: null,
      })),
      { position: 0 },
    ),
};
declare global {
  interface Window {
    media?: typeof script;
  }
}
window.media = script;

/**
 * Starts with no tiles and shows them all at once when the three entries are built: a remote
 * photo, a local one and a remote video.
 */
function Previews() {
  const [entries, setEntries] = useState<PreviewBean[]>([]);
  // The async work sits in an inner function because an effect may return only a cleanup function
  // or nothing, not a promise.
  useEffect(() => {
    void (async () => {
      const files = [
        FileBean.create({ objectUrl: MEDIA_URLS.livingRoom, objectName: 'living-room.png' }),
        FileBean.create({
          objectName: 'ceiling-local.jpg',
          localFile: new LocalImageFile({ file: await localPhoto() }),
        }),
        FileBean.create({ objectUrl: MEDIA_URLS.video, objectName: 'site-walkthrough.webm' }),
      ];
      // The files are published before the entries are built, and the entries just before the
      // state is set. Once the tiles are on screen, script.entries is therefore the very array
      // they were drawn from.
      script.previewFiles = files;
      const built = await buildPreviewEntries(files);
      script.entries = built;
      setEntries(built);
    })();
  }, []);
  // Tile index and preview position refer to the same array, so tile i opens the previewer at
  // entry i. Videos get a text label instead of an image.
  return (
    <Section id="preview" title="全屏预览（远程照片、本地照片、远程视频）">
      <div className="row" data-demo="preview">
        {entries.map((e, i) => (
          <button
            key={i}
            type="button"
            data-preview-tile={i}
            onClick={() => void toPhotoPreview(galleryPage(), entries, { position: i })}
            style={{ border: 0, padding: 0, width: 96, height: 96, background: '#eee', position: 'relative' }}
          >
            {e.isVideo ? (
              <div style={{ width: 96, height: 96, display: 'grid', placeItems: 'center', fontSize: 12 }}>
                ▶ 视频
              </div>
            ) : (
              <BaseImage image={e.image} width={96} height={96} fit="cover" />
            )}
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * The first two tiles ask for one address, the others for addresses that fail. What the cache did
 * with them can be read through the script's cacheDownloads and cachedNames.
 */
function Cache() {
  return (
    <Section id="cache" title="图片磁盘缓存（同一地址两次、404、HTML 500）">
      <div className="row" data-demo="cache">
        <div data-cache-tile="same-1">
          <BaseImage image={NetworkImage(MEDIA_URLS.kitchen)} width={80} height={60} fit="cover" />
        </div>
        <div data-cache-tile="same-2">
          <BaseImage image={NetworkImage(MEDIA_URLS.kitchen)} width={80} height={60} fit="cover" />
        </div>
        <div data-cache-tile="missing">
          <BaseImage image={NetworkImage(MEDIA_URLS.missing)} width={80} height={60} fit="cover" />
        </div>
        <div data-cache-tile="error">
          <BaseImage image={NetworkImage(MEDIA_URLS.serverError)} width={80} height={60} fit="cover" />
        </div>
      </div>
    </Section>
  );
}

function Saving() {
  const [saved, setSaved] = useState<MediaStoreAsset[]>([]);
  // Lists the first 20 assets of the camera folder. The void makes it return undefined, which lets
  // it be passed straight to useEffect; a returned promise would be taken for a cleanup.
  const reload = () => void mediaStore().page({ folder: 'DCIM/Camera' }, 0, 20).then(setSaved);
  useEffect(reload, []);
  // The list is read again after the remote save settles successfully. The second button passes
  // null to exercise the case without an address, and leaves the list as it is.
  return (
    <Section id="saving" title="保存到相册">
      <div className="row">
        <BaseImage image={NetworkImage(MEDIA_URLS.bathroom)} width={120} height={90} fit="cover" />
        <button
          type="button"
          data-save="remote"
          onClick={() => void GalleryUtils.saveRemoteImage(galleryPage(), MEDIA_URLS.bathroom).then(reload)}
        >
          保存图片
        </button>
        <button
          type="button"
          data-save="none"
          onClick={() => void GalleryUtils.saveRemoteImage(galleryPage(), null)}
        >
          无地址
        </button>
      </div>
      <ol data-saved-list="" style={{ margin: 0, paddingLeft: 18, fontSize: 12 }}>
        {saved.map((a) => (
          <li key={a.id}>
            {a.relativePath}/{a.displayName}
          </li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * Shows a dash until the first check has answered, then the outcome of the latest one.
 */
function Permissions() {
  const [answer, setAnswer] = useState<string>('—');
  return (
    <Section id="permission" title="权限">
      <div className="row">
        <button
          type="button"
          data-check="camera"
          onClick={() => void script.checkCamera().then((ok) => setAnswer(ok ? '已授权' : '未授权'))}
        >
          拍摄（相机权限）
        </button>
        <span data-permission-answer="">{answer}</span>
      </div>
    </Section>
  );
}

function SiteVideos() {
  const [file, setFile] = useState<File | null>(null);
  const [active, setActive] = useState(true);
  // The player takes a File, so the whole video is fetched first. A status outside 200–299 is
  // turned into a rejection, otherwise the body of an error page would be wrapped as a video.
  // After any failure file stays null and the first two boxes remain black.
  useEffect(() => {
    void fetch(MEDIA_URLS.video, { credentials: 'omit' })
      .then((r) => (r.ok ? r.blob() : Promise.reject(new Error(String(r.status)))))
      .then((b) => setFile(new File([b], 'site-walkthrough.webm', { type: 'video/webm' })))
      .catch(() => {});
  }, []);
  // The toggle drives the first player only. The second is held inactive and without controls, and
  // the third gets a file of zero bytes with an empty thumbnail, to show a video that can't be
  // played.
  return (
    <Section id="siteVideo" title="工地视频">
      <div className="row">
        <button type="button" data-site-video-active="" onClick={() => setActive((a) => !a)}>
          {active ? '翻到别页' : '翻回本页'}
        </button>
      </div>
      <div className="row">
        <div
          data-demo="site-video-controls"
          style={{ position: 'relative', width: 200, height: 150, background: '#000' }}
        >
          {file && <ConstructionSiteVideo file={file} showControls active={active} />}
        </div>
        <div
          data-demo="site-video-thin"
          style={{ position: 'relative', width: 120, height: 150, background: '#000' }}
        >
          {file && <ConstructionSiteVideo file={file} showControls={false} active={false} />}
        </div>
        <div
          data-demo="site-video-missing"
          style={{ position: 'relative', width: 120, height: 150, background: '#000' }}
        >
          <ConstructionSiteVideo
            file={new File([], 'gone.webm')}
            thumbnail={LocalImage(new Blob())}
            showControls={false}
            active
          />
        </div>
      </div>
    </Section>
  );
}

/**
 * Fills its positioned parent and scrolls within itself, so the sections can be longer than the
 * screen.
 */
function MediaDemo() {
  return (
    <div
      className="kit-gallery"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', pointerEvents: 'auto' }}
    >
      <Previews />
      <Grids />
      <Cache />
      <Saving />
      <Permissions />
      <SiteVideos />
    </div>
  );
}

// Mounts the navigator view that draws the stack; the demo itself is not part of this tree and
// arrives through the openPopup call that follows.
createRoot(document.getElementById('root')!).render(
  <div className="kit-nav-layer" style={{ pointerEvents: 'auto' }}>
    <NavigatorView nav={appNavigator} />
  </div>,
);
// The demo is a page of its own on the stack, so the previewer opens over it as it would over a page.
openPopup<void>(galleryPage(), 'page', { barrierColor: null, canPop: false, render: () => <MediaDemo /> });
