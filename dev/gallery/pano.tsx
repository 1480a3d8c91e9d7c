// Development page of the panorama openers: the viewer and the editor on the stand-in's fixture tour,
// a picture opened alone, shooting, and a column of preview cards. Framed by the stand-in host.
import { stringify } from 'lossless-json';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { installApiUi } from '@/api/apiUi';
import { appPageLoaders } from '@/app/pages';
import { setHostTransport } from '@/channel/methodChannel';
import { selectHostTransport } from '@/channel/selectTransport';
import { appNavigator, installPageLoaders } from '@/config/router/appRoutes';
import { installVisibilityLifecycle } from '@/event/appLifecycle';
import { AppLifecycleManager } from '@/event/appLifecycleManager';
import { NavigatorView } from '@/config/router/navigatorView';
import { FileBean } from '@/model/base/fileBean';
import { panoTourFromJson } from '@/model/pano/panoTour';
import { createBrowserPreferences } from '@/platform/browserPreferences';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { toPanoShootPage } from '@/ui/common/pano/nav';
import { RepaintWrapper } from '@/widget/base/repaintWrapper';
import { openPopup } from '@/widget/dialog/overlay';
import { PanoPreviewView } from '@/widget/pano/panoPreviewView';
import { toPanoTourPage, toPanoViewerPage } from '@/widget/pano/panoTourPage';
import { showToast } from '@/widget/toast/toast';
import { panoTourFixture } from '../backend/fixtures/panoTour.ts';
import './gallery.css';

const transport = selectHostTransport(window);
let storeOrigin = '';

const tourText = () => stringify(panoTourFixture(storeOrigin)) as string;

let setCards: (n: number) => void = () => {};

const script = {
  results: [] as unknown[],
  tourText,
  openTour: async (text = tourText()) => {
    const r = await toPanoTourPage(panoTourFromJson(text));
    script.results.push(r ?? null);
    return r;
  },
  openEditor: async (text = tourText()) => {
    const r = await appNavigator.push<string>(`/panoEditorPage?tour=${encodeURIComponent(text)}`);
    script.results.push(r ?? null);
    return r;
  },
  openRoute: (name: string) => appNavigator.push(name),
  openPicture: (objectUrl: string) => toPanoViewerPage(FileBean.create({ objectUrl })),
  shoot: async () => {
    const shot = await toPanoShootPage();
    const brief = shot?.map((f) => ({ name: f.objectName, space: f.spaceName ?? null, time: f.shootTime }));
    script.results.push(brief ?? null);
    return brief;
  },
  previews: (n: number) => setCards(n),
};
declare global {
  interface Window {
    pano?: typeof script;
  }
}
window.pano = script;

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
  await StorageUtil.init(createBrowserPreferences(transport));
  // Pages are told when a native page covers the module and when it goes again.
  installVisibilityLifecycle(document);
  AppLifecycleManager.instance.start();
  storeOrigin = new URL(await StorageUtil.getString(PreferenceKeys.apiPrefix)).origin;
  installApiUi({ showToast });
  installPageLoaders(appPageLoaders);
  const { ApiClient } = await import('@/api/apiClient');
  await ApiClient.init();
  createRoot(document.getElementById('root')!).render(
    <div className="kit-nav-layer" style={{ pointerEvents: 'auto' }}>
      <NavigatorView nav={appNavigator} />
    </div>,
  );
  openPopup<void>('page', {
    barrierColor: null,
    canPop: false,
    render: () => (
      <RepaintWrapper>
        <Demo />
      </RepaintWrapper>
    ),
  });
  document.body.dataset.ready = '1';
}

void start();
