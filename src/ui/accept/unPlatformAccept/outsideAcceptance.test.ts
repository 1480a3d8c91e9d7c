/*
 * Runs the outside-acceptance controllers against the development backend, without rendering their
 * views. A controller is built from bare route parameters and bound to its route, its load or
 * submit is awaited, and then its fields, the request bodies, the posted events or the recorded
 * toasts are compared. The backend state and the toast list are shared by the tests and reset
 * before each one. Within a test the order matters, because later steps read what earlier ones
 * saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { resetOutsideAcceptance } from '../../../../dev/backend/fixtures/outsideAcceptance.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { FileBean } from '@/model/base/fileBean';
import { CategoryGoodBean } from '@/model/work/unPlatformAcceptBean';
import { EventBusUtils } from '@/event/eventBus';
import { PagePauseEvent, PageResumeEvent } from '@/event/pageEvents';
import { NetState } from '@/widget/base/defaultController';
import { UnPlatformAcceptController } from '@/ui/accept/unPlatformAccept/acceptList/controller';
import { AddStageController } from '@/ui/accept/unPlatformAccept/addStage/controller';
import { AddWorkItemController, chosenSkuIds } from '@/ui/accept/unPlatformAccept/addWorkItem/controller';
import { AcceptDetailController } from '@/ui/accept/unPlatformAccept/acceptDetail/controller';
import { UpdateUnPlatformStage } from './events';
import { verdictRouteName } from './nav';
import { AppRoutes } from '@/config/router/appRoutes';
import { RouteMatcher } from '@/config/router/routeMatch';
import { nodeState, stageState } from './states';
import { UnPlatformStageController } from '@/ui/accept/unPlatformAccept/stage/controller';
import { PassVoucherController } from '@/ui/accept/unPlatformAccept/voucherForm/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The same recorder module that replaces the toast module below, so messages shown by the
 * controllers land in this array.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the static imports, so the controllers get the recorder although
// they are imported higher up.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const ACTIVE = '/v1/artisan/decorate/stewardAccept/ftStewardActiveAcceptArtisan/';
/**
 * Carries nothing but `params`; the cast hides the other fields of a real route from the type
 * checker.
 */
const route = (params: Record<string, string>) => ({ params }) as unknown as PageRoute;

beforeEach(() => {
  // The tests save stages and pass nodes, so without this reset one test's judgements would leak
  // into the next.
  resetOutsideAcceptance(h.backend.state as never, 'device-ops');
  // Emptied in place, since the recorder keeps pushing to this same array.
  toasts.length = 0;
});

describe('states', () => {
  it('a stage and a node read the same numbers differently', () => {
    // A stage has no label for 0, so 1 to 3 carry the texts.
    expect([0, 1, 2, 3, null].map((s) => stageState(s)?.text ?? null)).toEqual([
      null,
      '待验收',
      '整改中',
      '已通过',
      null,
    ]);
    // A node starts at 0: the 1 that means "待验收" for a stage means "整改中" here, and 3 has no label.
    expect([0, 1, 2, 3, null].map((s) => nodeState(s)?.text ?? null)).toEqual([
      '待验收',
      '整改中',
      '工长通过',
      null,
      null,
    ]);
  });

  // The first name holds a space, a slash and a percent sign, which would break a raw path. The
  // second row has nothing at all, so its three values travel as blanks.
  it.each([
    ['黄浦区 福州路/100%', '9101', '7302'],
    ['', '', null],
  ])('the house "%s" comes back intact from the form route', (houseName, houseId, id) => {
    const name = verdictRouteName('/unPlatformPassVoucherPage', id, houseId, houseName);
    // Matched against the app's own route table, so a changed path pattern or segment order shows
    // up here.
    const params = new RouteMatcher(AppRoutes.routes()).match(name)?.params ?? {};
    const form = onItsRoute(new PassVoucherController(route(params)), route(params));
    // The controller turns an absent id into an empty string, hence `id ?? ''` for the null row.
    expect([form.activeAcceptItemId, form.houseId, form.houseName]).toEqual([id ?? '', houseId, houseName]);
  });

  it('only ticked SKUs that may change and have an id are sent', () => {
    // Of the five SKUs, "2" is disabled, the third has no id and "4" is not ticked. That leaves
    // "1" and, from the second category, "5".
    const categories = [
      CategoryGoodBean.create({
        skuList: [
          { goodsSkuId: '1', isChoose: 1 },
          { goodsSkuId: '2', isChoose: 1, isDisable: 1 },
          { isChoose: 1 },
          { goodsSkuId: '4', isChoose: 0 },
        ],
      } as never),
      CategoryGoodBean.create({ skuList: [{ goodsSkuId: '5', isChoose: 1 }] } as never),
    ];
    expect(chosenSkuIds(categories)).toEqual(['1', '5']);
  });
});

describe('stages', () => {
  it('lists the stages with the add row, picks one trade, saves two items and the stage lists their nodes', async () => {
    // The steps share one work bill: the trade picked from the add page is saved with two items,
    // and the stage page then loads what that save created.
    const list = onItsRoute(
      new UnPlatformAcceptController(route({ stewardWorkBillId: '9301' })),
      route({ stewardWorkBillId: '9301' }),
    );
    await list.getData();
    // With the labels of `stageState`, the first three stages must have statuses 1, 2 and 3, and
    // the fourth one outside that range.
    expect(list.stages.map((s) => stageState(s.acceptButtonStatus)?.text ?? null)).toEqual([
      '待验收',
      '整改中',
      '已通过',
      null,
    ]);
    expect(list.hasShowAddAccept).toBe(1);

    const add = onItsRoute(
      new AddStageController(route({ stewardWorkBillId: '9301' })),
      route({ stewardWorkBillId: '9301' }),
    );
    await add.getData();
    add.onSelectItem(0); // already a stage
    expect(add.selectedItem).toBeUndefined();
    add.onSelectItem(4);
    // A second tap on the same trade keeps it selected; it does not toggle it off.
    add.onSelectItem(4);
    expect(add.selectedItem?.spt?.name).toBe('水电&暖通 改造');

    const items = onItsRoute(
      new AddWorkItemController(route({ sptCode: '7', stewardWorkBillId: '9301', from: 'addStage' })),
      route({ sptCode: '7', stewardWorkBillId: '9301', from: 'addStage' }),
    );
    await items.getData();
    expect(items.chooseCount(0)).toBe(1); // the disabled, already chosen one
    // The locked choice counts in `chooseCount` but not here, so a page with nothing newly ticked
    // has no selection.
    expect(items.hasSelectedSku).toBe(false);
    items.onToggleSku(0, 1); // disabled: no change
    items.onToggleSku(0, 0);
    items.onToggleSku(2, 2); // no id
    items.onToggleSku(1, 1);
    // One locked choice plus the one just ticked; the tap on the disabled SKU added nothing.
    expect(items.chooseCount(0)).toBe(2);
    const events: unknown[] = [];
    // The page pausing and resuming around the loading dialog is told too; what counts is what the save tells.
    const sub = EventBusUtils.on(null, (e) => {
      // Listens to every event type, so an unexpected extra event from the save would fail the
      // comparison below.
      if (!(e instanceof PagePauseEvent || e instanceof PageResumeEvent)) events.push(e);
    });
    // Awaited before the subscription is cancelled, so events posted during the save are caught.
    await items.submit();
    sub.cancel();
    // Two of the four taps count: neither the disabled SKU, though chosen, nor the one without an
    // id is in the body.
    expect(h.body(`${ACTIVE}saveActiveAcceptSptAndItem`)).toEqual({
      sptCode: '7',
      stewardWorkBillId: '9301',
      skuIds: ['71001', '71005'],
    });
    // The order is part of the check: the event for the list of stages comes before the one for
    // the stage's items.
    expect(events.map((e) => (e as object).constructor.name)).toEqual([
      'UpdateUnPlatformAccept',
      'UpdateUnPlatformStage',
    ]);

    const stage = onItsRoute(
      new UnPlatformStageController(
        route({ sptCode: '7', sptName: '水电&暖通 改造', stewardWorkBillId: '9301' }),
      ),
      route({ sptCode: '7', sptName: '水电&暖通 改造', stewardWorkBillId: '9301' }),
    );
    // The title is the trade's name with "验收" appended, and the "&" and the space stay as they
    // are.
    expect(stage.title).toBe('水电&暖通 改造验收');
    await stage.getData();
    expect(stage.goods.map((g) => g.goodsName)).toEqual(['PPR给水管敷设', '地漏安装']);
    // Freshly saved nodes start at 0, which reads "待验收" for a node.
    expect(stage.goods[0].activeAcceptItems?.map((n) => n.approveState)).toEqual([0, 0]);
  });

  it('a stage reloads on its event even while covered', async () => {
    const stage = onItsRoute(
      new UnPlatformStageController(route({ sptCode: '9', sptName: '防水', stewardWorkBillId: '9301' })),
      route({ sptCode: '9', sptName: '防水', stewardWorkBillId: '9301' }),
    );
    let loads = 0;
    // Does the job the view gives to `DefaultView`: it runs the load whenever the load state asks,
    // and counts the requests.
    stage.loadState.onLoad = () => {
      loads++;
      void stage.getData();
    };
    stage.loadState.showLoading();
    // The first load must settle before the event is posted, so that the second count can come
    // from the event alone. This stage has no items, so it ends in the empty state.
    await vi.waitFor(() => expect(stage.loadState.netState).toBe(NetState.emptyDataState));
    EventBusUtils.postEvent(new UpdateUnPlatformStage());
    // One load from `showLoading` and one from the event, which the controller answers with
    // `refreshing`.
    await vi.waitFor(() => expect(loads).toBe(2));
    stage.onClose();
  });
});

describe('judgements', () => {
  it('a rectifying node has a bottom bar; a pass with photos makes it passed and ends the bar', async () => {
    const detail = onItsRoute(
      new AcceptDetailController(route({ technologyId: '98002', activeAcceptItemId: '7302' })),
      route({ technologyId: '98002', activeAcceptItemId: '7302' }),
    );
    await detail.getData();
    expect(detail.detail?.approves).toHaveLength(2);
    expect(detail.hasBottomButton).toBe(true);
    expect(detail.houseName).toBe('黄浦区福州路香港名都2号楼1203室');

    // Already has its object key, as after an upload. The injected `upload` returns it, so the
    // real upload sheet is never loaded.
    const uploaded = FileBean.create({ objectKey: 'k/1.png', objectUrl: 'http://store/k/1.png' });
    const form = onItsRoute(
      new PassVoucherController(
        route({ activeAcceptItemId: '7302', houseId: '9101', houseName: '黄浦区 福州路/100%' }),
        { upload: async () => [uploaded] },
      ),
      route({ activeAcceptItemId: '7302', houseId: '9101', houseName: '黄浦区 福州路/100%' }),
    );
    // An album is offered because the route has a house name, and that name becomes the watermark
    // unchanged.
    expect(form.siteAlbum).toMatchObject({ houseId: '9101', watermarkText: '黄浦区 福州路/100%' });
    // Without photos `submit` returns before it uploads or sends anything.
    await form.submit(); // no photo: nothing
    expect(h.paths()).not.toContain(`${ACTIVE}activeAcceptPass`);
    form.onPhotosChanged([uploaded]);
    form.remarkInput.text = '已整改到位';
    await form.submit();
    // The images are the files `upload` returned, sent together with the remark.
    expect(h.body(`${ACTIVE}activeAcceptPass`)).toMatchObject({
      activeAcceptItemId: '7302',
      content: '已整改到位',
      images: [{ objectKey: 'k/1.png' }],
    });
    // Loaded again by hand, because the detail still holds the answer from before the pass.
    await detail.getData();
    // 2 is "工长通过" for a node, and in that state the bottom bar is gone.
    expect(detail.detail?.approveState).toBe(2);
    expect(detail.hasBottomButton).toBe(false);
  });

  it('a refused judgement keeps photos and remark and shows the message', async () => {
    const uploaded = FileBean.create({ objectKey: 'k/1.png', objectUrl: 'http://store/k/1.png' });
    // No house in the route: the form stays usable, since the house is optional.
    const form = onItsRoute(
      new PassVoucherController(route({ activeAcceptItemId: '7303' }), {
        upload: async () => [uploaded],
      }),
      route({ activeAcceptItemId: '7303' }),
    );
    // Without a house name there is no watermark text, so the site album is left out.
    expect(form.siteAlbum).toBeNull();
    form.onPhotosChanged([uploaded]);
    form.remarkInput.text = '复查';
    await form.submit();
    // The text is the backend's own message; "请求失败" would appear if it were empty.
    expect(toasts).toEqual(['该验收项当前不可操作']);
    // A refusal returns before the form closes, so the user can send the same photos and remark
    // again.
    expect(form.photos).toEqual([uploaded]);
    expect(form.remarkInput.text).toBe('复查');
  });
});

describe('unusable ids', () => {
  it('a node id that is no number never goes out: the page shows the parameter error', async () => {
    const detail = onItsRoute(
      new AcceptDetailController(route({ technologyId: '98001', activeAcceptItemId: 'x1' })),
      route({ technologyId: '98001', activeAcceptItemId: 'x1' }),
    );
    await detail.getData();
    // `undefined` means the backend received no such request: the id is rejected on the page.
    expect(h.body(`${ACTIVE}getActiveAcceptItemDetails`)).toBeUndefined();
    expect(detail.loadState.netState).toBe(NetState.errorShowRefresh);
    // Not retryable, because another try would read the same bad id from the same route.
    expect([detail.loadState.errorText, detail.loadState.retryable]).toEqual(['页面参数错误', false]);
  });
});
