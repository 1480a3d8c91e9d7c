/*
 * Opens the photo, comparison, document and labour total viewers with made-up arguments, and runs
 * the location, sharing and capture calls against whatever host is present. The functions sit in
 * one object on window.viewers, and the buttons of the Demo component call the same functions, so
 * a click and a scripted call take the same path. Sample files are addressed through storeBase,
 * which start() may fill in from storage, so the openers should run only after the page is marked
 * ready. Sharing and saving a poster read elements that Demo has drawn, found by their data
 * attributes.
 */
import { galleryPage, galleryTop } from './galleryPage';
// Development page of the openers that take in-memory arguments and of the small media services: the
// space photo preview, the comparison viewer, documents, the labour total after a submitted quote,
// location, sharing and the map. Framed by the stand-in host it talks to the host's channels;
// "?backend=<origin>" names the stand-in backend otherwise.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { installApiUi } from '@/api/apiUi';
import { appPageLoaders } from '@/app/pages';
import { setHostTransport } from '@/channel/methodChannel';
import { NativeLocationStream, type NativeLocationUpdate } from '@/channel/nativeLocationStream';
import { selectHostTransport } from '@/channel/selectTransport';
import { installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { createBrowserPreferences } from '@/platform/browserPreferences';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { toCallLaborTotalPage } from '@/ui/quote/laborTotal/nav';
import { toDocumentPreviewPage } from '@/ui/media/documentPreview/nav';
import { PhotoComparisonPair, SpaceComparisonPreviewGroup } from '@/ui/media/spaceComparisonPreview/args';
import { toSpaceComparisonPreview } from '@/ui/media/spaceComparisonPreview/nav';
import { RepaintWrapper } from '@/widget/base/repaintWrapper';
import { openPopup } from '@/widget/dialog/overlay';
import { CommonMapView } from '@/widget/location/commonMapView';
import { LocationUtils } from '@/widget/location/locationUtils';
import { toSpacePhotoPreview } from '@/widget/media/spacePhotoPreviewNav';
import { ArtisanShareUtils } from '@/widget/share/artisanShareUtils';
import { pageCapture, ShareUtils } from '@/widget/share/shareUtils';
import { WechatUtils } from '@/widget/share/wechatUtils';
import { showToast } from '@/widget/toast/toast';
import './gallery.css';

const q = new URLSearchParams(location.search);
const transport = selectHostTransport(window);
/**
 * One trailing slash is dropped because storeBase adds its own. An absent parameter gives an empty
 * string, and the address then comes from the preferences.
 */
const backend = (q.get('backend') ?? '').replace(/\/$/, '');

/** The stand-in backend's store; framed by the host, the host's preferences name the backend. */
let storeBase = backend ? `${backend}/obs/` : '';
/**
 * Reads storeBase at call time, so addresses built after start() use the final value. The key
 * "media/kitchen-tiling.png" becomes the base followed by "fixtures/media/kitchen-tiling.png".
 */
const store = (key: string) => `${storeBase}fixtures/${key}`;

/**
 * Builds a file that has only an address. The key doubles as the displayed name unless another is
 * given.
 */
const remote = (key: string, name = key) =>
  FileBean.create({ objectUrl: store(`media/${key}`), objectName: name });

/**
 * Builds the opposite case to remote(): a picture that exists only as a local file and has no
 * address. The label is drawn into the photo, so it can be recognised on screen.
 */
async function localPhoto(label: string, colour: string): Promise<FileBean> {
  const canvas = new OffscreenCanvas(900, 1200);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, 900, 1200);
  ctx.fillStyle = '#232323';
  ctx.font = '72px sans-serif';
  ctx.fillText(label, 80, 200);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
  return FileBean.create({
    objectName: `${label}.jpg`,
    localFile: new LocalImageFile({ file: new File([blob], `${label}.jpg`, { type: 'image/jpeg' }) }),
  });
}

const script = {
  // Both indexes count from 0. The list has eight spaces, so groupIndex 4 is the fifth one, the
  // first of the four generated at the end.
  openSpacePhotos: async (groupIndex = 0, photoIndex = 0) => {
    // Drawn anew for each opening and placed between two remote photos, so swiping through the
    // first space crosses from remote to local and back. The fourth space has no photos, which
    // covers the empty group.
    const local = await localPhoto('客厅 本地', '#e9dcc6');
    return toSpacePhotoPreview(
      galleryPage(),
      groupIndex,
      [
        { spaceName: '客厅', photos: [remote('living-room.png'), local, remote('kitchen-tiling.png')] },
        { spaceName: '厨房', photos: [remote('kitchen-tiling.png')] },
        { spaceName: '卫生间', photos: [remote('bathroom-waterproofing.png'), remote('missing-photo.jpg')] },
        { spaceName: '阳台', photos: [] },
        ...['主卧', '次卧', '书房', '玄关'].map((s) => ({
          spaceName: s,
          photos: [remote('living-room.png')],
        })),
      ],
      photoIndex,
    );
  },
  // The first space has two complete pairs; the other two have one pair each with a side missing,
  // once the second photo and once the first. pairIndex counts within the chosen space.
  openComparison: (spaceIndex = 0, pairIndex = 0) =>
    toSpaceComparisonPreview(
      galleryTop(),
      spaceIndex,
      [
        new SpaceComparisonPreviewGroup('客厅', [
          new PhotoComparisonPair(remote('living-room.png'), remote('kitchen-tiling.png')),
          new PhotoComparisonPair(remote('bathroom-waterproofing.png'), remote('living-room.png')),
        ]),
        new SpaceComparisonPreviewGroup('厨房', [
          new PhotoComparisonPair(remote('kitchen-tiling.png'), null),
        ]),
        new SpaceComparisonPreviewGroup('卫生间', [
          new PhotoComparisonPair(null, remote('bathroom-waterproofing.png')),
        ]),
      ],
      pairIndex,
    ),
  /** The route with a plain map instead of its argument record, as a host could send it. */
  /** The labour total after a submitted quote: the goods matching of the list is waited for first. */
  openLaborTotal: (callSendId = '1027', matchListId = '31010') =>
    toCallLaborTotalPage(galleryTop(), callSendId, { matchListId }),
  // Pushes by route name and so goes around toSpaceComparisonPreview, which would take proper
  // group objects. The page itself has to cope with what arrives.
  openComparisonWrongArgs: () =>
    appNavigator.push('/spaceComparisonPreviewPage', { arguments: { groups: [] } }),
  // The key is relative to the fixtures folder and includes the subfolder. isPdf stays false
  // unless passed, also for the PDF button below, so there the page is not told the type by this
  // flag.
  openDocument: (key: string, isPdf = false) =>
    toDocumentPreviewPage(galleryPage(), store(key), '施工合同', { isPdf }),
  // Pass false to ask for a position without allowing a cached one.
  determineLocation: (allowCached = true) => LocationUtils.determineLocation(galleryPage(), { allowCached }),
  getLastLocation: () => LocationUtils.getLastLocation(galleryPage()),
  checkLocationOpen: () => LocationUtils.checkLocationOpen(),
  // Latitude comes first, then longitude, in degrees.
  distanceTo: (lat: number, lng: number) => LocationUtils.distanceTo(galleryPage(), lat, lng),
  updates: [] as (NativeLocationUpdate | string)[],
  // Positions and failures go into the one updates list in order of arrival, failures as text such
  // as "error:" plus the code. Starting again does not clear the list, so a caller should note its
  // length first.
  startStream: () =>
    NativeLocationStream.start(
      (u) => script.updates.push(u),
      (code) => script.updates.push(`error:${code}`),
    ),
  stopStream: () => NativeLocationStream.stop(),
  shareCase: (id: number | string) => ArtisanShareUtils.shareCase(galleryPage(), id),
  shareCompleteRecord: (id: number | string) => ArtisanShareUtils.shareCompleteRecord(galleryPage(), id),
  shareWeeklyPlan: () => ArtisanShareUtils.shareWeeklyPlan(galleryPage(), '李师傅', '6月3日-6月9日', 3307),
  // The buttons below use 1 for sending to a friend and 0 for moments. The poster element is
  // looked up at the time of the call and is null if Demo is not on screen.
  sharePoster: (type: number) =>
    ShareUtils.shareCapturedPoster(
      galleryPage(),
      { caseTitle: '锦绣花园现代简约' },
      document.querySelector<HTMLElement>('[data-poster]'),
      'FXC00083',
      type,
      { caseTitle: '锦绣花园现代简约', caseId: 25 },
    ),
  savePoster: () => ShareUtils.saveCapturedImage(document.querySelector<HTMLElement>('[data-poster]')),
  /** Captures the scroll box as a share would capture a page, and shows the picture. */
  captureScrollBox: async () => {
    // Renders the box itself, so it must be in the document. When no picture results, the function
    // returns and leaves the previous one in place.
    const blob = await pageCapture.render(document.querySelector<HTMLElement>('[data-capture-box]')!);
    if (!blob) return;
    // Added only now: a picture without an address would fail every other capture of this page.
    const img = document.createElement('img');
    img.dataset.captureResult = '';
    img.style.cssText = 'width:160px;height:100px';
    // The blob gets an object URL because an img element cannot take a blob directly.
    img.src = URL.createObjectURL(blob);
    // Replaces the earlier result, so at most one captured picture is on the page.
    document.querySelector('[data-capture-result-box]')!.replaceChildren(img);
  },
};
declare global {
  interface Window {
    viewers?: typeof script;
  }
}
// Assigned while the module loads, ahead of start(). The object exists before its services do, so
// wait for the ready mark before calling it.
window.viewers = script;

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-section={id}>
      <h2>{title}</h2>
      <div className="row">{children}</div>
    </section>
  );
}

/**
 * Calls run without the click event, so the script functions fall back to their default arguments.
 * The returned promise is dropped: a rejection is not shown here, and callers that want it
 * displayed must handle it, as LocationSection does.
 */
function Btn({ id, text, run }: { id: string; text: string; run: () => unknown }) {
  return (
    <button type="button" data-run={id} onClick={() => void run()}>
      {text}
    </button>
  );
}

function LocationSection() {
  const [answer, setAnswer] = useState('—');
  // Prints the answer as JSON, so a null answer is visible as "null", and turns a rejection into
  // text. Calls are not queued; when two overlap, the one that settles last stays on display.
  const show = (p: Promise<unknown>) =>
    void p.then(
      (v) => setAnswer(JSON.stringify(v)),
      (e: unknown) => setAnswer(`失败：${String(e)}`),
    );
  return (
    <Section id="location" title="定位">
      <Btn id="determine" text="当前位置" run={() => show(script.determineLocation())} />
      <Btn id="last" text="上次位置" run={() => show(script.getLastLocation())} />
      <Btn id="open" text="定位可用" run={() => show(script.checkLocationOpen())} />
      <Btn id="distance" text="距人民广场" run={() => show(script.distanceTo(31.230416, 121.473701))} />
      <span data-location-answer="">{answer}</span>
    </Section>
  );
}

function Demo() {
  // Fills the popup and scrolls by itself. The capture box further down is 100 px high around
  // content of at least 400 px, so there is a hidden part to capture. The poster is a plain styled
  // block that sharePoster and savePoster find by its data attribute.
  return (
    <div
      className="kit-gallery"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', pointerEvents: 'auto' }}
    >
      <Section id="spacePhotos" title="空间照片预览">
        <Btn id="spacePhotos" text="客厅第 1 张" run={() => script.openSpacePhotos()} />
        <Btn id="spacePhotosLast" text="第 5 个空间" run={() => script.openSpacePhotos(4, 0)} />
      </Section>
      <Section id="comparison" title="空间对比预览">
        <Btn id="comparison" text="客厅对比" run={() => script.openComparison()} />
        <Btn id="comparisonWrong" text="参数错误" run={() => script.openComparisonWrongArgs()} />
      </Section>
      <Section id="documents" title="文档预览">
        <Btn
          id="pdf"
          text="施工合同 PDF"
          run={() => script.openDocument('documents/construction-contract.pdf')}
        />
        <Btn id="picture" text="图片" run={() => script.openDocument('media/living-room.png')} />
        <Btn id="doc" text="Word 文档" run={() => script.openDocument('documents/contract.doc')} />
      </Section>
      <LocationSection />
      <Section id="laborTotal" title="人工总费用">
        <Btn id="laborTotal" text="提交清单后" run={() => script.openLaborTotal()} />
      </Section>
      <Section id="share" title="分享">
        <Btn id="shareCase" text="分享案例" run={() => script.shareCase(25)} />
        <Btn id="shareRecord" text="分享完工记录" run={() => script.shareCompleteRecord(4021)} />
        <Btn id="shareWeekly" text="分享周计划" run={() => script.shareWeeklyPlan()} />
        <Btn id="posterFriend" text="海报发好友" run={() => script.sharePoster(1)} />
        <Btn id="posterMoments" text="海报发朋友圈" run={() => script.sharePoster(0)} />
        <Btn id="posterSave" text="保存海报" run={() => script.savePoster()} />
      </Section>
      <div style={{ display: 'flex', gap: 12, margin: '0 16px 12px', alignItems: 'flex-start' }}>
        <div
          data-capture-box=""
          style={{ width: 160, height: 100, overflowY: 'scroll', background: '#fff', borderRadius: 8 }}
        >
          <div style={{ height: 400, padding: 8, fontSize: 13, color: '#232323' }}>可滚动的页面内容</div>
        </div>
        <div data-capture-result-box="" style={{ width: 160, height: 100 }} />
      </div>
      <Btn id="captureScrollBox" text="截取滚动区域" run={() => void script.captureScrollBox()} />
      <div
        data-poster=""
        style={{
          margin: '0 16px 12px',
          height: 220,
          borderRadius: 12,
          background: 'linear-gradient(160deg, #ff8a3d, #ff6400)',
          color: '#fff',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 20, fontWeight: 600 }}>锦绣花园 · 现代简约</div>
        <div style={{ fontSize: 13, marginTop: 8 }}>128㎡ 全屋翻新 · 李师傅施工</div>
      </div>
      <section data-section="map">
        <h2>地图</h2>
        <div style={{ height: 160 }}>
          <CommonMapView
            latitude={31.230416}
            longitude={121.473701}
            distance={1260}
            address="上海市黄浦区人民大道200号"
            offset={0}
            isHideGuideBtn={false}
            showGuideButton
          />
        </div>
      </section>
    </div>
  );
}

async function start(): Promise<void> {
  // Without a host no transport is set, and the preferences below are created with the same empty
  // value.
  if (transport) setHostTransport(transport);
  await StorageUtil.init(createBrowserPreferences(transport));
  // With the parameter, storeBase was already set when the module loaded, and only the API address
  // is stored. Otherwise the stored address is read, which needs the storage initialised above,
  // and "/obs/" is appended after dropping a trailing slash.
  if (backend) await StorageUtil.saveString(PreferenceKeys.apiPrefix, backend);
  else storeBase = `${(await StorageUtil.getString(PreferenceKeys.apiPrefix)).replace(/\/$/, '')}/obs/`;
  installApiUi({ showToast });
  installPageLoaders(appPageLoaders);
  // Loaded only now, so the client's module runs after storage holds the address it may need.
  const { ApiClient } = await import('@/api/apiClient');
  await ApiClient.init();
  // Not awaited, so the page can be marked ready while this is still under way.
  void WechatUtils.init();
  createRoot(document.getElementById('root')!).render(
    <div className="kit-nav-layer" style={{ pointerEvents: 'auto' }}>
      <NavigatorView nav={appNavigator} />
    </div>,
  );
  // The demo is itself a popup on the gallery's page, without a barrier. canPop is false so that
  // going back does not close it and leave an empty page.
  openPopup<void>(galleryPage(), 'page', {
    barrierColor: null,
    canPop: false,
    render: () => (
      <RepaintWrapper>
        <Demo />
      </RepaintWrapper>
    ),
  });
  // Set after the awaited steps and the first render calls. If one of them throws, the mark is
  // missing, and a script waiting for it does not go on.
  document.body.dataset.ready = '1';
}

void start();
