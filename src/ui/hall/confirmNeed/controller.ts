/*
 * Loads the demand of one call order, holds the artisan's choices on it, and submits them under
 * the service order. The loaded beans double as edit state: ticks are written into their flags in
 * place, which MobX does not see, so such an edit has to be followed by a bump of the revision
 * counter that the views read. Loading resets the choices from the server's record, the selection
 * methods change them, and confirming validates, uploads drawings when the service type needs
 * them, then sends. After a wait, the code checks whether the page has closed before it goes on to
 * change state or navigate.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CallArtisanApi } from '@/api/service/callService/callServiceApi';
import { DeviceUtils } from '@/channel/deviceUtils';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import type { ChangeSceneBean, ConfirmNeedBean } from '@/model/call/demand/confirmNeedBean';
import { toCallDetailsPage, toCancelReasonPage } from '@/ui/callOrder/nav';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import { TimeHMScale, TimePickerMode } from '@/widget/custom_picker/timePickerModel';
import { TimeDatePicker, TimeHMPicker } from '@/widget/custom_picker/timePickers';

export const CALL_SCRIPT_AGREEMENT = 'artisan_sure_demand_call_script';
/** The server refuses a confirmation when the caller was not phoned first. */
const NOT_CONTACTED = '10600904';
/**
 * Shown both when the number request fails without a message and when it succeeds without a
 * number.
 */
const NO_MOBILE = '未获取到手机号';
/**
 * The dialog text the artisan has to accept before callOwner requests a number.
 */
const OFFLINE_WARNING =
  '为保障双方权益与服务质量，请务必通过平台完成服务及交易，切勿进行线下交易，一经查实将停单处理';

/** "03月07日" of "2025-03-07"; any other text as it is. */
export function dayDisplay(day: string | null): string {
  if (!day) return '';
  const parts = day.split('-');
  return parts.length === 3 ? `${parts[1]}月${parts[2]}日` : day;
}

export function timeDisplay(time: string | null): string {
  if (!time) return '';
  const parts = time.split(':');
  return parts.length === 2 ? parts.join(':') : time;
}

/** Confirming the owner's demand of a just-taken call order. */
export class ConfirmNeedController extends BaseController {
  /**
   * Receives the outcome of loadData and is the controller of the DefaultView wrapped around the
   * page body.
   */
  readonly defaultController = new DefaultController();
  needData: ConfirmNeedBean | null = null;
  callOrderId: Id | null = null;
  serviceOrderId: Id | null = null;
  /**
   * Null means nothing is chosen. Type 1 needs a visit time, 3 needs drawings, 2 needs neither,
   * and validationError refuses other numbers.
   */
  selectedServiceType: number | null = null;
  /**
   * The visit time in the form that is sent: either the server's appointment text untouched or
   * what _combineAppointTime builds. selectDay and selectTime are its two halves for the fields
   * and pickers.
   */
  artisanVisitDate: string | null = null;
  selectDay: string | null = null;
  selectTime: string | null = null;
  selectedScene: ChangeSceneBean | null = null;
  drawingList: FileBean[] = [];
  /**
   * Holds positions in demandList, not ids. Replace the set instead of mutating it, because only
   * the reference is tracked.
   */
  expandedGroups: Set<number> = new Set([0]);
  /** Bumped after every in-place edit of the loaded records, so the body redraws their markers. */
  revision = 0;

  constructor(private readonly route?: PageRoute) {
    super();
    this.title = '确认需求';
    this.pageBackgroundColor = 0xfff5f5f5;
    // The beans, the drawing list and the group set are tracked by reference alone: a new object
    // is noticed, a changed flag inside an old one is not.
    makeObservable(this, {
      needData: observableRef,
      selectedServiceType: observable,
      artisanVisitDate: observable,
      selectDay: observable,
      selectTime: observable,
      selectedScene: observableRef,
      drawingList: observableRef,
      expandedGroups: observableRef,
      revision: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.callOrderId = idParam(this.route, 'callOrderId');
    this.serviceOrderId = idParam(this.route, 'serviceOrderId');
  }

  /**
   * Before the data is loaded, and for a callType other than 1, the text addresses the owner.
   * _showContactReminder compares against this exact title, so a new wording here has to be
   * repeated there.
   */
  get contactTitle(): string {
    return this.needData?.callType === 1 ? '联系工长' : '联系业主';
  }

  get selectDayDisplay(): string {
    return dayDisplay(this.selectDay);
  }

  get selectTimeDisplay(): string {
    return timeDisplay(this.selectTime);
  }

  /**
   * Call it after the last flag write of an edit, so the redraw it triggers reads finished flags.
   */
  private _changed(): void {
    this.revision++;
  }

  loadData = async (): Promise<void> => {
    const callOrderId = this.callOrderId;
    // Both ids are needed before the page can do anything: the demand is confirmed under the service order.
    if (callOrderId === null || this.serviceOrderId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallArtisanApi.getCallConfirmDemand(this.page, { callOrderId });
    if (this.isClosed) return;
    // Runs before the early return, so a failed request still reaches the default view as its
    // status.
    this.defaultController.showSimpleStatus(result);
    if (result.error || !result.data) return;
    // Has to be set before _showContactReminder, whose wording depends on callType.
    this.needData = result.data;
    this._initSelectState(result.data);
    // White matches the bottom bar, which the view draws only once needData is set.
    this.bottomSafeAreaColor = 0xffffffff;
    this._showContactReminder();
  };

  private _showContactReminder(): void {
    const who = this.contactTitle === '联系工长' ? '工长' : '业主';
    showBaseMessageDialog(this.page, '我知道了', `确认需求前，请先与${who}联系，了解真实需求`, {
      canPop: false,
    });
  }

  /**
   * Builds the page's choices from the server's record. Service type 1 is preselected whenever it
   * is offered, even if the server marked another one; without it the type starts as null.
   */
  private _initSelectState(data: ConfirmNeedBean): void {
    const types = data.serviceTypeList ?? [];
    const visit = types.find((t) => t.serviceType === 1);
    if (visit) {
      for (const t of types) t.hasSelect = t === visit ? 1 : 0;
      this.selectedServiceType = 1;
    } else {
      this.selectedServiceType = null;
    }
    this.selectedScene = data.sceneList?.find((s) => s.hasChoose === 1) ?? null;
    // Group 0 is open in any case. With ticks only in group 2 the result is {0, 2}, so preselected
    // items are not hidden in a folded group.
    const open = new Set([0]);
    (data.demandList ?? []).forEach((g, i) => {
      if (g.callServiceDemandConfigs?.some((item) => item.selected === 1)) open.add(i);
    });
    this.expandedGroups = open;
    // Cleared first, so a reload that brings no appointment does not keep the earlier one.
    this.artisanVisitDate = null;
    this.selectDay = null;
    this.selectTime = null;
    if (data.appointmentVisitDate) {
      this.artisanVisitDate = data.appointmentVisitDate;
      const at = BaseDateUtils.formatDate(data.appointmentVisitDate);
      if (at) {
        this.selectDay = BaseDateUtils.date2YMD(at);
        this.selectTime = BaseDateUtils.date2HM(at);
      }
    }
    this._changed();
  }

  /**
   * Gives null instead of an empty list, both when there are no groups and when nothing is ticked;
   * a ticked item without an id is dropped. validationError and confirm both use this result, so
   * what is checked is what is sent.
   */
  getSelectDemandIds(): string[] | null {
    const groups = this.needData?.demandList;
    if (!groups || groups.length === 0) return null;
    const ids = groups.flatMap((g) =>
      (g.callServiceDemandConfigs ?? [])
        .filter((item) => item.selected === 1 && !!item.demandConfigItemId)
        .map((item) => item.demandConfigItemId!),
    );
    return ids.length > 0 ? ids : null;
  }

  /**
   * Tapping the chosen type again clears it. With 1 chosen, tapping 3 flags the row of 3 and
   * unflags the others; tapping 3 once more leaves the flags at 0 and the type null.
   */
  selectServiceType = (type: number): void => {
    const types = this.needData?.serviceTypeList ?? [];
    if (type === this.selectedServiceType) {
      for (const t of types) t.hasSelect = 0;
      this.selectedServiceType = null;
    } else {
      for (const t of types) t.hasSelect = t.serviceType === type ? 1 : 0;
      this.selectedServiceType = type;
    }
    this._changed();
  };

  selectScene = (scene: ChangeSceneBean): void => {
    const scenes = this.needData?.sceneList;
    if (!scenes) return;
    // Compared by object identity, so the argument has to be the instance from sceneList. Unlike a
    // service type, a chosen scene stays chosen when tapped again.
    for (const s of scenes) s.hasChoose = s === scene ? 1 : 0;
    this.selectedScene = scene;
    this._changed();
  };

  toggleDemandGroup = (index: number): void => {
    const next = new Set(this.expandedGroups);
    if (next.has(index)) next.delete(index);
    else next.add(index);
    this.expandedGroups = next;
  };

  isDemandGroupExpanded = (index: number): boolean => this.expandedGroups.has(index);

  /**
   * Several items of one group may be ticked, but tapping an item while another group holds a tick
   * asks first. Say group 0 has two ticks and an item in group 1 is tapped: the right button
   * clears both and ticks the new item, any other answer leaves everything as it was.
   */
  toggleDemandItem = async (groupIndex: number, itemIndex: number): Promise<void> => {
    const groups = this.needData?.demandList;
    const group = groups?.[groupIndex];
    const item = group?.callServiceDemandConfigs?.[itemIndex];
    if (!groups || !group || !item) return;
    const ticked = (g: (typeof groups)[number]) => g.callServiceDemandConfigs?.some((x) => x.selected === 1);
    if (groups.some((g, i) => i !== groupIndex && ticked(g))) {
      const answer = await showBaseMessageDialogAsync(
        this.page,
        '确认更换',
        `确认更换至【${group.ownerDecorateTypeName ?? ''}】吗？更换后将清除当前已选择内容`,
        { leftText: '暂不更换' },
      );
      if (this.isClosed || answer !== BaseMessageDialogBack.right) return;
      // Clears the tapped group as well, so the toggle below can only switch the item on.
      for (const g of groups) for (const x of g.callServiceDemandConfigs ?? []) x.selected = 0;
    }
    item.selected = item.selected === 1 ? 0 : 1;
    this._changed();
  };

  pickDay = (): void => {
    TimeDatePicker.show(this.page, this.selectDay, TimePickerMode.futureOnly, (day) => {
      if (this.isClosed) return;
      this.selectDay = day;
      this._combineAppointTime();
    });
  };

  pickTime = (): void => {
    // The time picker is given the day along with the future-only mode, so a day has to be chosen
    // first.
    if (!this.selectDay) {
      showToast('请先选择验房日期');
      return;
    }
    TimeHMPicker.show(
      this.page,
      this.selectDay,
      TimePickerMode.futureOnly,
      (time) => {
        if (this.isClosed) return;
        this.selectTime = time;
        this._combineAppointTime();
      },
      { initialTime: this.selectTime ? `${this.selectTime}:00` : null, scale: TimeHMScale.tenMinutes },
    );
  };

  /**
   * Joins "2025-03-07" and "14:30" into "2025-03-07 14:30:00". With only one half chosen,
   * artisanVisitDate stays as it is.
   */
  private _combineAppointTime(): void {
    if (this.selectDay && this.selectTime) this.artisanVisitDate = `${this.selectDay} ${this.selectTime}:00`;
  }

  onImagesChanged = (files: FileBean[]): void => {
    this.drawingList = files;
  };

  goCancel = (): void => {
    if (this.callOrderId === null || this.serviceOrderId === null) return;
    void toCancelReasonPage(this.page, this.callOrderId, this.serviceOrderId);
  };

  /** The first failing check's text, or null when the choices can be sent. */
  validationError(): string | null {
    const data = this.needData;
    // Null here means there was nothing to check, not that the choices are complete; confirm tests
    // needData itself before it calls.
    if (!data) return null;
    // Demands, and scenes below, are required only when the server sent some; an absent or empty
    // list skips the check.
    if ((data.demandList?.length ?? 0) > 0 && !this.getSelectDemandIds()?.length) return '你还未选择服务需求';
    if ((data.sceneList?.length ?? 0) > 0 && !this.selectedScene) return '你还未选择服务需求';
    const type = this.selectedServiceType;
    if (type === null) return '你还未选择服务方式';
    if (type !== 1 && type !== 2 && type !== 3) return '未知的服务方式';
    if (type === 1 && !this.artisanVisitDate) return '你还未选择上门时间';
    if (type === 3 && this.drawingList.length === 0) return '你还未上传图纸';
    return null;
  }

  confirm = async (): Promise<void> => {
    const serviceOrderId = this.serviceOrderId;
    if (!this.needData || serviceOrderId === null) return;
    const invalid = this.validationError();
    if (invalid) {
      showToast(invalid);
      return;
    }
    // Cannot be null at this point, since validationError returns a text for a null type.
    const type = this.selectedServiceType!;
    let drawings: FileBean[] | null = null;
    if (type === 3) {
      // The sheet gets a copy of the list. A falsy result ends the attempt with the artisan's
      // choices untouched.
      const uploaded = await showUploadProgressSheet(this.page, [...this.drawingList]);
      if (this.isClosed || !uploaded) return;
      // Kept as uploaded, so a refused confirmation sent again does not upload the drawings twice.
      this.drawingList = uploaded;
      drawings = uploaded;
    }
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.confirmServiceDemand(this.page, {
      serviceOrderId,
      serviceType: type,
      artisanVisitDate: this.artisanVisitDate,
      drawingList: drawings,
      demandRelConfigItemIds: this.getSelectDemandIds(),
      sceneId: this.selectedScene?.sceneId ?? null,
    });
    // Hidden before the closed check, so the loading dialog does not outlive a page that was
    // closed during the request.
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (!result.error) {
      void toCallDetailsPage(this.page, serviceOrderId, { replace: true });
    } else if (result.error.code === NOT_CONTACTED) {
      // This one refusal repeats the reminder shown after loading, in place of the server's own
      // error.
      this._showContactReminder();
    } else {
      result.error.showError();
    }
  };

  callOwner = async (): Promise<void> => {
    const answer = await showBaseMessageDialogAsync(this.page, '继续拨打', OFFLINE_WARNING, {
      leftText: '取消',
    });
    if (this.isClosed || answer !== BaseMessageDialogBack.right) return;
    await this._getVmsAxbAndCall();
  };

  /**
   * Asks the server for the number on each call and keeps none in the controller.
   */
  private async _getVmsAxbAndCall(): Promise<void> {
    const callOrderId = this.callOrderId;
    if (callOrderId === null) return;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await CallArtisanApi.getVmsAxbInServiceDemand(this.page, { callOrderId });
    LoadingDialog.hideLoadingDialog(this.page);
    if (this.isClosed) return;
    if (result.error) {
      // An empty message falls back to the fixed text too, which ?? would not do.
      showToast(result.error.msg || NO_MOBILE);
      return;
    }
    const mobile = result.data?.mobile;
    if (!mobile) {
      showToast(NO_MOBILE);
      return;
    }
    // A rejected dial becomes an ignored false, because the view starts callOwner without awaiting
    // or catching it.
    await DeviceUtils.callPhone(mobile).catch(() => false);
  }

  showCallScript = (): void => RouterChannel.toAgreement(CALL_SCRIPT_AGREEMENT);
}
