// @vitest-environment happy-dom
/**
 * Every route that is opened with a record id, opened with ids the backend must never see: the page shows its
 * missing text (or the shared "页面参数错误") and no request carries the value; a valid 19-digit id is sent with
 * all its digits.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { appNavigator } from '@/config/router/appRoutes';
import { NavigatorView } from '@/config/router/navigatorView';
import { routeTable } from '@/config/router/routeTable';
import { isLosslessNumber } from '@/util/json';
import { PARAM_ERROR_TEXT } from '@/widget/base/defaultController';
import { mount, type Mounted } from '@/widget/testing/render';

const h = opsHarness(startBackend);

const BAD = ['abc', '0', '-5', '1e308', '12345678901234567890123456', '1.5'];
const VALID = '1234567890123456789';

const isIdName = (name: string) => name === 'id' || /Id$/.test(name);

/** Values for the parameters that are no record id, so that only the id under test is wrong. */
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

/** The missing text a page names for itself; every other page shows the shared one. */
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
  '/workAcceptItemPage': '未获取到施工项',
};

/** Ids a page sends only when the artisan acts (a form's hand-in, a second sheet), not when it opens. */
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
  '/materialSearchPage?params.storeId',
]);

interface Case {
  key: string;
  route: string;
  param: string;
  path: (value: string) => string;
  /** The route's argument map, for a route that takes the id there. */
  args?: (value: string) => Record<string, unknown>;
}

const cases: Case[] = [];
for (const entry of routeTable()) {
  const names = [...entry.name.matchAll(/:(\w+)/g)].map((m) => m[1]!);
  for (const param of names.filter(isIdName)) {
    cases.push({
      key: `${entry.name} ${param}`,
      route: entry.name,
      param,
      path: (value) =>
        entry.name.replace(/:(\w+)/g, (_, n: string) =>
          encodeURIComponent(n === param ? value : isIdName(n) ? '7' : (OTHER[n] ?? '1')),
        ),
    });
  }
}

/** Routes that take their ids in the query, with the query of the other parameters. */
const QUERY: [route: string, param: string, rest: string][] = [
  ['/houseConstructionPage', 'workBillId', ''],
  ['/houseConstructionPage', 'orderId', ''],
  ['/workAcceptItemPage', 'workBillItemId', '&workBillId=7'],
  ['/aiContentRequirementPage', 'id', ''],
  ['/followRecordDetailPage', 'leadId', '&isAgentFlow=0'],
];
for (const [route, param, rest] of QUERY) {
  cases.push({
    key: `${route}?${param}`,
    route,
    param,
    path: (value) => `${route}?${param}=${encodeURIComponent(value)}${rest}`,
  });
}

/** Routes that take their ids in the JSON map of the query parameter "params", as the host opens them. */
const PARAMS_MAP: [route: string, param: string][] = [
  ['/materialGoodsListPage', 'categoryId'],
  ['/materialGoodsListPage', 'storeId'],
  ['/materialGoodsListPage', 'brandId'],
  ['/materialSearchPage', 'storeId'],
];
for (const [route, param] of PARAMS_MAP) {
  cases.push({
    key: `${route}?params.${param}`,
    route,
    param,
    path: (value) => `${route}?params=${encodeURIComponent(JSON.stringify({ [param]: value }))}`,
  });
}

/** Routes that take an id in their argument map, opened at a path of usable ids, with the other arguments. */
const ARGS: [path: string, param: string, rest: Record<string, unknown>][] = [
  ['/callMatchingWaitPage/7301', 'groupId', { startIfNeeded: true }],
  ['/callMatchResultPage/7', 'groupId', { readOnly: true }],
  ['/callReplacementDetailPage/7', 'matchGoodsId', {}],
];
for (const [path, param, rest] of ARGS) {
  cases.push({
    key: `${path} {${param}}`,
    route: path,
    param,
    path: () => path,
    args: (value) => ({ ...rest, [param]: value }),
  });
}

// Requests still on their way when a page shows its message would reach the journal later.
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
    await vi.waitFor(() => expect(ok()).toBe(true), { timeout });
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
function carriers(param: string, value: string): string[] {
  const out: string[] = [];
  for (const { path, biz } of bodies()) {
    for (const [key, leaf] of leaves(biz)) {
      const text = leafText(leaf);
      const same =
        text === value ||
        (text !== null && !/^-?\d{1,15}$/.test(value) && text !== '' && Number(text) === Number(value));
      // A refused id once went out as 0 or null under whatever key the request names it by.
      const coerced = leaf === null || text === '0' || (key === param && text === value);
      if ((same && (value !== '0' || isIdName(key))) || coerced) out.push(`${path} ${key}=${String(text)}`);
    }
  }
  return out;
}

async function open(path: string, args?: Record<string, unknown>): Promise<void> {
  for (const r of [...appNavigator.stack]) appNavigator.removeRoute(r);
  await until(() => inFlight === 0);
  h.backend.state.hooks.journal.length = 0;
  void appNavigator.push(path, args ? { arguments: args } : {}).catch(() => undefined);
}

/** The text of the page opened as `path`, pages on their way out left aside. */
const pageText = (path: string) =>
  [...document.querySelectorAll('[data-route]')]
    .filter((e) => e.getAttribute('data-route') === path && e.getAttribute('data-phase') !== 'exiting')
    .map((e) => e.textContent ?? '')
    .join('');

describe('a route opened with an id it cannot use', () => {
  it.each(cases.map((c) => [c.key, c] as const))('%s', { timeout: 180_000 }, async (_, c) => {
    const problems: string[] = [];
    const message = MISSING[c.route] ?? PARAM_ERROR_TEXT;
    for (const value of BAD) {
      await open(c.path(value), c.args?.(value));
      if (!(await until(() => pageText(c.path(value)).includes(message))))
        problems.push(`${value}: no "${message}" in "${pageText(c.path(value)).slice(0, 80)}"`);
      else if (pageText(c.path(value)).includes('重新加载')) problems.push(`${value}: offers a retry`);
      await until(() => inFlight === 0);
      for (const sent of carriers(c.param, value)) problems.push(`${value}: sent ${sent}`);
    }
    await open(c.path(VALID), c.args?.(VALID));
    if (!NO_LOAD.has(c.key)) {
      const exact = () =>
        bodies().some(({ biz }) => [...leaves(biz)].some(([, leaf]) => leafText(leaf) === VALID));
      if (!(await until(exact))) problems.push(`${VALID}: not sent`);
    }
    expect(problems).toEqual([]);
  });
});
