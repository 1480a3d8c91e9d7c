/*
 * Draws camera-like JPEGs on a canvas, stamps and saves them through the site photo code, and
 * shows the results on a small demo page. The object put on window.sitePhoto drives it: its
 * stamping calls make a source file in the app's file storage, run the watermark code on it and
 * read the outcome back as sizes, colours or error text. The benchmarks work on an album held in
 * memory and on large generated photos. The Demo component shares one piece of state with these
 * calls, the shown holder, through which the last inspected picture reaches the screen. start()
 * prepares transport, storage and API client in that order before it draws anything.
 */
import { galleryPage } from './galleryPage';
// Development page of the site photo store: the watermark (host or local stamp), saving site photos and
// videos, and the media-source sheet's camera row with a site context. Framed by the stand-in host it
// talks to the host's channels; "?backend=<origin>" names the stand-in backend otherwise.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { SITE_HOUSE, SITE_WORK_BILLS } from '../backend/fixtures/sitePhoto';
import { installApiUi } from '@/api/apiUi';
import { appPageLoaders } from '@/app/pages';
import { setHostTransport } from '@/channel/methodChannel';
import { SitePhotoChannel } from '@/channel/sitePhotoChannel';
import { selectHostTransport } from '@/channel/selectTransport';
import { installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { appFiles } from '@/platform/appFiles';
import { createBrowserPreferences } from '@/platform/browserPreferences';
import { mediaStore, useMediaStore as replaceMediaStore } from '@/platform/deviceMediaStore';
import { browserThumbnail } from '@/platform/mediaFrames';
import type { MediaAssetInfo } from '@/platform/mediaStore';
import { MediaStoreCore } from '@/platform/mediaStoreCore';
import { MemoryFiles } from '@/platform/memoryFiles';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { toPhotoAssetsPicker } from '@/ui/media/photoAssetsPicker/nav';
import { ConstructionSitePhotoService } from '@/ui/media/sitePhoto/constructionSitePhotoService';
import { addWatermark, watermarkCodec, watermarkLayout } from '@/ui/media/sitePhoto/siteWatermark';
import { toId } from '@/util/json';
import { RepaintWrapper } from '@/widget/base/repaintWrapper';
import { openPopup } from '@/widget/dialog/overlay';
import { MediaPickerOptions, PhotoModeConstant } from '@/widget/media/mediaPickerOptions';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { installSiteMediaEntries } from '@/widget/media/siteMediaEntries';
import { showTakePhotoDialog } from '@/widget/media/takePhotoDialog';
import { showToast } from '@/widget/toast/toast';
import './gallery.css';

const q = new URLSearchParams(location.search);
const transport = selectHostTransport(window);
/**
 * One trailing slash is dropped so that paths can be appended with their own slash. Without the
 * parameter this is an empty string, which start() treats as "keep the stored address".
 */
const backend = (q.get('backend') ?? '').replace(/\/$/, '');
const SOURCE_DIR = 'tmp/site_camera';

/** An APP1 segment holding only the orientation tag, big-endian. */
function exifOrientation(orientation: number): Uint8Array {
  // The orientation takes a single element here, and Uint8Array keeps only its low 8 bits, so pass
  // a small number.
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // A JPEG segment length counts its own two bytes but not the marker before it. Here the body is
  // 6 + 26 = 32 bytes, so the length is 34, written as high byte 0 and low byte 34. Adding or
  // removing an element above changes it without further edits.
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...body]);
}

/**
 * Counts up over the life of the page, so two photos made within the same millisecond still get
 * different file names.
 */
let made = 0;

/** A camera-like JPEG in the module's temporary folder; the scene's top half orange so "upright" can be seen. */
async function makeJpeg(width: number, height: number, orientation = 0): Promise<string> {
  // The canvas has the stored size, before any rotation. With orientation 6 a 400 × 300 photo is
  // therefore displayed as 300 × 400.
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#6f7f8f';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#ff6400';
  // With the tag "turn 90° clockwise" the scene's top lies along the stored left edge.
  if (orientation === 6) ctx.fillRect(0, 0, width / 2, height);
  else ctx.fillRect(0, 0, width, height / 2);
  ctx.fillStyle = '#232323';
  ctx.font = `${Math.round(height / 10)}px sans-serif`;
  ctx.fillText('上 ↑', width * 0.1, height * 0.3);
  let bytes = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer(),
  );
  // Orientation 0, the default, leaves the JPEG as the canvas encoded it, without the extra
  // segment.
  if (orientation) {
    const app1 = exifOrientation(orientation);
    // The first two bytes are the JPEG start marker, which has to stay first. The segment goes
    // directly behind it and the rest of the file follows unchanged.
    bytes = new Uint8Array([...bytes.slice(0, 2), ...app1, ...bytes.slice(2)]);
  }
  const path = `${SOURCE_DIR}/shot_${Date.now()}_${made++}.jpg`;
  await appFiles().mkdir(SOURCE_DIR);
  await appFiles().write(path, new Blob([bytes], { type: 'image/jpeg' }));
  return path;
}

/** The size of a stamped file and whether its top is the orange half. */
async function inspect(
  path: string,
): Promise<{ path: string; width: number; height: number; topOrange: boolean }> {
  const blob = await appFiles().file(path);
  // The browser applies an orientation tag while decoding, so width and height are those of the
  // picture as displayed, not as stored.
  const bitmap = await createImageBitmap(blob);
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  // Samples one pixel in the middle of the third row. The test below uses ranges because JPEG
  // compression shifts colours slightly: the orange is drawn as 255, 100, 0 and passes, while the
  // grey 111, 127, 143 already fails on red.
  const [r, g, b] = ctx.getImageData(Math.floor(bitmap.width / 2), 2, 1, 1).data;
  shown.set(URL.createObjectURL(blob));
  return {
    path,
    width: bitmap.width,
    height: bitmap.height,
    topOrange: r > 200 && g > 70 && g < 140 && b < 60,
  };
}

/**
 * Does nothing until Demo renders and puts its state setter here. A picture inspected before that
 * is measured but not displayed.
 */
const shown = { set: (_url: string) => {} };

/**
 * Kept so that stampUndecodable can pass other data through to the real decoder and put it back
 * afterwards.
 */
const originalDecode = watermarkCodec.decode;
/**
 * A null house id stays null, so the store can also be tried without a house. Any other id must be
 * one toId accepts, because the result is asserted to be present.
 */
const siteStore = (houseId: string | null) =>
  new ConstructionSitePhotoService({
    houseId: houseId === null ? null : toId(houseId)!,
    watermarkText: SITE_HOUSE.watermarkText,
    mode: PhotoModeConstant.photoAll,
    workBillId: null,
  });

const script = {
  layout: watermarkLayout,
  makeJpeg,
  inspect,
  /** Stamps a generated photo; the stamped file's path and look. */
  async stamp(
    width: number,
    height: number,
    text: string | null,
    opts: { orientation?: number; time?: number } = {},
  ) {
    // A missing orientation arrives as undefined and takes makeJpeg's default of 0, so no tag is
    // written.
    const path = await makeJpeg(width, height, opts.orientation);
    return inspect(await addWatermark(new Date(opts.time ?? Date.now()), path, text));
  },
  /** Stamps a file that is not a picture; the error text. */
  async stampBroken(): Promise<string> {
    // The folder is made here too, since this call may run before any makeJpeg has created it.
    await appFiles().mkdir(SOURCE_DIR);
    await appFiles().write(`${SOURCE_DIR}/broken.jpg`, 'not a picture');
    // Both outcomes become a string, so a caller compares text instead of catching; "ok" means the
    // stamp did not fail.
    return addWatermark(new Date(), `${SOURCE_DIR}/broken.jpg`, 'x').then(
      () => 'ok',
      (e: unknown) => String(e),
    );
  },
  /** The rendered PNG fails to decode; the error text. */
  async stampUndecodable(): Promise<string> {
    const path = await makeJpeg(400, 300);
    // Only PNG data is refused. The JPEG source still decodes, so the failure comes at the
    // rendered watermark and not at the photo.
    watermarkCodec.decode = (data) =>
      data.type === 'image/png' ? Promise.reject(new Error('bad png')) : originalDecode(data);
    try {
      await addWatermark(new Date(), path, 'x');
      return 'ok';
    } catch (e) {
      return String(e);
    } finally {
      // The codec object is shared by the whole page, so the decoder must be restored on success
      // and on failure alike. A stamp running at the same time would meet the replaced decoder as
      // well.
      watermarkCodec.decode = originalDecode;
    }
  },
  /** Saves one photo and one video of a house the way the site camera does; their store entries. */
  async saveSiteMedia(houseId: string | null) {
    const store = siteStore(houseId);
    // One moment is used for both items and returned in microseconds, so the caller can relate the
    // stored names to it.
    const date = new Date();
    const photo = await store.saveResult({ file: await makeJpeg(640, 480), shootTime: { date } }, null);
    const video = await store.saveVideoResult(
      new File([new Uint8Array(64)], 'take.mp4', { type: 'video/mp4' }),
      { date },
      null,
    );
    const entries = await Promise.all(
      [photo, video].map(async (item) => {
        // The entry is read back from the media store by id instead of trusting the save's answer.
        // If the store has none, its name and path come out undefined.
        const asset = await mediaStore().get(item.asset!.id);
        return {
          displayName: asset?.displayName,
          relativePath: asset?.relativePath,
          objectName: item.image.objectName,
        };
      }),
    );
    return { micros: date.getTime() * 1000, entries };
  },
  routes: () => appNavigator.stack.map((r) => r.name),
  /**
   * Bench: an album of `n` photos of house 1024 in a media store in memory (real thumbnails), the picker
   * opened on it; milliseconds from opening to the first thumbnail drawn.
   */
  async benchAlbum(n: number): Promise<number> {
    // Holds the album's metadata by id. Saving an id again replaces its entry.
    const infos = new Map<string, MediaAssetInfo>();
    const store = new MediaStoreCore({
      files: new MemoryFiles(),
      meta: {
        all: async () => [...infos.values()],
        get: async (id) => infos.get(id),
        put: async (info) => void infos.set(info.id, info),
        delete: async (id) => void infos.delete(id),
      },
      thumbnailer: browserThumbnail,
      access: async () => 'authorized',
    });
    // One generated photo serves as the data of all n entries, which keeps the filling short.
    const data = await appFiles().file(await makeJpeg(800, 600));
    // The current time in seconds, not the start of a day. Entries lie 600 seconds apart and end
    // ten minutes ago: with n = 3 they are 1800, 1200 and 600 seconds old.
    const day = Math.floor(Date.now() / 1000);
    for (let i = 0; i < n; i++) {
      await store.save({
        data,
        displayName: `1024-bench_${i}.jpg`,
        relativePath: 'DCIM/quarrixdir',
        createdSec: day - (n - i) * 600,
      });
    }
    // The store has to be in place before the picker opens. It is not swapped back afterwards, so
    // benchAlbumScroll can carry on with the same album.
    replaceMediaStore(store);
    // Started after the album is filled, so the saves are not part of the measured time.
    const started = performance.now();
    void toPhotoAssetsPicker(galleryPage(), toId('1024')!, 3, SITE_HOUSE.watermarkText, null, {
      mode: PhotoModeConstant.photoAll,
    });
    // Checks once per frame, so the result is accurate to about a frame. The wait ends only when a
    // thumbnail with a blob address appears; with n = 0 it would not end.
    while (!document.querySelector('[data-route="/photoAssetsPicker"] [data-asset-cell] img[src^="blob:"]')) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - started;
  },
  /** Bench: loads album pages until `count` entries, then scrolls through them; the frame times in ms. */
  async benchAlbumScroll(count: number, pxPerFrame: number): Promise<number[]> {
    // Looked up afresh on each use, so a replaced element is picked up. The picker must already be
    // open, as benchAlbum leaves it.
    const list = () =>
      document.querySelector<HTMLElement>('[data-route="/photoAssetsPicker"] [data-album-list]')!;
    const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
    // Jumping to the bottom makes the list load its next page. The loop stops early when the album
    // reports no more entries.
    while (Number(list().dataset.assetCount) < count && list().dataset.hasMore === '1') {
      list().scrollTop = list().scrollHeight;
      await frame();
    }
    list().scrollTop = 0;
    await frame();
    const times: number[] = [];
    let last = await frame();
    // Scrolls only the share of the height that belongs to count entries: 300 of 500 loaded
    // entries in a 30000 px list give 18000 px. The minimum caps it at the full height when fewer
    // were loaded.
    const end = Math.min(
      list().scrollHeight,
      (list().scrollHeight * count) / Number(list().dataset.assetCount),
    );
    // The one pixel of slack covers fractional scroll positions. pxPerFrame must be positive, or
    // the end is not reached.
    while (list().scrollTop + list().clientHeight < end - 1) {
      list().scrollTop += pxPerFrame;
      const t = await frame();
      times.push(t - last);
      last = t;
    }
    return times;
  },
  /** Bench: `n` local stamps of a 4000 × 3000 photo; milliseconds each and the peak JS heap. */
  async benchStamp(n: number): Promise<{ ms: number[]; peak: number }> {
    // performance.memory exists only in Chromium-based browsers; elsewhere the heap reads 0.
    const heap = () => (performance as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
    let peak = heap();
    // Samples between tasks, so a peak inside one long synchronous step can be missed. It also
    // runs while the source photos are drawn, which the times below leave out.
    const timer = setInterval(() => (peak = Math.max(peak, heap())), 10);
    const ms: number[] = [];
    try {
      for (let i = 0; i < n; i++) {
        const path = await makeJpeg(4000, 3000);
        const started = performance.now();
        await addWatermark(new Date(), path, SITE_HOUSE.watermarkText);
        ms.push(performance.now() - started);
      }
    } finally {
      clearInterval(timer);
    }
    return { ms, peak: Math.max(peak, heap()) };
  },
  /** The host's stamp of any path; its answer or error text. */
  hostStamp: (path: string) =>
    SitePhotoChannel.addWatermark(['QuarrixAPP', '', ''], path).then(
      (p) => p,
      (e: unknown) => String(e),
    ),
};

declare global {
  interface Window {
    sitePhoto: typeof script;
  }
}
// Available as soon as the module has run, but storage and API client are set up later. Callers
// should wait for the ready mark on the body.
window.sitePhoto = script;

// Registered while the module loads, before start() runs, so the entries exist when the first grid
// or sheet is drawn.
installSiteMediaEntries({
  sitePhotoStore: (context) => ConstructionSitePhotoService.of(context),
  toPhotoAssetsPicker,
});

const siteOptions = (workBillId: string) =>
  new MediaPickerOptions({
    mediaType: 'image',
    siteAlbum: {
      houseId: toId(SITE_HOUSE.houseId)!,
      watermarkText: SITE_HOUSE.watermarkText,
      mode: PhotoModeConstant.photoAllCheckClock,
      workBillId: toId(workBillId)!,
    },
    enableSiteAlbum: true,
  });

/**
 * The grid keeps its own selection; the names here are only a printed copy of its last change.
 */
function SiteGrid({ workBillId, name }: { workBillId: string; name: string }) {
  const [names, setNames] = useState<string[]>([]);
  return (
    <div data-site-grid={name}>
      <SelectPhotoGrid
        crossAxisCount={4}
        maxCount={3}
        spacing={6}
        radius={6}
        deleteIcon="assets/images/icon_photo_delete.png"
        options={siteOptions(workBillId)}
        onChanged={(list) => setNames(list.map((f) => f.objectName ?? ''))}
      />
      <div data-site-grid-names="" style={{ fontSize: 11, color: '#969696', wordBreak: 'break-all' }}>
        {names.join('、') || '—'}
      </div>
    </div>
  );
}

function Demo() {
  const [url, setUrl] = useState<string>();
  // Set on each render, always to the same setter, which connects inspect() to the picture below.
  shown.set = setUrl;
  const [got, setGot] = useState('—');
  // Takes the work bill first and returns the click handler, so both buttons share one sheet
  // setup.
  const sheet = (workBillId: string) => () =>
    showTakePhotoDialog(
      galleryPage(),
      9,
      (list) => setGot(`整组 ${list.length} 张`),
      (file) => setGot(file ? `拍摄 1 张：${file.objectName}` : '拍摄取消'),
      siteOptions(workBillId),
    );
  return (
    <div className="gallery" style={{ padding: 12 }}>
      <h2>工地照片</h2>
      <div className="row">
        <button
          type="button"
          data-open-site-sheet="notClockedIn"
          onClick={sheet(SITE_WORK_BILLS.notClockedIn)}
        >
          拍摄来源（今日未打卡）
        </button>
        <button type="button" data-open-site-sheet="clockedIn" onClick={sheet(SITE_WORK_BILLS.clockedIn)}>
          拍摄来源（今日已打卡）
        </button>
      </div>
      <div data-sheet-result="" style={{ fontSize: 12 }}>
        {got}
      </div>
      <h3>工地相册网格（最多 3 张，今日已打卡）</h3>
      <SiteGrid workBillId={SITE_WORK_BILLS.clockedIn} name="clockedIn" />
      <h3>工地相册网格（最多 3 张，今日未打卡）</h3>
      <SiteGrid workBillId={SITE_WORK_BILLS.notClockedIn} name="notClockedIn" />
      <button
        type="button"
        data-run="stamp"
        onClick={() =>
          void script.stamp(1600, 1200, SITE_HOUSE.watermarkText).catch((e) => showToast(String(e)))
        }
      >
        加水印（1600 × 1200）
      </button>
      {url && (
        <img data-stamped="" src={url} alt="" style={{ width: '100%', display: 'block', marginTop: 8 }} />
      )}
    </div>
  );
}

async function start(): Promise<void> {
  if (transport) setHostTransport(transport);
  await StorageUtil.init(createBrowserPreferences(transport));
  // Written before the API client is initialised below, so that the address is already in storage
  // by then.
  if (backend) await StorageUtil.saveString(PreferenceKeys.apiPrefix, backend);
  installApiUi({ showToast });
  installPageLoaders(appPageLoaders);
  const { ApiClient } = await import('@/api/apiClient');
  await ApiClient.init();
  createRoot(document.getElementById('root')!).render(
    <div className="kit-nav-layer" style={{ pointerEvents: 'auto' }}>
      <NavigatorView nav={appNavigator} />
    </div>,
  );
  openPopup<void>(galleryPage(), 'page', {
    barrierColor: null,
    canPop: false,
    render: () => (
      <RepaintWrapper>
        <Demo />
      </RepaintWrapper>
    ),
  });
  // Set last. If an earlier step fails, the mark stays absent.
  document.body.dataset.ready = '1';
}

void start();
