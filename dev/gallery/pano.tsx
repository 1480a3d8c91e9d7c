/*
 * Brings up enough of the app to open panorama pages outside the real module, and publishes the
 * calls that open them as window.pano. start() prepares storage, the API prefix and the client in
 * that order, mounts the navigator, then opens Demo as a popup on the gallery page. The buttons
 * and outside callers share the functions in script, several of which also append their outcome to
 * script.results. Two module variables are filled late, storeOrigin by start() and setCards by
 * Demo's render, so callers should wait for the ready mark on the body.
 */
import { galleryPage, galleryTop } from './galleryPage';
// Development page of the panorama openers: the viewer and the editor on the stand-in's fixture tour,
// a picture opened alone, shooting, and a column of preview cards. Framed by the stand-in host.
import { stringify } from 'lossless-json';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installApiUi } from '@/api/apiUi';
import { appPageLoaders } from '@/app/pages';
import { setHostTransport } from '@/channel/methodChannel';
import { selectHostTransport } from '@/channel/selectTransport';
import { installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { installVisibilityLifecycle } from '@/event/appLifecycle';
import { AppLifecycleManager } from '@/event/appLifecycleManager';
import { NavigatorView } from '@/config/router/navigatorView';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { panoTourFromJson } from '@/model/pano/panoTour';
import { createBrowserPreferences } from '@/platform/browserPreferences';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { showPanoWifiErrorDialog, toPanoShootPage } from '@/ui/media/pano/nav';
import { RepaintWrapper } from '@/widget/base/repaintWrapper';
import { openPopup } from '@/widget/dialog/overlay';
import { MediaPickerOptions } from '@/widget/media/mediaPickerOptions';
import { SelectPhotoGrid } from '@/widget/media/selectPhotoGrid';
import { installSiteMediaEntries } from '@/widget/media/siteMediaEntries';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { toPanoTourPage, toPanoViewerPage } from '@/widget/pano/panoTourPage';
import { showToast } from '@/widget/toast/toast';
import { panoTourFixture } from '../backend/fixtures/panoTour.ts';
import './gallery.css';

/**
 * May be absent; start() installs it as the host transport only when there is one.
 */
const transport = selectHostTransport(window);
const backend = (new URLSearchParams(location.search).get('backend') ?? '').replace(/\/$/, '');
/**
 * Filled by start() from the stored API prefix. The fixture tour is built from it, so tourText
 * must not be called earlier.
 */
let storeOrigin = '';

/** Resolves when a viewer frame of this page says it is ready. */
const viewerReady = () =>
  new Promise<void>((resolve) => {
    // Other messages also reach this window, so both the bridge name and the type are checked, and
    // the optional access tolerates null data.
    const on = (e: MessageEvent) => {
      const d = e.data as { bridge?: string; message?: { type?: string } } | null;
      if (d?.bridge !== 'PanoBridge' || d.message?.type !== 'onReady') return;
      // Without this each call would leave a listener behind. The promise settles on the first
      // ready message from whichever viewer sends one, so only one should be opening at a time.
      window.removeEventListener('message', on);
      resolve();
    };
    window.addEventListener('message', on);
  });

/** A large 2:1 scene held as a local file, as a picture from the album would be. */
async function largeScene(width: number): Promise<FileBean> {
  // The height is half the width: 8192 gives 8192 × 4096.
  const canvas = new OffscreenCanvas(width, width / 2);
  const ctx = canvas.getContext('2d')!;
  const g = ctx.createLinearGradient(0, 0, width, 0);
  // The first and last stops have the same colour, so the left and right edges match where a
  // full-circle picture wraps round.
  g.addColorStop(0, '#e9dcc6');
  g.addColorStop(0.5, '#a7c4d9');
  g.addColorStop(1, '#e9dcc6');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, width, width / 2);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  const file = new File([blob], 'large-360.jpg', { type: 'image/jpeg' });
  // The bean carries the file itself and no objectUrl, unlike the one made in openPicture.
  return FileBean.create({ objectName: file.name, localFile: new LocalImageFile({ file }) });
}

/**
 * Built anew on each call, so it picks up the storeOrigin of that moment.
 */
const tourText = () => stringify(panoTourFixture(storeOrigin)) as string;

/**
 * Does nothing until Demo has rendered and put its state setter here.
 */
let setCards: (n: number) => void = () => {};

// The panorama entries of the media kit, as the app installs them at start-up.
installSiteMediaEntries({ showPanoWifiErrorDialog, toPanoShootPage, toPanoViewerPage });
const PANO_OPTIONS = new MediaPickerOptions({ mediaType: 'image', enablePano: true });

const script = {
  results: [] as unknown[],
  tourText,
  // The default text is evaluated per call. An undefined result is stored as null, so a tour
  // closed without an answer still leaves an entry in results.
  openTour: async (text = tourText()) => {
    const r = await toPanoTourPage(galleryTop(), panoTourFromJson(text));
    script.results.push(r ?? null);
    return r;
  },
  // The whole tour travels in the route's query, so it must be encoded; a raw "&" or "#" in the
  // JSON would cut it short.
  openEditor: async (text = tourText()) => {
    const r = await appNavigator.push<string>(`/panoEditorPage?tour=${encodeURIComponent(text)}`);
    script.results.push(r ?? null);
    return r;
  },
  openRoute: (name: string) => appNavigator.push(name),
  openPicture: (objectUrl: string) => toPanoViewerPage(galleryTop(), FileBean.create({ objectUrl })),
  // Keeps three plain fields of each picture, with null for a missing space. When shooting yields
  // nothing, results receives null while the caller gets undefined.
  shoot: async () => {
    const shot = await toPanoShootPage(galleryPage());
    const brief = shot?.map((f) => ({ name: f.objectName, space: f.spaceName ?? null, time: f.shootTime }));
    script.results.push(brief ?? null);
    return brief;
  },
  // Looks setCards up at call time; storing the setter itself here would capture the empty
  // function from before the render.
  previews: (n: number) => setCards(n),
  /** Milliseconds from opening a large scene to the page's "onReady", and the peak JS heap meanwhile. */
  benchScene: async (width: number) => {
    // Drawn and encoded before the clock starts, so the cost of making the picture is not
    // measured.
    const file = await largeScene(width);
    // performance.memory is not standard; in a browser without it the reported peak is 0.
    const memory = (performance as { memory?: { usedJSHeapSize: number } }).memory;
    let peak = memory?.usedJSHeapSize ?? 0;
    // Sampled every 20 ms, so a spike that falls between two samples goes unseen.
    const sampler = setInterval(() => (peak = Math.max(peak, memory?.usedJSHeapSize ?? 0)), 20);
    const started = performance.now();
    // The listener must be in place before the viewer opens, or a quick ready message could be
    // missed and the wait would never end.
    const ready = viewerReady();
    // Not awaited, because the measurement ends at the ready message and the viewer is popped
    // below.
    void toPanoViewerPage(galleryTop(), file);
    await ready;
    const ms = performance.now() - started;
    clearInterval(sampler);
    // Closed after the time is taken, so neither the closing nor a leftover viewer counts towards
    // a run.
    appNavigator.pop();
    return { ms, peak };
  },
  /** Viewer frames alive now: one WebGL context each. */
  liveViewers: () => document.querySelectorAll('iframe[src*="pano/viewer.html"]').length,
};
declare global {
  interface Window {
    pano?: typeof script;
  }
}
window.pano = script;

/**
 * Hands its state setter to the module so that script.previews can change the card count. The tour
 * is parsed on each render, after start() has set storeOrigin, and all the cards of that render
 * share it.
 */
function Demo() {
  const [cards, set] = useState(0);
  setCards = set;
  const tour = panoTourFromJson(tourText());
  return (
    <div
      className="kit-gallery"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', pointerEvents: 'auto' }}
    >
      <section data-section="pano">
        <h2>全景</h2>
        <div className="row">
          <button type="button" data-run="viewer" onClick={() => void script.openTour()}>
            查看全景
          </button>
          <button type="button" data-run="editor" onClick={() => void script.openEditor()}>
            编辑热点
          </button>
          <button type="button" data-run="shoot" onClick={() => void script.shoot()}>
            360全景照拍摄
          </button>
          <button type="button" data-run="previews" onClick={() => set(cards ? 0 : 12)}>
            预览卡片
          </button>
        </div>
      </section>
      <section data-section="panoGrid" style={{ padding: '0 16px' }}>
        <SelectPhotoGrid
          images={[]}
          crossAxisCount={3}
          maxCount={9}
          spacing={8}
          radius={8}
          options={PANO_OPTIONS}
        />
      </section>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {Array.from({ length: cards }, (_, i) => (
          <PanoPreviewView key={i} tour={tour} />
        ))}
      </div>
    </div>
  );
}

async function start(): Promise<void> {
  if (transport) setHostTransport(transport);
  // Must finish before the first StorageUtil read or write below.
  await StorageUtil.init(createBrowserPreferences(transport));
  // Pages are told when a native page covers the module and when it goes again.
  installVisibilityLifecycle(document);
  AppLifecycleManager.instance.start();
  if (backend) await StorageUtil.saveString(PreferenceKeys.apiPrefix, backend);
  // Read back from storage, not taken from the parameter, so a page opened without one uses the
  // prefix storage gives. new URL throws on a value that is not absolute, which ends start()
  // before anything renders.
  storeOrigin = new URL(await StorageUtil.getString(PreferenceKeys.apiPrefix)).origin;
  installApiUi({ showToast });
  installPageLoaders(appPageLoaders);
  const { ApiClient } = await import('@/api/apiClient');
  // Awaited after the prefix is settled and before the first render, so no page appears with the
  // client still uninitialised.
  await ApiClient.init();
  createRoot(document.getElementById('root')!).render(
    <div className="kit-nav-layer" style={{ pointerEvents: 'auto' }}>
      <NavigatorView nav={appNavigator} />
    </div>,
  );
  // Opened after the navigator has been given to React, so the demo lives in the overlay like the
  // pages it opens, and canPop is false because it is the base of this page.
  openPopup<void>(galleryPage(), 'page', {
    barrierColor: null,
    canPop: false,
    render: () => (
      <RepaintWrapper>
        <Demo />
      </RepaintWrapper>
    ),
  });
  // Reached only when every await above succeeded. React may still be about to paint, so the mark
  // means that start-up ran through, not that the buttons are visible.
  document.body.dataset.ready = '1';
}

void start();
