/*
 * Loads everything the page of one work bill shows and runs the prompts and actions that depend on
 * it. initData asks a pre-check first, then starts the loads together, and fills the observable
 * fields as the answers come in. When all have succeeded, the content is shown and the prompts go
 * into a queue, which is paused while the page is hidden. Resuming the page continues that queue
 * and reloads the data. Nearly every step after an await first checks that the page is still open,
 * and the loads also check their run number.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import type { ApiException } from '@/api/apiExceptions';
import type { ResultBean } from '@/api/model/resultBean';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppChannel } from '@/channel/appChannel';
import { LocationChannel } from '@/channel/locationChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { WorkOrderDetailInfoCacheChannel } from '@/channel/workOrderDetailInfoCacheChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { open } from '@/config/router/routeNames';
import { SerialTaskQueue } from '@/event/serialTaskQueue';
import type { ArtisanAssistInitBean } from '@/model/home/artisanAssistInitBean';
import type { ClockInInitBean } from '@/model/home/clockInInitBean';
import type { FlowWorkTaskBean } from '@/model/home/flowWorkTaskBean';
import type { MarRewardOrderBean } from '@/model/home/marRewardOrderBean';
import type { SuperviseInitArtBean } from '@/model/home/superviseInitArtBean';
import type { ToolPositionBean } from '@/model/home/toolBean';
import { WorkBillInfoBean } from '@/model/home/workBillInfoBean';
import type { WorkBillInfoExtBean } from '@/model/home/workBillInfoExtBean';
import type { WorkTeamInfoBean } from '@/model/home/workTeamInfoBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import type { ServiceSpecTopCategoryBean } from '@/model/material/serviceSpecTopCategoryBean';
import { permissionLayer } from '@/platform/permissions';
import { StorageUtil } from '@/storage/storageUtil';
import { idJson, type Id } from '@/util/json';
import { dpPx } from '@/res/dimens';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController, NetState } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { LocationUtils } from '@/widget/location/locationUtils';
import { siteMediaEntry } from '@/widget/media/siteMediaEntries';
import { showToast } from '@/widget/toast/toast';
import { toHouseCheckTimePage } from '@/ui/survey/nav';
import { toServiceStandardsListPage } from '@/ui/onsite/serviceStandards/nav';
import { toConstructionClockPage } from '@/ui/site/nav';
import {
  clockIntervalBlocks,
  clockIntervalMessage,
  giveUpQuestion,
  hasBottomButton,
  isFinished,
  sptCodeOf,
} from '@/ui/site/widget/siteTexts';
import { showRewardDialog } from './widget/rewardDialog';
import { showStandardDialog } from './widget/standardSheet';

export const PICKING_IMAGE_TYPE = 'PickingImageType';
/**
 * Counted from the request for the bubble: it appears after 300 ms, starts to fade at 3300 ms and
 * is removed at 3600 ms.
 */
const TIP_DELAY_MS = 300;
const TIP_LIFE_MS = 3000;
export const TIP_FADE_MS = 300;
const PHOTO_ASSETS_PICKER = '/photoAssetsPicker';

/** Where the regulations tip bubble's arrow points, in the page's own coordinates. */
export interface TipBubblePlace {
  arrowLeft: number;
  arrowTop: number;
  arrowWidth: number;
  arrowHeight: number;
  /** A new bubble each time, so a newer one is never ended by an older one's timers. */
  serial: number;
  /** Fading out, the last 300 ms of its life. */
  fading: boolean;
}

/**
 * Only the right-hand button is a yes; the left button and any other result end the prompt.
 */
const yes = (r: BaseMessageDialogBack) => r === BaseMessageDialogBack.right;

/**
 * The site of one work bill: a pre-check, eight loads at once, the host hand-over and the queue of
 * prompts. Runs are numbered, so an answer of a run that a newer one replaced writes nothing.
 */
export class ConstructionDetailsPageController extends BaseController {
  /** Null when the route carries no usable id. */
  workBillId: Id | null = null;
  workBillInfo: WorkBillInfoBean | null = null;
  rewardOrders: MarRewardOrderBean[] | null = null;
  workBillInfoExt: WorkBillInfoExtBean | null = null;
  taskList: FlowWorkTaskBean[] = [];
  toolPosition: ToolPositionBean | null = null;
  assistInit: ArtisanAssistInitBean | null = null;
  clockInInit: ClockInInitBean | null = null;
  superviseInit: SuperviseInitArtBean | null = null;
  teamList: WorkTeamInfoBean[] = [];
  standardCategories: ServiceSpecTopCategoryBean[] = [];
  readonly defaultController = new DefaultController();
  /**
   * Shared by all loads of a run and reset at its start; a value left after the loads means that
   * the run failed.
   */
  lastLoadError: ApiException | null = null;
  isPageVisible = false;
  readonly dialogQueue = new SerialTaskQueue();
  /**
   * Keys stay here for the life of the controller, so a reload does not ask the same prompt again.
   */
  readonly shownDialogKeys = new Set<string>();
  tipBubble: TipBubblePlace | null = null;
  /**
   * Cancels the wait before the bubble appears; null when nothing is waiting. The fade and removal
   * timers are not held here.
   */
  private tipBubbleTimer: (() => void) | null = null;
  scrollOffset = 0;
  albumButtonLeft = 0;
  albumButtonTop = 0;
  /** The "工地规范" action and the page's root, set by the view: the bubble is placed from them. */
  regulationsAction: HTMLElement | null = null;
  pageRoot: HTMLElement | null = null;
  /**
   * The number of the newest run. Raising it is all it takes to make an older run stale.
   */
  private runNo = 0;
  private bubbleSerial = 0;
  private readonly route: PageRoute | undefined;

  constructor(route?: PageRoute) {
    super();
    this.route = route;
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    // The load results are observed by reference, so each one has to be replaced as a whole; a
    // change inside a bean or a list would not redraw the view.
    makeObservable(this, {
      workBillInfo: observableRef,
      rewardOrders: observableRef,
      workBillInfoExt: observableRef,
      taskList: observableRef,
      toolPosition: observableRef,
      assistInit: observableRef,
      clockInInit: observableRef,
      superviseInit: observableRef,
      teamList: observableRef,
      tipBubble: observableRef,
      scrollOffset: observable,
      albumButtonLeft: observable,
      albumButtonTop: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.workBillId = idParam(this.route, 'workBillId');
    this.isPageVisible = true;
  }

  get hasBottomButton(): boolean {
    return hasBottomButton(this.workBillInfo, this.clockInInit, this.superviseInit);
  }

  /** The house's address as the site shows it; empty before the work bill has loaded. */
  get houseAddressText(): string {
    const address = this.workBillInfo?.houseUserAddressLocationDto;
    return address ? showAddress(address) : '';
  }

  // ---- loading

  /** The load run: first show, "重新加载" and every resume. */
  initData = async (): Promise<void> => {
    const run = ++this.runNo;
    // Has to be asked again after each await. If run 1 is still waiting when run 2 starts, runNo
    // is 2, and run 1 stops before it writes a field or touches the load state.
    const stale = () => this.isClosed || run !== this.runNo;
    const id = this.workBillId;
    // Ends before any request is sent, and with the run number already raised.
    if (id === null) {
      this.defaultController.showParamError('未获取到施工单');
      return;
    }
    this.lastLoadError = null;
    const pre = await WorkSiteApi.workBillDetailCheckPre(this.page, { id });
    if (stale()) return;
    // A refusal here replaces the page with the error view, and none of the loads below is sent.
    if (pre.error) {
      this.lastLoadError = pre.error;
      this.defaultController.showError(pre.error.msg || '加载失败', pre.error.code);
      return;
    }
    // Wraps a load so that it writes its field or the shared error, never both. A failed load
    // leaves the field as it was, so after a reload the earlier value remains.
    const store = async <T>(call: Promise<ResultBean<T>>, keep: (data: T | null) => void) => {
      const r = await call;
      if (stale()) return;
      if (r.error) this.lastLoadError = r.error;
      else keep(r.data ?? null);
    };
    // Results are stored as they arrive, not at the end. The wait covers the two follow-ups inside
    // loadWorkBillInfo as well, so the reward orders and categories are in place before the
    // prompts are queued.
    await Promise.all([
      this.loadWorkBillInfo(id, stale),
      store(WorkSiteApi.getWorkBillInfoExt(this.page, { workBillId: id }), (d) => (this.workBillInfoExt = d)),
      store(
        WorkSiteApi.queryWorkTaskFlow(this.page, { workBillId: id }),
        (d) => (this.taskList = d?.list ?? []),
      ),
      store(WorkSiteApi.queryGjw101(this.page, { workBillId: id }), (d) => (this.toolPosition = d)),
      store(WorkSiteApi.artisanAssistInit(this.page, { id }), (d) => (this.assistInit = d)),
      store(WorkSiteApi.initClockInfo(this.page, { workBillId: id }), (d) => (this.clockInInit = d)),
      store(WorkSiteApi.initSupervise(this.page, { workBillId: id }), (d) => (this.superviseInit = d)),
      store(
        WorkSiteApi.queryWorkTeamInfo(this.page, { workBillId: id }),
        (d) => (this.teamList = d?.list ?? []),
      ),
    ]);
    if (stale()) return;
    // Every failing load writes the field, so the failure shown is the one that answered last.
    const failed = this.lastLoadError as ApiException | null;
    // One failure is enough to show the error view and skip the prompts, though the fields of the
    // other loads are already filled.
    if (failed) {
      this.defaultController.showError(failed.msg || '加载失败', failed.code);
      return;
    }
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    this.defaultController.showContent();
    this.enqueueDialogs();
  };

  /**
   * Runs its three requests one after another, because the follow-ups need the house id and the
   * code taken from the bill. Only a failure of the bill itself counts as a load error; a failed
   * follow-up leaves its old list and lets the page show.
   */
  private async loadWorkBillInfo(id: Id, stale: () => boolean): Promise<void> {
    const r = await WorkSiteApi.getWorkBillInfo(this.page, { workBillId: id });
    if (stale()) return;
    if (r.error) {
      this.lastLoadError = r.error;
      return;
    }
    const info = r.data ?? null;
    // Comes after the stale check, so a replaced run hands nothing to the host. An empty answer is
    // handed over as null.
    WorkOrderDetailInfoCacheChannel.send(info ? WorkBillInfoBean.toJsonText(info) : null);
    this.workBillInfo = info;
    const gifts = await WorkSiteApi.queryNotReadByHouseId(this.page, { houseId: info?.houseId ?? null });
    if (stale()) return;
    if (!gifts.error) this.rewardOrders = gifts.data?.list ?? null;
    const categories = await WorkSiteApi.queryTopLevelCategoryList(this.page, {
      sptCode: sptCodeOf(info) ?? null,
    });
    if (stale()) return;
    if (!categories.error) this.standardCategories = categories.data?.list ?? [];
  }

  // ---- lifecycle

  override onPageResumed(): void {
    this.isPageVisible = true;
    // Runs before the early return below, so prompts paused by a trip to another page or to the
    // system settings go on even when nothing is reloaded.
    this.dialogQueue.resume();
    // Until the load-state view has run its first load there is nothing to load again; while a run is
    // loading (the first one starts as the page is drawn, before it shows), that run is the one a resume asks.
    const state = this.defaultController.netState;
    if (state === NetState.initializeState || state === NetState.loadingState) return;
    this.defaultController.refreshing();
  }

  override onPagePaused(): void {
    this.isPageVisible = false;
    this.dialogQueue.pause();
    this.hideStandardTipBubble();
  }

  override onClose(): void {
    // Drops the prompts still waiting. One that is already open goes on, which is why the prompts
    // check isClosed again after each await.
    this.dialogQueue.clear();
    this.hideStandardTipBubble();
    void StorageUtil.remove(PICKING_IMAGE_TYPE).catch(() => {});
    super.onClose();
  }

  // ---- prompts

  enqueueDialogs(): void {
    // The order of these calls is the order in which the prompts are queued. Each order has its
    // own key: if the first run brought orders A and B and a reload brings B and C, only C is
    // added.
    this.enqueue('location', () => this.locationPrompt());
    for (const order of this.rewardOrders ?? [])
      this.enqueue(`reward_${order.id ?? ''}`, () =>
        this.isClosed ? undefined : showRewardDialog(this.page, order),
      );
    this.enqueue('appointment', () => this.appointmentPrompt());
    this.enqueue('clockin', () => this.arrivalPrompt());
    this.enqueue('standard', () => this.standardPrompt());
  }

  private enqueue(key: string, task: () => Promise<unknown> | unknown): void {
    if (this.shownDialogKeys.has(key)) return;
    // Marked when queued and not when shown, so a reload while the prompt still waits does not
    // queue it twice. The location, appointment, clock-in and standard tasks read the controller's
    // fields when they run, and so see the newest data.
    this.shownDialogKeys.add(key);
    this.dialogQueue.add(task);
  }

  private async locationPrompt(): Promise<void> {
    // Checked on both sides of the await, since the page can close while the location state is
    // being read.
    if (this.isClosed || (await LocationUtils.checkLocationOpen()) || this.isClosed) return;
    const go = await showBaseMessageDialogAsync(
      this.page,
      '开启定位',
      '你还未开启定位权限，开启定位后，才可进行打卡操作',
      {
        leftText: '暂不开启',
      },
    );
    if (!yes(go) || this.isClosed) return;
    // The device's location switch comes before the app's permission. A check that throws counts
    // as switched off and leads to the settings too.
    if (!(await LocationUtils.isLocationServiceEnabled().catch(() => false)))
      await LocationChannel.openLocationSettings().catch(() => {});
    // A request that throws is treated as a plain refusal and ends in the toast.
    const status = await permissionLayer()
      .request('location')
      .catch(() => 'denied' as const);
    if (this.isClosed) return;
    if (status === 'permanentlyDenied') {
      const open = await showBaseMessageDialogAsync(
        this.page,
        '打开系统设置',
        '您已拒绝了权限申请，需要在设置内手动开启',
        {
          leftText: '暂不使用',
        },
      );
      if (!yes(open) || this.isClosed) return;
      // Holds the next prompt back while the user is in the system settings; onPageResumed lets
      // the queue go on.
      this.dialogQueue.pause();
      await AppChannel.openAppSettings().catch(() => false);
    } else if (status === 'denied') {
      showToast('请先打开权限');
    }
  }

  private async appointmentPrompt(): Promise<void> {
    const bill = this.workBillInfo;
    // Asks only for a bill of spt type 11 that is not finished and has no actual appointment time
    // yet.
    if (this.isClosed || !bill || bill.actualAppointmentTime || bill.spt?.type !== 11 || isFinished(bill))
      return;
    const go = await showBaseMessageDialogAsync(
      this.page,
      '去填写',
      '您还未填写实际验房时间。填写前，请先联系业主确认上门时间',
      {
        leftText: '稍后填写',
      },
    );
    if (!yes(go) || this.isClosed || this.workBillId === null) return;
    // Paused before leaving, or the next prompt could open over the page the user has just gone
    // to.
    this.dialogQueue.pause();
    void toHouseCheckTimePage(this.page, this.workBillId);
  }

  private async arrivalPrompt(): Promise<void> {
    const init = this.clockInInit;
    const loc = init?.houseLocation;
    // The comparisons with null also catch undefined but let 0 through, so an allowed distance of
    // 0 still counts as a setting.
    if (this.isClosed || !init || loc?.lat == null || loc.lng == null || init.allowClockInDistance == null)
      return;
    if (this.workBillInfo && isFinished(this.workBillInfo)) return;
    const address = this.workBillInfo?.houseUserAddressLocationDto;
    const metres =
      (await LocationUtils.distanceTo(this.page, address?.lat ?? 0, address?.lng ?? 0).catch(() => null)) ??
      0;
    // The limit itself is inside: with 500 metres allowed, 500 goes on to the question and 501
    // ends here.
    if (this.isClosed || metres > init.allowClockInDistance) return;
    const s = init.clockInState;
    // Leaves two cases that are asked: state 1, and state 4 as long as no clock-in time is
    // recorded.
    if (!(s?.state === 1 || (s?.state === 4 && !s.clockInTime))) return;
    const go = await showBaseMessageDialogAsync(
      this.page,
      '去打卡',
      '你已经到达房屋施工区域范围内，是否进行打卡？',
      {
        leftText: '暂不打卡',
      },
    );
    if (!yes(go) || this.isClosed || this.workBillId === null) return;
    this.dialogQueue.pause();
    void toConstructionClockPage(this.page, this.workBillId);
  }

  private async standardPrompt(): Promise<void> {
    const bill = this.workBillInfo;
    const code = sptCodeOf(bill);
    if (this.isClosed || !bill || code === undefined || isFinished(bill)) return;
    // The tip bubble is given as a callback, so the dialog decides when showStandardTipBubble
    // runs.
    await showStandardDialog(
      this.page,
      bill.workBillNo ?? '',
      this.standardCategories,
      () => this.showStandardTipBubble(),
      code,
    );
  }

  // ---- the tip bubble

  showStandardTipBubble(): void {
    // Cancels a bubble that is still waiting, so repeated calls lead to one bubble, 300 ms after
    // the last call.
    this.tipBubbleTimer?.();
    this.tipBubbleTimer = this.setTimer(() => {
      this.tipBubbleTimer = null;
      // Conditions are tested when the delay is over, because the page may have been covered or
      // the action removed in the meantime. Without a laid-out action there is nothing to point
      // at, and no bubble appears.
      if (!this.isPageVisible) return;
      const action = this.regulationsAction;
      const root = this.pageRoot;
      if (!action?.isConnected || !root?.isConnected) return;
      const a = action.getBoundingClientRect();
      const r = root.getBoundingClientRect();
      if (a.width <= 0 || a.height <= 0) return;
      const arrowWidth = dpPx(20);
      const arrowHeight = dpPx(8);
      const serial = ++this.bubbleSerial;
      // Subtracting the root's edges turns window positions into the page's own. The arrow is
      // dpPx(20) wide, so taking off half of it centres it: with the root at 0, the action at 300
      // and 40 wide, and dpPx(10) equal to 10, arrowLeft is 310.
      this.tipBubble = {
        arrowLeft: a.left - r.left + a.width / 2 - dpPx(10),
        arrowTop: a.top - r.top + a.height,
        arrowWidth,
        arrowHeight,
        serial,
        fading: false,
      };
      this.setTimer(() => {
        // The serial is compared because this timer keeps running after hideStandardTipBubble;
        // without it, it could fade a newer bubble. The copy is needed since the field is observed
        // by reference.
        if (this.tipBubble?.serial === serial) this.tipBubble = { ...this.tipBubble, fading: true };
      }, TIP_LIFE_MS);
      this.setTimer(() => {
        if (this.tipBubble?.serial === serial) this.tipBubble = null;
      }, TIP_LIFE_MS + TIP_FADE_MS);
    }, TIP_DELAY_MS);
  }

  /**
   * Covers both stages: it cancels a bubble that is still waiting and removes one already on
   * screen.
   */
  hideStandardTipBubble(): void {
    this.tipBubbleTimer?.();
    this.tipBubbleTimer = null;
    this.tipBubble = null;
  }

  // ---- actions

  openStandards(): void {
    this.hideStandardTipBubble();
    void toServiceStandardsListPage(this.page, sptCodeOf(this.workBillInfo) ?? null);
  }

  /**
   * Two requests with a question between them. The first answer shapes the text of the question,
   * and the bill is given up only after a yes. After success the page closes, as its bill is no
   * longer this worker's.
   */
  async checkGiveUpWorkOrder(): Promise<void> {
    const id = this.workBillId;
    if (id === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const check = await WorkSiteApi.hasDeductPoints(this.page, { workBillId: id });
    // Hidden before the isClosed check, so the loading dialog does not stay behind when the page
    // closed during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (check.error) {
      check.error.showError();
      return;
    }
    const answer = await showBaseMessageDialogAsync(this.page, '确认放弃', giveUpQuestion(check.data), {
      leftText: '暂不放弃',
    });
    if (!yes(answer) || this.isClosed) return;
    LoadingDialog.showLoadingDialog(this.page);
    const done = await WorkSiteApi.giveUpService(this.page, { workBillId: id });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (done.error) {
      done.error.showError();
      return;
    }
    showToast('成功放弃');
    AppRoutes.routeClose(this.page);
  }

  /**
   * The daily limit, state 3, is tested before the interval, so a worker who has used up the day
   * is not told to wait some hours. The time is a parameter so that a caller can fix it.
   */
  async onClockInTap(now = new Date()): Promise<void> {
    const s = this.clockInInit?.clockInState;
    if (s?.state === 3) {
      showToast('今日打卡次数已达上限');
      return;
    }
    const hours = clockIntervalBlocks(s, now);
    // Undefined means the interval does not block. Comparing with it, rather than testing for
    // truth, keeps a result of 0 hours as a block.
    if (hours !== undefined) {
      await showBaseMessageDialogAsync(this.page, '我知道了', clockIntervalMessage(hours));
      return;
    }
    if (this.workBillId !== null) void toConstructionClockPage(this.page, this.workBillId);
  }

  /** Host pages of the work bill: bill details, period, work hours, assisting workers. */
  openHostPage(page: string): void {
    if (this.workBillId === null) return;
    RouterChannel.toPage(page, { workBillId: idJson(this.workBillId) }).catch(() => {});
  }

  toNavigation(): void {
    const address = this.workBillInfo?.houseUserAddressLocationDto;
    RouterChannel.toNavigation(this.houseAddressText, address?.lat ?? 0, address?.lng ?? 0);
  }

  openAlbum(): void {
    const bill = this.workBillInfo;
    const picker = siteMediaEntry('toPhotoAssetsPicker');
    const args = { houseId: bill?.houseId ?? null, maxCount: 99, watermarkText: bill?.houseAddress ?? '' };
    // The picker is looked up at each tap, so one registered later is used from then on. Both ways
    // receive the same house, limit of 99, watermark and bill id.
    if (!picker) {
      // Until the site album is installed its route opens as it stands.
      void open(this.page, PHOTO_ASSETS_PICKER, { arguments: { ...args, workBillId: this.workBillId } });
      return;
    }
    void picker(this.page, args.houseId, args.maxCount, args.watermarkText, this.workBillId, {}).catch(
      () => {},
    );
  }
}
