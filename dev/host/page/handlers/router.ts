import { parse } from 'lossless-json';
import type { DevHostApi, NativeButton } from '../hostApi.ts';
import { savePanoramaShots } from '../mediaPanel.ts';

const ROUTER = 'dor.eve.radirud/router';

/**
 * Never throws: broken JSON, null and plain values all give an empty map, so handlers can read
 * fields without checking first.
 */
function parseText(args: unknown): Record<string, unknown> {
  try {
    // Numbers in a JSON text become LosslessNumber objects rather than plain numbers, while an
    // object argument passes through unchanged.
    const v = typeof args === 'string' ? parse(args) : args;
    return v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const back: NativeButton[] = [{ label: '返回', answer: null }];

/** The host's 360° shooting: two panoramas drawn and saved into the shared media store; their paths. */
async function panoCameraPage(host: DevHostApi): Promise<string[] | null> {
  const shots = await host.showNativePage('360° 全景拍摄', null, [
    { label: '完成拍摄（2 张）', answer: 2 },
    { label: '取消', answer: null },
  ]);
  // The finish button answers 2, so two panoramas are saved; cancelling answers null and saves
  // nothing.
  return typeof shots === 'number' ? savePanoramaShots(shots) : null;
}

/** Answers per host page opened through "toPage", for the pages whose answer the module reads. */
const PAGE_BUTTONS: Record<string, NativeButton[]> = {
  '/selectVillagePage': [
    { label: '选择 阳光花园', answer: { name: '阳光花园', lat: 30.2741, lng: 120.1551 } },
    // Answers a careless host might give, which the module must ignore.
    { label: '选择 无名称小区', answer: { name: '  ', lat: 30.2741, lng: 120.1551 } },
    { label: '选择 无坐标小区', answer: { name: '星河湾', lat: 'NaN', lng: 120.1551 } },
    { label: '选择失败', answer: null, refuse: { code: 'villageFailed', message: '宿主无法打开小区选择' } },
    { label: '取消', answer: null },
  ],
  '/studyVideoPage': [
    { label: '看完视频', answer: true },
    { label: '中途退出', answer: false },
  ],
  '/commonWebPage': back,
  '/acceptItemDetailPage': [
    { label: '返回', answer: null },
    { label: '拒绝打开', answer: null, refuse: { code: 'pageRefused', message: '宿主无法打开验收项页面' } },
  ],
  '/payDialogPage': [
    { label: '支付成功', answer: { state: 'success' } },
    { label: '取消支付', answer: { state: 'cancel' } },
  ],
};

export function register(host: DevHostApi): void {
  host.handle(ROUTER, 'closePage', () => {
    host.closeContainer();
    return null;
  });
  host.handle(ROUTER, 'loginInvalid', () => {
    host.note('登录失效：宿主回到自己的登录页');
    return null;
  });
  host.handle(ROUTER, 'toPage', (args) => {
    const { page, params } = parseText(args);
    // A missing page becomes the text "undefined", which still opens a page with that title and a
    // back button instead of failing.
    const name = typeof page === 'string' ? page : String(page);
    // Handled before the button table because its result is made of saved files, not a fixed
    // answer.
    if (name === '/hzPanoCameraPage') return panoCameraPage(host);
    // Pages outside the table get a single back button that answers null.
    return host.showNativePage(`原生页面 ${name}`, params ?? null, PAGE_BUTTONS[name] ?? back);
  });
  host.handle(ROUTER, 'toPageWithCMD', (args) =>
    host.showNativePage('宿主执行指令', parseText(args), [{ label: '完成', answer: null }]),
  );
  host.handle(ROUTER, 'toAgreementPage', (args) => host.showNativePage('协议与规则', parseText(args), back));
  host.handle(ROUTER, 'toNavigation', (args) => host.showNativePage('地图导航', parseText(args), back));
  host.handle(ROUTER, 'toIMPage', (args) => host.showNativePage('即时消息', parseText(args), back));
  host.handle(ROUTER, 'playVoice', (args) => {
    host.note(`播放语音 ${host.jsonText(parseText(args).code)}`);
    return null;
  });
  // The host's unfinished copy of a bill: the JSON text set in the panel or on window.devHost, else nothing.
  host.handle(ROUTER, 'readBillingDraft', () => window.devHost.billingDraft ?? null);
  // These notices are acknowledged with null so that the module's calls complete; their arguments
  // are not looked at.
  for (const notice of [
    'billingResult',
    'drawingSubmitted',
    'houseBasicSubmitted',
    'measureHouseSubmitted',
    'waterDiagramSubmitted',
    'inspectionReportSubmitted',
    'callServiceCancelled',
    'pageResult',
  ]) {
    host.handle(ROUTER, notice, () => null);
  }
}
