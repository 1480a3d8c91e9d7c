/*
 * Drives the node list controller against the development backend and a scripted host, and checks
 * what a user would notice: list state, row labels, opened pages and toasts. Each test builds a
 * controller bound to a route, usually loads the nodes of item 9201, and then opens one by its
 * fixture id. Requests are read back from the harness, which shows what was sent and also what was
 * held back. Toasts, navigation and fixtures are shared by the whole file, so they are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { acceptHook } from '../../../../dev/backend/fixtures/acceptance.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { installApiUi } from '@/api/apiUi';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { PlatformException } from '@/channel/hostTransport';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import type { WorkAcceptItemBean } from '@/model/work/workAcceptItemBean';
import { parseJson } from '@/util/json';
import { plain } from '@/widget/testing/opsHarness';
import { nodeButtonLabel, WorkAcceptItemController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller receives the recorder too, and its
// toasts land in the same array that the tests read.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const PROCESS = '/v1/artisan/decorate/deliverynode/ftWorkProcessArtisan/';

beforeEach(() => {
  // Emptied in place, because the recorder keeps pushing to this very array.
  toasts.length = 0;
  // Errors shown by the API layer go to the same list, so a server's refusal and the controller's
  // own toast can be asserted alike.
  installApiUi({ showToast: (m) => toasts.push(m) });
  acceptHook(h.backend.state as never, { deviceId: 'device-ops', reset: true });
  // By default the host accepts every router call; a test that needs a refusal overrides the
  // single method.
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
  appNavigator.replaceAll('/mainPage');
});

/**
 * Runs onInit by hand but does not load, so a test can look at the requests of its own getData
 * call.
 */
function page(params: Record<string, string>): WorkAcceptItemController {
  const c = onItsRoute(new WorkAcceptItemController({ params } as never), { params } as never);
  c.onInit();
  return c;
}

/**
 * With a blank work bill the nodes still load, but a photo item cannot be opened for submission.
 */
async function loaded(workBillId = '9002'): Promise<WorkAcceptItemController> {
  const c = page({ workBillId, workBillItemId: '9201' });
  await c.getData();
  return c;
}

const nodeOf = (c: WorkAcceptItemController, id: string): WorkAcceptItemBean =>
  c.nodes.find((n) => n.workAcceptItemId === id)!;
/**
 * Gives the route pattern with its parameters, whereas topPage.name, used further down, is the
 * path with the id filled in.
 */
const top = () => {
  const route = appNavigator.topPage!;
  return [route.entry.name, route.params];
};

describe('the node list', () => {
  it('asks for nothing without a work-bill item or with a work bill it cannot use; an item without nodes is empty, not failed', async () => {
    for (const params of [
      {},
      { workBillItemId: '0' },
      { workBillItemId: 'abc' },
      { workBillId: 'abc', workBillItemId: '9201' },
      { workBillId: '0', workBillItemId: '9201' },
    ] as Record<string, string>[]) {
      const c = page(params);
      await c.getData();
      expect([c.loadState.netState, c.loadState.errorText]).toEqual([
        NetState.errorShowRefresh,
        '未获取到施工项',
      ]);
    }
    // Checked after the loop, so it covers all the parameter sets: none of them may have caused a
    // request.
    expect(h.paths()).toEqual([]);
    const empty = page({ workBillId: '9002', workBillItemId: '9202' });
    await empty.getData();
    expect(empty.loadState.netState).toBe(NetState.emptyDataState);
    h.fail(`${PROCESS}queryWorkAcceptItemList`, '500', '');
    // The work bill is left out here, which is allowed, so the error text comes from the failed
    // request and not from the parameters.
    const failed = page({ workBillItemId: '9201' });
    await failed.getData();
    expect(failed.loadState.errorText).toBe('加载失败');
  });

  it('labels rows by status, a measuring node being modified reading as viewing', async () => {
    const c = await loaded();
    const label = (id: string) => nodeButtonLabel(nodeOf(c, id));
    // 9309 and 9310 are both being modified, but 9310 is a measuring node and reads as viewing.
    // 9322 and 9323 have the statuses 0 and 4, which get no label.
    expect(['9301', '9309', '9310', '9303', '9322', '9323'].map((id) => label(id).text)).toEqual([
      '去提交',
      '去修改',
      '去查看',
      '去查看',
      '',
      '',
    ]);
    expect([label('9301').tone, label('9309').tone, label('9310').tone]).toEqual(['action', 'dark', 'grey']);
  });
});

describe('opening a node', () => {
  // The last column is the expected route name and parameters when a page should open, and the
  // expected toast when nothing should.
  it.each<[string, string, (string | Record<string, string>)[] | string]>([
    [
      'photo item to submit',
      '9301',
      [
        '/acceptItemSubmitPage/:workBillId/:workAcceptItemId',
        { workBillId: '9002', workAcceptItemId: '9301', nodeButtonStatus: '1' },
      ],
    ],
    ['photo item to view', '9303', ['/acceptItemShowPage/:workAcceptItemId', { workAcceptItemId: '9303' }]],
    ['decoration information', '9307', ['/confirmationInformationPage', { workAcceptItemId: '9307' }]],
    [
      'measuring being modified opens the submission',
      '9310',
      ['/measureHouseSubmitPage', { workAcceptItemId: '9310', workType: '5' }],
    ],
    ['final floor plan', '9311', ['/uploadDrawingPage', { workAcceptItemId: '9311', jobType: '6' }]],
    [
      'construction drawings viewed',
      '9312',
      ['/drawingDetailPage', { workAcceptItemId: '9312', jobType: '7' }],
    ],
    [
      'house basics modified',
      '9313',
      ['/houseBasicInputPage', { workAcceptItemId: '9313', workType: '8', executeType: '1' }],
    ],
    ['renderings', '9315', ['/uploadRenderingPage', { workAcceptItemId: '9315' }]],
    ['material table viewed', '9316', ['/viewMaterialTabPage', { workAcceptItemId: '9316' }]],
    ['plan scheme', '9317', ['/planDrawingSchemePage', { workAcceptItemId: '9317', nodeButtonStatus: '1' }]],
    ['fee supplement', '9318', ['/feeSupplementPage', { workAcceptItemId: '9318', nodeButtonStatus: '1' }]],
    ['design drawings', '9308', '需要上传的设计图请去工匠PC端上传！'],
    ['cost estimate', '9309', '需要上传的精算请去工匠PC端上传！'],
    ['job type 14', '9319', '当前版本暂不支持此交付类型'],
    ['job type 0', '9320', '当前版本暂不支持此交付类型'],
    ['no job type', '9321', '当前版本暂不支持此交付类型'],
    ['status 0', '9322', '验收项状态异常，请重新进入页面'],
    ['status 4', '9323', '验收项状态异常，请重新进入页面'],
    ['a refused pre-check', '9306', '请先完成现场勘测拍照后再提交复尺确认'],
  ])('%s', async (_name, id, expected) => {
    const c = await loaded();
    // A module page is waited for until it closes; the test only waits for it to open.
    const done = c.openItem(nodeOf(c, id));
    if (typeof expected === 'string') {
      await done;
      // The pre-check goes out before status and job type are looked at, so even an unsupported
      // node sends it. The id travels as a number.
      expect(h.body(`${PROCESS}checkAcceptItemSubmit`)).toEqual({ acceptItemId: Number(id) });
      // Comparing the whole list also proves that no second toast followed.
      expect(toasts).toEqual([expected]);
      expect(appNavigator.topPage).toBe(c.page);
      expect(c.reloadOnResume).toBe(false);
    } else {
      // Polled rather than awaited, because openItem may not settle until the opened page is
      // closed.
      await vi.waitFor(() => expect(top()).toEqual(expected));
      expect(c.reloadOnResume).toBe(true);
    }
  });

  it('a node without id toasts without a request; a photo item without work bill opens nothing', async () => {
    const c = await loaded('');
    // The id is removed from a copy, so the loaded node stays usable for the next step.
    await c.openItem({ ...nodeOf(c, '9301'), workAcceptItemId: undefined });
    expect(toasts.pop()).toBe('未获取到验收项');
    expect(h.paths().filter((p) => p.endsWith('checkAcceptItemSubmit'))).toEqual([]);
    await c.openItem(nodeOf(c, '9301'));
    // The flag must be false again: _openDetail raises it before it finds that the work bill is
    // missing.
    expect([toasts.pop(), c.reloadOnResume, appNavigator.topPage!.name]).toEqual([
      '未获取到施工单',
      false,
      c.page.name,
    ]);
    // Viewing needs only the node's id, so the same missing work bill does not stop it.
    await c.openItem(nodeOf(c, '9303'));
    expect(appNavigator.topPage!.name).toBe('/acceptItemShowPage/9303');
  });

  it('the house inspection goes to the host page with the status below the button status', async () => {
    const c = await loaded();
    await c.openItem(nodeOf(c, '9314'));
    const [call] = h.host.callsTo(ROUTER_CHANNEL, 'toPage');
    // The button status 1 becomes status 0. The work bill id is passed on as text, while the other
    // two ids are turned into numbers.
    expect(plain(parseJson(call!.args as string))).toEqual({
      page: '/acceptItemDetailPage',
      params: {
        workBillId: '9002',
        workBillItemId: 9201,
        workAcceptItemId: 9314,
        jobType: 9,
        nodeButtonStatus: 1,
        status: 0,
      },
    });
    expect(c.reloadOnResume).toBe(true);
  });

  it('a refused host page toasts and will not reload; a second tap during the pre-check does nothing', async () => {
    h.host.answer(ROUTER_CHANNEL, 'toPage', () => {
      throw new PlatformException('pageRefused', '宿主无法打开');
    });
    const c = await loaded();
    await c.openItem(nodeOf(c, '9314'));
    expect([toasts.pop(), c.reloadOnResume]).toEqual(['暂时无法打开验收项，请稍后重试', false]);
    // Deliberately not awaited: openItem sets its opening flag before its first await, so the next
    // call meets the flag and returns.
    const first = c.openItem(nodeOf(c, '9301'));
    await c.openItem(nodeOf(c, '9307'));
    await first;
    await vi.waitFor(() => expect(appNavigator.topPage!.name).not.toBe('/mainPage'));
    // One pre-check belongs to the refused 9314 and one to 9301; the tap on 9307 sent none.
    expect(h.paths().filter((p) => p.endsWith('checkAcceptItemSubmit'))).toHaveLength(2);
    expect(appNavigator.topPage!.params.workAcceptItemId).toBe('9301');
  });

  it('reloads exactly once on the resume after an open, and not on a resume without one', async () => {
    const c = await loaded();
    const loads = () => h.paths().filter((p) => p.endsWith('queryWorkAcceptItemList')).length;
    c.onPageResumed();
    // The single load is the one made by loaded(); a resume with no open before it adds nothing.
    expect(loads()).toBe(1);
    // Wired by hand, since the resume only calls refreshing() and the reload has to reach getData
    // through onLoad.
    c.loadState.onLoad = () => void c.getData();
    void c.openItem(nodeOf(c, '9307'));
    await vi.waitFor(() => expect(c.reloadOnResume).toBe(true));
    // Two resumes in a row: the first clears the flag and reloads, the second finds it cleared,
    // which makes two loads in total.
    c.onPageResumed();
    c.onPageResumed();
    await vi.waitFor(() => expect(loads()).toBe(2));
    expect(c.loadState.netState).toBe(NetState.dataSuccessState);
  });
});
