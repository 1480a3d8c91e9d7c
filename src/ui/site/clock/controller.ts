/*
 * Runs the clock-in page: it loads one work bill's clock data, then follows the host's location
 * stream and derives from both what the page shows and whether a tap may go on. Loading comes
 * first, and only a successful load starts location; a page resume runs the same location check
 * again. That check goes through permission, then the location service, then the stream, and each
 * outcome ends in either a position or an error code. The getters read only this shared state, so
 * a change to it reaches the observing views without further calls.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppChannel } from '@/channel/appChannel';
import { LocationChannel } from '@/channel/locationChannel';
import { NativeLocationStream, withinMs, type NativeLocationUpdate } from '@/channel/nativeLocationStream';
import type { PageRoute } from '@/config/router/pageRoute';
import type { BaseLocationBean } from '@/model/base/baseLocationBean';
import { ClockInInitBean } from '@/model/home/clockInInitBean';
import { permissionLayer, type PermissionStatus } from '@/platform/permissions';
import { StorageUtil } from '@/storage/storageUtil';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { haversineMetres, LocationUtils } from '@/widget/location/locationUtils';
import { _declinedKey } from '@/widget/permission/permissionUtils';
import { showToast } from '@/widget/toast/toast';
import { AppRoutes } from '@/config/router/appRoutes';
import { toConstructionClockDetailPage } from '@/ui/site/nav';
import { workBillIdParam } from '@/config/router/routeArgs';

export const RANGE_ICON_IN = 'assets/images/constructionOrder_selected_16pt.png';
export const RANGE_ICON_OUT = 'assets/images/close_phone_input.png';

/**
 * Time a new stream gets to deliver a position before the last known location is tried.
 */
const FIRST_FIX_MS = 10000;
const PERMISSION_STATUS_MS = 3000;
/**
 * Much longer than the status limit, because this wait includes the user answering the prompt.
 */
const PERMISSION_REQUEST_MS = 30000;

/** Entry clock-in, exit clock-out and patrol are the states a clock may be made in. */
const CLOCK_STATES = new Set([1, 2, 4]);
/** Patrol requirements of these types are kept by the back office, never asked for on the phone. */
const PATROL_HIDDEN_TYPES = new Set([3, 4]);

const HEADERS: Record<number, [string, string]> = {
  1: ['入场打卡须知', '勤劳的工匠，施工前需拍摄并上传以下类型的施工现场照片，并请仔细阅读打卡规范'],
  2: ['离场打卡须知', '勤劳的工匠，施工结束后需拍摄并上传以下类型的施工现场照片，并请仔细阅读打卡规范'],
  4: ['巡查打卡须知', '勤劳的工长, 巡查时需要根据现场实际情况完成并上传以下项目, 请仔细阅读巡查打卡规范'],
};

/**
 * Tests the type rather than truthiness, so a coordinate of 0 still counts as present.
 */
const hasPoint = (p: BaseLocationBean | null | undefined): p is { lat: number; lng: number } =>
  !!p && typeof p.lat === 'number' && typeof p.lng === 'number';

/** The patrol filter: the list the page shows is also what the submission receives. */
export function withVisibleConfs(info: ClockInInitBean): ClockInInitBean {
  const state = info.clockInState;
  if (!state || state.state !== 4 || !state.punchPicConfs) return info;
  // A missing type becomes -1, which is not in the hidden set, so such a requirement stays
  // visible.
  const punchPicConfs = state.punchPicConfs.filter((c) => !PATROL_HIDDEN_TYPES.has(c.type ?? -1));
  // Builds a new bean around a new state object; the one passed in keeps its full list.
  return ClockInInitBean.create({ ...info, clockInState: { ...state, punchPicConfs } });
}

/** Whether a position lies strictly within the allowed distance of the house; no distance, no range. */
export function inClockRange(
  position: BaseLocationBean | null | undefined,
  house: BaseLocationBean | null | undefined,
  allowed: number | null | undefined,
): boolean {
  if (!hasPoint(position) || !hasPoint(house)) return false;
  // A missing limit becomes 0, and since no distance is below 0 the result is false even exactly
  // at the house. With a limit of 200, 199 m passes and 200 m does not.
  return haversineMetres(position.lat, position.lng, house.lat, house.lng) < (allowed ?? 0);
}

/** "检测到你在「…」未打离场卡…": the other site's address, missing parts skipped. */
export function mutexText(info: ClockInInitBean | null | undefined): string {
  const a = info?.attendanceTips?.houseAddressDto;
  // The filter removes null and empty parts alike; with no address at all the brackets in the text
  // stay empty.
  const address = [a?.provinceCityArea, a?.villageName, a?.buildingNumber].filter((p) => p).join('');
  return `检测到你在「${address}」未打离场卡; 若现在打卡当前工地，上一工地的打卡记录及今日工时将自动作废, 是否确认继续？`;
}

/**
 * The site clock-in page: the clock-in data of one work bill and a live position from the host's stream.
 * Each location request carries a generation id, so callbacks of a stopped or replaced request are dropped.
 */
export class ConstructionClockController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: Id;
  info: ClockInInitBean | null = null;

  position: BaseLocationBean | null = null;
  locationName = '';
  locationFailed = false;
  /**
   * Empty means no error. The values serviceOff and noPermission send the user to settings; other
   * codes offer a new attempt.
   */
  locationError = '';
  /**
   * Holds the function that cancels the pending timer, not a timer handle.
   */
  _firstFixTimer: (() => void) | null = null;
  /**
   * True from the start of a stream until it is stopped. An error does not clear it, so a later
   * fix can still recover the request.
   */
  _isLocating = false;
  _isStartingLocation = false;
  _locationRequestId = 0;
  _isServiceOff = false;
  /**
   * Never reset, which limits the permission prompt to one for the life of this controller.
   */
  _permissionRequested = false;

  constructor(route?: PageRoute) {
    super();
    this.workBillId = workBillIdParam(route);
    this.closeStyleBack = true;
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    // The bean and the position are tracked by reference, so they must be replaced as whole
    // objects; changing a field inside them would not update the page.
    makeObservable<ConstructionClockController, '_isServiceOff'>(this, {
      info: observableRef,
      position: observableRef,
      locationName: observable,
      locationFailed: observable,
      locationError: observable,
      _isServiceOff: observable,
      canClockState: computed,
      isInRange: computed,
    });
  }

  override onInit(): void {
    super.onInit();
    this.defaultController.showLoading();
    void this.initClockInInfo();
  }

  override onPageResumed(): void {
    void this.startLocation();
  }

  override onClose(): void {
    // Stopping first invalidates the request id, so callbacks still on their way find themselves
    // outdated.
    this._stopLocation();
    super.onClose();
  }

  initClockInInfo = async (): Promise<void> => {
    // An id of '0' counts as a missing page parameter, so nothing is requested.
    if (this.workBillId === '0') {
      this.defaultController.showParamError();
      return;
    }
    const r = await WorkSiteApi.initClockInfo(this.page, { workBillId: this.workBillId });
    // The page may have closed during the request; a late result must not touch its state or start
    // a stream.
    if (this.isClosed) return;
    const shown = this.defaultController.showResult(r, '请求数据失败', (data) => {
      if (!data) return false;
      // The filter is applied before storing, so every reader of the data sees the same
      // requirement list.
      this.info = withVisibleConfs(data);
      return true;
    });
    if (!shown) return;
    void this.startLocation();
  };

  // ---- location

  async startLocation(): Promise<void> {
    // The load and a page resume can both arrive here close together; the flag lets only one check
    // run at a time.
    if (this.isClosed || this._isStartingLocation) return;
    this._isStartingLocation = true;
    try {
      const layer = permissionLayer();
      // The time limit keeps an unanswered host call from holding the starting flag up forever. A
      // throw from either wait ends in the catch below as an unknown error.
      let status: PermissionStatus = await withinMs(layer.status('location'), PERMISSION_STATUS_MS);
      if (this.isClosed) return;
      // Only a plain denied status can lead to a prompt. Other refusals, a prompt already made
      // here or a remembered refusal go straight to noPermission.
      if (status === 'denied' && !this._permissionRequested && !(await this._refusalRemembered())) {
        // Set before the wait, so the prompt counts as used even if the request fails or times
        // out.
        this._permissionRequested = true;
        status = await withinMs(layer.request('location'), PERMISSION_REQUEST_MS);
      }
      if (this.isClosed) return;
      if (status !== 'granted' && status !== 'limited') {
        this._markLocationUnavailable(false);
        return;
      }
      const serviceOn = await LocationUtils.isLocationServiceEnabled();
      if (this.isClosed) return;
      if (!serviceOn) {
        this._markLocationUnavailable(true);
        return;
      }
      // A healthy stream is left running with its position. After an error this does not apply,
      // and the code below begins a fresh request.
      if (this._isLocating && !this.locationFailed && this.locationError === '') return;
      this.locationError = '';
      this.locationFailed = false;
      this._isServiceOff = false;
      this._startNativeLocationStream();
    } catch (e) {
      console.debug(`ConstructionClock location check failed: ${String(e)}`);
      if (!this.isClosed) this._setLocationError('unknown');
    } finally {
      // Runs on every exit, including the early returns; otherwise one failed check would block
      // all later ones.
      this._isStartingLocation = false;
    }
  }

  /** A refusal the permission gate remembered counts as final: the page sends the user to the settings. */
  async _refusalRemembered(): Promise<boolean> {
    try {
      return (await StorageUtil.getBool(_declinedKey(['location']))) === true;
    } catch {
      // An unreadable store counts as no remembered refusal, so the user is still asked.
      return false;
    }
  }

  _startNativeLocationStream(): void {
    this._cancelFirstFixTimer();
    // Both callbacks and the timer capture this value. The first start makes it 1, a stop 2 and
    // the next start 3, so a late fix carrying 1 no longer matches.
    const id = ++this._locationRequestId;
    this._isLocating = true;
    // The old position is dropped, so no clock can be made on it while the new request is still
    // waiting.
    this.position = null;
    this.locationName = '';
    this._firstFixTimer = this.setTimer(() => void this._onFirstFixTimeout(id), FIRST_FIX_MS);
    void NativeLocationStream.start(
      (fix) => {
        if (this._isCurrentLocationRequest(id)) this._onNativeLocation(fix);
      },
      (code) => {
        if (this._isCurrentLocationRequest(id)) this._setLocationError(code);
      },
    );
  }

  _isCurrentLocationRequest(id: number): boolean {
    return !this.isClosed && this._isLocating && id === this._locationRequestId;
  }

  _onNativeLocation(fix: NativeLocationUpdate): void {
    if (this.isClosed) return;
    // The first fix ends the timeout; later fixes find no timer and simply replace the position.
    this._cancelFirstFixTimer();
    this.locationError = '';
    this._isServiceOff = false;
    this.locationFailed = false;
    this.position = { lat: fix.lat, lng: fix.lng };
    this.locationName = fix.name;
  }

  async _onFirstFixTimeout(id: number): Promise<void> {
    if (!this._isCurrentLocationRequest(id)) return;
    this._firstFixTimer = null;
    if (this.position || this.isClosed) return;
    const last = await NativeLocationStream.getLastLocation();
    // Checked again because the wait gives time for a stop, a fresh fix or an error, each of which
    // outranks the last known location.
    if (!this._isCurrentLocationRequest(id) || this.position || this.locationError !== '') return;
    if (last) this._onNativeLocation(last);
    else this._setLocationError('unknown');
  }

  _setLocationError(code: string): void {
    if (this.isClosed) return;
    this.locationError = code;
    this._cancelFirstFixTimer();
    this._isServiceOff = code === 'serviceOff';
    // Clearing the position closes the tap guard and makes the page show the error line instead of
    // a range.
    this.position = null;
    this.locationName = '';
    this.locationFailed = true;
  }

  _markLocationUnavailable(serviceOff: boolean): void {
    // The stream is stopped first, so nothing it still delivers can overwrite the error set next.
    this._stopLocation();
    this._setLocationError(serviceOff ? 'serviceOff' : 'noPermission');
  }

  _stopLocation(): void {
    this._cancelFirstFixTimer();
    this._isLocating = false;
    // Raising the id here, not just on start, makes callbacks of the stopped request outdated at
    // once.
    this._locationRequestId++;
    void NativeLocationStream.stop();
  }

  private _cancelFirstFixTimer(): void {
    this._firstFixTimer?.();
    this._firstFixTimer = null;
  }

  async openLocationSettings(): Promise<void> {
    // Errors that settings cannot cure are answered with another location check instead of the
    // dialog.
    if (this.locationError !== 'serviceOff' && this.locationError !== 'noPermission') {
      await this.startLocation();
      return;
    }
    // Taken before the dialog opens, so the settings page matches the text shown even if the state
    // changes meanwhile.
    const serviceOff = this._isServiceOff;
    const back = await showBaseMessageDialogAsync(
      this.page,
      '开启定位',
      serviceOff
        ? '你还未开启定位服务, 开启定位后, 才可进行打卡操作'
        : '你还未开启定位权限, 开启定位后, 才可进行打卡操作',
      { leftText: '暂不开启' },
    );
    if (back !== BaseMessageDialogBack.right || this.isClosed) return;
    // The page-resume hook checks again when the user comes back.
    if (serviceOff) await LocationChannel.openLocationSettings().catch(() => {});
    else if (!(await AppChannel.openAppSettings().catch(() => false)))
      showToast('无法打开系统设置，请手动开启权限');
  }

  // ---- what the page shows

  get canClockState(): boolean {
    // Without data or a state the lookup uses -1, which is no clock state.
    return CLOCK_STATES.has(this.info?.clockInState?.state ?? -1);
  }

  get isInRange(): boolean {
    return inClockRange(this.position, this.info?.houseLocation, this.info?.allowClockInDistance);
  }

  get rangeText(): string {
    if (!this.canClockState) return '';
    if (this.position) return this.isInRange ? '已进入打卡范围' : '不在打卡范围内';
    // Empty after a failure, since the error line then takes over; otherwise the first fix is
    // still awaited.
    return this.locationFailed ? '' : '定位中, 请稍候...';
  }

  get rangeIcon(): string | null {
    if (!this.canClockState || !this.position) return null;
    return this.isInRange ? RANGE_ICON_IN : RANGE_ICON_OUT;
  }

  get rangeColor(): number {
    if (!this.position) return 0xff767676;
    return this.isInRange ? 0xff232323 : 0xff989898;
  }

  get locationText(): string {
    // A fix without a place name shows no line rather than a bare prefix.
    return this.canClockState && this.position && this.locationName !== ''
      ? `当前位置: ${this.locationName}`
      : '';
  }

  get locationColor(): number {
    return this.isInRange ? 0xff767676 : 0xff989898;
  }

  get isLocationDeniedState(): boolean {
    return this.locationFailed && !this.position;
  }

  get locationErrorText(): string {
    switch (this.locationError) {
      case '':
        return '';
      case 'serviceOff':
        return '当前位置: 获取失败, 未开启定位服务; ';
      case 'noPermission':
        return '当前位置: 获取失败, 未开启定位权限; ';
      default:
        return '当前位置: 获取失败, 请重新定位; ';
    }
  }

  get locationErrorActionText(): string {
    if (this.locationError === '') return '';
    return this.locationError === 'serviceOff' || this.locationError === 'noPermission'
      ? '去开启'
      : '重新定位';
  }

  get headerTitle(): string | null {
    // States without an entry, and missing data, yield null, which also hides the header.
    return HEADERS[this.info?.clockInState?.state ?? -1]?.[0] ?? null;
  }

  get headerDesc(): string | null {
    return HEADERS[this.info?.clockInState?.state ?? -1]?.[1] ?? null;
  }

  /** The header shows with something to explain, in a clock state; its description only with photos. */
  get showHeader(): boolean {
    const s = this.info?.clockInState;
    return (
      this.headerTitle !== null &&
      ((s?.punchPicConfs?.length ?? 0) > 0 || (s?.clockInAlertMsg?.length ?? 0) > 0)
    );
  }

  get clockTitle(): string {
    return this.canClockState && this.position && this.isInRange ? '打卡' : '无法打卡';
  }

  get hasAttendanceTips(): boolean {
    return this.info?.attendanceTips?.hasOtherAttendance === 1;
  }

  /** False with the toast that explains why the clock cannot be made now. */
  tapGuard(): boolean {
    // The order decides which toast the user sees: state first, then position, then range. Without
    // an error code the position message falls back to the still-locating text.
    if (!this.canClockState) return this._refuse('当前不可打卡');
    if (!this.position) {
      const text =
        {
          serviceOff: '请先开启定位服务',
          noPermission: '请先开启定位权限',
          unknown: '定位失败，请重新定位',
        }[this.locationError] ?? '定位中，请稍候';
      return this._refuse(text);
    }
    if (!this.isInRange) return this._refuse('不在打卡范围内');
    return true;
  }

  private _refuse(text: string): false {
    showToast(text);
    // Returning the literal false lets the guard show its toast and refuse in one statement.
    return false;
  }

  /** Hands over to the submission page; its success closes this page too. */
  async toDetail(): Promise<void> {
    // The position is the one held at this moment; later fixes do not change what was handed over.
    const done = await toConstructionClockDetailPage(this.page, this.info, this.position);
    if (done && !this.isClosed) AppRoutes.routeClose(this.page);
  }
}
