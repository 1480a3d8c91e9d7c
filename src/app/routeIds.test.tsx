// @vitest-environment happy-dom
/**
 * Every id a route takes, as its table entry names it (a ":…Id" path segment, a query id, an argument id, the
 * argument that is an id itself, and the argument map as the host writes it into the query), opened with values
 * the backend must never see: once the page has handled its load it shows its missing text (or the shared
 * "页面参数错误") without a retry, and no request carries the value or stands in for it; a valid 19-digit id is
 * sent with all its digits.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../dev/backend/server.ts';
import { CALL_DEMAND_IDS } from '../../dev/backend/fixtures/callDemand.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { routeTable, type RouteEntry } from '@/config/router/routeTable';
import { isLosslessNumber } from '@/util/json';
import { PARAM_ERROR_TEXT } from '@/widget/base/defaultController';
import { mount, type Mounted } from '@/widget/testing/render';

const h = opsHarness(startBackend);

const BAD = [
  'abc',
  '0',
  '-5',
  '1.5',
  ' 12',
  '1e308',
  'null',
  '9223372036854775808',
  '12345678901234567890123456',
];
/**
 * Only a query value can be empty (an empty path segment names another route); a page may take it as the id
 * left out, but never sends 0 or null for it.
 */
const EMPTY = '';
const VALID = ['1234567890123456789', '9223372036854775807'];
/** What every other id of the route is given, so that only the id under test is wrong. */
const USABLE = '7';

const isIdName = (name: string) => name === 'id' || /Id$/.test(name);
/** An argument that is a list of ids: the value under test goes in beside a usable one, a valid id alone. */
const isIdList = (name: string) => /Ids$/.test(name);
const listed = (name: string, value: string): unknown =>
  !isIdList(name) ? value : VALID.includes(value) ? [value] : [USABLE, value];

/** Values for the path parameters that are no record id. */
const OTHER: Record<string, string> = {
  memoType: '0',
  type: '1',
  fromType: '1',
  sendType: '1',
  mode: '1',
  functionType: '1',
  pageEntryType: '1',
  feePhase: '1',
  houseName: '阳光花园',
  from: '1',
  code: 'A01',
  sptCode: 'A01',
  duration: '60',
  success: '1',
  payOrderNo: 'YF20240101',
};

/**
 * What a route needs besides its ids before its page loads at all: other query parameters, other arguments, and
 * path ids of a fixture record where the page needs one to reach its argument ids.
 */
const REST: Record<
  string,
  { query?: Record<string, string>; args?: Record<string, unknown>; path?: Record<string, string> }
> = {
  '/followRecordDetailPage': { query: { isAgentFlow: '0' } },
  '/uploadDrawingPage': { query: { jobType: '6' } },
  '/drawingDetailPage': { query: { jobType: '6' } },
  '/measureHouseSubmitPage': { query: { workType: '5' } },
  '/houseBasicInputPage': { query: { workType: '8', executeType: '0' } },
  '/planDrawingSchemePage': { query: { nodeButtonStatus: '1' } },
  '/feeSupplementPage': { query: { nodeButtonStatus: '1' } },
  '/billSharePage': { query: { type: '1' }, args: { type: 1, tags: [] } },
  '/callDemandSpacePage': { args: { space: { name: '客厅' } } },
  '/caseEditPage': { args: { caseType: 1, sceneIds: [], workBillIds: [] } },
  '/selectCaseTypePage': { args: { merged: false } },
  '/allDynamicsPage': { args: { sptList: [] } },
  '/callMatchingWaitPage/:id': { path: { id: '7301' }, args: { startIfNeeded: true } },
  '/callMatchResultPage/:id': { args: { readOnly: true } },
  // Only a read-only demand that has spaces asks for the match list's price.
  '/callDemandCollectPage/:callSendId/:mode/:functionType': {
    path: { mode: '2', callSendId: CALL_DEMAND_IDS.withSpaces },
  },
};

/** The missing text a page (or one of its ids) names for itself; every other page shows the shared one. */
const MISSING: Record<string, string> = {
  '/constructionItemDetailPage/:workBillItemId': '未获取到施工项',
  '/constructionDetailsPage/:workBillId': '未获取到施工单',
  '/dataBoardPage/:workBillId': '未获取到施工单',
  '/craftAcceptSubmitPage/:acceptDeliverId/:workAcceptItemId': '验收项参数有误，请返回重试',
  '/violationPunishDetailPage/:id': '处罚记录不存在',
  '/CallArtisanDetailsPage/:callOrderId': '缺少呼叫单信息',
  '/callDetailsPage/:grabOrderItemId': '缺少呼叫单信息',
  '/callCostAnalysisPage/:callSendId': '未获取到呼叫信息',
  '/violationPunishAppealDetailPage/:id': '申诉记录不存在',
  '/feedbackDetailPage/:id': '反馈信息不存在',
  '/houseConstructionPage': '未获取到施工单',
  '/callCancelReasonPage': '缺少呼叫单信息',
  '/evaluateSatisfactionPage': '缺少呼叫单信息',
  '/caseEditPage': '加载失败',
  '/selectCaseTypePage': '加载失败',
  '/allDynamicsPage': '房屋信息有误',
  // A generation without a usable record is the page's failure, from which the opener's request may be sent again.
  '/aiContentCreatingPage': '生成失败',
  '/workAcceptItemPage': '未获取到施工项',
  '/confirmationInformationPage': '未获取到验收项信息，请返回后重试',
  '/waterCircuitDiagramPage': '施工单参数无效，请返回后重试',
  '/measureHouseDetailPage?workBillId': '施工单参数无效，请返回后重试',
  '/measureHouseDetailPage?workAcceptItemId': '未获取到量房信息参数，请返回后重试',
  '/measureHouseSubmitPage': '量房参数无效，请返回后重试',
  '/uploadDrawingPage': '图纸参数无效，请返回后重试',
  '/drawingDetailPage': '图纸参数无效，请返回后重试',
  '/uploadRenderingPage': '效果图参数无效，请返回后重试',
  '/viewRenderingPage': '效果图参数无效，请返回后重试',
  '/planDrawingSchemePage': '平面图方案参数无效，请返回后重试',
  '/feeSupplementPage': '图纸修改参数无效，请返回后重试',
  '/viewMaterialTabPage': '物料表参数无效，请返回后重试',
  '/houseInspectionPage': '缺少交付项信息',
  '/houseBasicInputPage': '面积/厅室参数无效，请返回后重试',
  '/callCostAnalysisPage/:callSendId?matchListId': PARAM_ERROR_TEXT,
  '/callCostAnalysisPage/:callSendId {matchListId}': PARAM_ERROR_TEXT,
};

/**
 * Ids a page does not send when it opens as the walk opens it: it sends them when the artisan acts (a form's
 * hand-in, a second sheet), hands them on to the next page, sends them in another flow only (a work bill's
 * bill), or only picks or marks a loaded record by them.
 */
const NO_LOAD = new Set<string>([
  '/siteMemoAddPage/:houseId/:memoType houseId',
  '/craftAcceptSubmitPage/:acceptDeliverId/:workAcceptItemId acceptDeliverId',
  '/acceptItemSubmitPage/:workBillId/:workAcceptItemId workBillId',
  '/craftBatchSubmitPage/:workBillId workBillId',
  '/quantityVerificationDetailPage/:stewardWorkBillId/:billDeliveryId stewardWorkBillId',
  '/quantityVerificationResultDetailPage/:stewardWorkBillId/:billDeliveryId stewardWorkBillId',
  '/unPlatformAcceptDetailPage/:technologyId/:activeAcceptItemId technologyId',
  '/unPlatformAskRectifyPage/:activeAcceptItemId/:houseId/:houseName activeAcceptItemId',
  '/unPlatformAskRectifyPage/:activeAcceptItemId/:houseId/:houseName houseId',
  '/unPlatformPassVoucherPage/:activeAcceptItemId/:houseId/:houseName activeAcceptItemId',
  '/unPlatformPassVoucherPage/:activeAcceptItemId/:houseId/:houseName houseId',
  '/youAlreadyGrabOrderPage/:callOrderId callOrderId',
  '/confirmNeedPage/:callOrderId/:serviceOrderId serviceOrderId',
  '/orderGrabDetailPage/:dispatchOrderId/:grabRightId dispatchOrderId',
  '/callSignInPage/:serviceOrderId serviceOrderId',
  '/callPriceAdjustPage/:callSendId callSendId',
  '/callBillingSentPage/:id id',
  '/examAnswerPage?taskUserId',
  '/workAcceptItemPage?workBillId',
  '/cancelReasonPage?grabOrderItemId',
  '/cancelReasonPage {grabOrderItemId}',
  '/callCancelVideoPage {callOrderId}',
  '/callCancelVideoPage {grabOrderItemId}',
  '/houseServiceStandardsPage?categoryId',
  '/aiGalleryAlbumsPage?usedHouseId',
  '/aiGalleryAlbumsSelectPage?usedHouseId',
  '/followUpRecordPage?leadId',
  '/callLaborTotalPage/:callSendId?matchListId',
  '/callLaborTotalPage/:callSendId {matchListId}',
  '/callMaterialQuoteDetailPage/:callSendId {matchListId}',
  '/houseBillingChoicePage {houseId}',
  '/callBillingPage {againId}',
  '/callBillingPage ?billing.againId',
  '/callBillingPage {toWorkBillId}',
  '/callBillingPage ?billing.toWorkBillId',
  '/callBillApprovalPage {callSendId}',
  '/callBillApprovalPage {matchListId}',
  '/selectArtisanPage/:houseId {artisanId}',
  '/callDemandSpacePage {errorSubjectId}',
  '/CallArtisanRecordListPage/:houseId (workBillId)',
  '/CallArtisanRecordListPage/:houseId {workBillId}',
  '/CallArtisanSubmitPage/:houseId {workBillId}',
  '/caseEditPage {caseId}',
  '/personalCaseFormPage {id}',
  '/onsiteServiceSubmitPage/:workBillId {houseId}',
  '/onsiteAddCheckItemPage/:workBillId {houseId}',
  '/materialSearchPage {storeId}',
  '/materialSearchPage {categoryIds}',
  '/materialSearchPage ?params.categoryIds',
  '/constructionSiteAlbumPage {id}',
  '/photoAssetsPicker?houseId',
  '/photoAssetsPicker?workBillId',
  '/photoAssetsPicker {houseId}',
  '/photoAssetsPicker {workBillId}',
  '/constructionSiteCameraPage?houseId',
  '/constructionSiteCameraPage {houseId}',
  '/selectCaseTypePage {mergedWorkBillIds}',
  '/aiGalleryAlbumsPage {optionIds}',
  '/aiGalleryAlbumsSelectPage {optionIds}',
  '/aiGalleryImagesPage {optionIds}',
  '/accountChangePage {accountId}',
  '/accountChangePage {platformId}',
  '/materialSearchPage ?params.storeId',
]);

interface Opening {
  path: string;
  /** The route's argument: a map, or the id itself */
  args?: unknown;
}

interface Case {
  key: string;
  route: string;
  /** The route opened with `value` for the id under test and a usable value for every other id. */
  open: (value: string) => Opening;
  /** The route opened with `value` for the id under test and no other id it could take instead. */
  alone: (value: string) => Opening;
  values: readonly string[];
}

const queryText = (pairs: Record<string, string>) => {
  const text = Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  return text ? `?${text}` : '';
};

/** The cases of one route: one for each id it takes, wherever it takes it. */
function casesOf(entry: RouteEntry): Case[] {
  const rest = REST[entry.name] ?? {};
  const pathIds = [...entry.name.matchAll(/:(\w+)/g)].map((m) => m[1]!).filter(isIdName);
  const path = (param?: string, value?: string) =>
    entry.name.replace(/:(\w+)/g, (_, n: string) =>
      encodeURIComponent(
        n === param ? value! : (rest.path?.[n] ?? (isIdName(n) ? USABLE : (OTHER[n] ?? '1'))),
      ),
    );
  const ids = (names: readonly string[], param: string, value: string, alone: boolean) =>
    Object.fromEntries(
      names
        .filter((n) => n === param || !alone)
        .map((n) => [n, listed(n, n === param ? value : USABLE)] as [string, unknown]),
    );
  const query = (param: string, value: string, alone: boolean) =>
    queryText({ ...rest.query, ...(ids(entry.queryIds, param, value, alone) as Record<string, string>) });
  const args = (param: string, value: string, alone: boolean) => ({
    ...rest.args,
    ...ids(entry.argIds, param, value, alone),
  });
  const out: Case[] = [];
  for (const param of pathIds) {
    out.push({
      key: `${entry.name} ${param}`,
      route: entry.name,
      open: (value) => ({ path: path(param, value) + query('', '', false) }),
      alone: (value) => ({ path: path(param, value) }),
      values: BAD,
    });
  }
  for (const param of entry.queryIds) {
    const open = (alone: boolean) => (value: string) => ({ path: path() + query(param, value, alone) });
    out.push({
      key: `${entry.name}?${param}`,
      route: entry.name,
      open: open(false),
      alone: open(true),
      values: [...BAD, EMPTY],
    });
  }
  for (const param of entry.argIds) {
    const viaArgs = (alone: boolean) => (value: string) => ({
      path: path() + query('', '', false),
      args: args(param, value, alone),
    });
    out.push({
      key: `${entry.name} {${param}}`,
      route: entry.name,
      open: viaArgs(false),
      alone: viaArgs(true),
      values: BAD,
    });
    const carrier = entry.argsQuery;
    if (carrier === undefined) continue;
    const viaQuery = (alone: boolean) => (value: string) => ({
      path: path() + queryText({ ...rest.query, [carrier]: JSON.stringify(args(param, value, alone)) }),
    });
    out.push({
      key: `${entry.name} ?${carrier}.${param}`,
      route: entry.name,
      open: viaQuery(false),
      alone: viaQuery(true),
      values: BAD,
    });
  }
  if (entry.argIsId !== undefined) {
    const whole = (value: string) => ({ path: path() + query('', '', false), args: value });
    out.push({
      key: `${entry.name} (${entry.argIsId})`,
      route: entry.name,
      open: whole,
      alone: whole,
      values: BAD,
    });
  }
  return out;
}

const cases = routeTable().flatMap(casesOf);

// Requests still on their way when a page has handled its load would reach the journal later.
let inFlight = 0;
const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
    inFlight++;
    try {
      return await realFetch(...args);
    } finally {
      inFlight--;
    }
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

// A page that reads an id its route's entry does not name gets none, and says so.
const undeclared: string[] = [];
let stopWatching: () => void;
beforeAll(() => {
  const original = console.error.bind(console);
  const error = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('which its route table entry does not name')) undeclared.push(text);
    else original(...args);
  });
  stopWatching = () => error.mockRestore();
});
afterAll(() => stopWatching());

let m: Mounted;
beforeAll(() => {
  // Pages render on their own schedule here, as in the app: the test waits for what they show.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  m = mount(<NavigatorView nav={appNavigator} />);
});
afterAll(() => m.unmount());

/** Whether `ok` comes to hold within the time; the caller reports what did not. */
async function until(ok: () => boolean, timeout = 15000): Promise<boolean> {
  try {
    await vi.waitFor(() => expect(ok()).toBe(true), { timeout, interval: 5 });
    return true;
  } catch {
    return false;
  }
}

/** Every leaf of a request body with the key it sits under. */
function* leaves(value: unknown, key = ''): Generator<[string, unknown]> {
  if (Array.isArray(value)) for (const v of value) yield* leaves(v, key);
  else if (value !== null && typeof value === 'object' && !isLosslessNumber(value))
    for (const [k, v] of Object.entries(value)) yield* leaves(v, k);
  else yield [key, value];
}
const leafText = (v: unknown) =>
  isLosslessNumber(v) ? v.value : typeof v === 'string' || typeof v === 'number' ? String(v) : null;

const bodies = () =>
  h.backend.state.hooks.journal
    .filter((e) => !e.path.includes('/session/'))
    .map((e) => ({ path: e.path, biz: (e.plain as { biz?: unknown }).biz }));

/** Requests that carry the value, or that stand in for it (0 or null under any key, the nearest double). */
function carriers(value: string): string[] {
  const out: string[] = [];
  for (const { path, biz } of bodies()) {
    for (const [key, leaf] of leaves(biz)) {
      const text = leafText(leaf);
      const same =
        value !== EMPTY &&
        (text === value ||
          (text !== null && !/^-?\d{1,15}$/.test(value) && text !== '' && Number(text) === Number(value)));
      // A refused id once went out as 0 or null under whatever key the request names it by.
      const coerced = leaf === null || text === '0';
      if ((same && (value !== '0' || isIdName(key))) || coerced) out.push(`${path} ${key}=${String(text)}`);
    }
  }
  return out;
}

/** The page frames of the route opened as `path`, pages on their way out left aside. */
const pages = (path: string) =>
  [...document.querySelectorAll('[data-route]')].filter(
    (e) => e.getAttribute('data-route') === path && e.getAttribute('data-phase') !== 'exiting',
  );
const pageText = (path: string) =>
  pages(path)
    .map((e) => e.textContent ?? '')
    .join('');
/** Whether the page has handled a load: shown its content, its empty picture or a failure. */
const loadHandled = (path: string) =>
  pages(path).some((e) =>
    [...e.querySelectorAll('[data-loads-handled]')].some(
      (f) => Number(f.getAttribute('data-loads-handled')) > 0,
    ),
  );

async function open({ path, args }: Opening): Promise<void> {
  for (const r of [...appNavigator.stack]) appNavigator.removeRoute(r);
  await until(() => inFlight === 0);
  h.backend.state.hooks.journal.length = 0;
  void appNavigator.push(path, args === undefined ? {} : { arguments: args }).catch(() => undefined);
  // The first page of a run loads the whole kit with it: the time a page has to handle its load starts once
  // its module is in.
  await appNavigator.topPage?.ready.catch(() => undefined);
}

/**
 * Opens the route and waits until its page has handled its load (or, for a page that refuses before it has any
 * load, shows `refusal`) and nothing it asked for is on its way.
 */
async function openHandled(
  opening: Opening,
  problems: string[],
  label: string,
  refusal?: string,
): Promise<boolean> {
  await open(opening);
  const shown = () =>
    loadHandled(opening.path) || (refusal !== undefined && pageText(opening.path).includes(refusal));
  if (!(await until(shown))) {
    problems.push(`${label}: no load handled in "${pageText(opening.path).slice(0, 80)}"`);
    return false;
  }
  await until(() => inFlight === 0);
  return true;
}

const sends = (value: string) =>
  bodies().some(({ biz }) => [...leaves(biz)].some(([, leaf]) => leafText(leaf) === value));

describe('a route opened with an id it cannot use', () => {
  it('takes its cases from the table: a query id, an argument id, a host query map id and an argument that is an id', () => {
    const keys = cases.map((c) => c.key);
    expect(keys).toContain('/studyTaskDetailPage?taskUserId');
    expect(keys).toContain('/callReplacementDetailPage/:id {matchGoodsId}');
    expect(keys).toContain('/materialGoodsListPage ?params.storeId');
    expect(keys).toContain('/evaluateSatisfactionPage (callOrderId)');
  });

  it.each(cases.map((c) => [c.key, c] as const))('%s', { timeout: 180_000 }, async (_, c) => {
    undeclared.length = 0;
    const problems: string[] = [];
    const message = MISSING[c.key] ?? MISSING[c.route] ?? PARAM_ERROR_TEXT;
    for (const value of c.values) {
      const opening = c.open(value);
      const label = JSON.stringify(value);
      if (!(await openHandled(opening, problems, label, message))) continue;
      const text = pageText(opening.path);
      // An empty query value may be taken as the id left out; any other is refused.
      if (value !== EMPTY) {
        if (!text.includes(message)) problems.push(`${label}: no "${message}" in "${text.slice(0, 80)}"`);
        else if (text.includes('重新加载')) problems.push(`${label}: offers a retry`);
      }
      for (const sent of carriers(value)) problems.push(`${label}: sent ${sent}`);
    }
    for (const value of NO_LOAD.has(c.key) ? [] : VALID) {
      // An id the route takes instead of another (a work bill or its order) is sent when given alone.
      const tries: string[] = [];
      let sent = false;
      for (const opening of [c.open(value), c.alone(value)])
        if (!sent && (await openHandled(opening, tries, value))) sent = sends(value);
      if (!sent) problems.push(...tries, `${value}: not sent`);
    }
    expect([...problems, ...undeclared]).toEqual([]);
  });
});
