/*
 * Holds the state and rules for choosing a decoration type, room counts and purchase area for one
 * call order. The route values decide between a full and a short form, and that decision controls
 * which fields are required, shown and sent. `loadData` fills the fields and remembers the loaded
 * type and area; the pick methods change them; `submit` validates, may ask for confirmation, then
 * either saves the choice or opens a labour bill. Success posts a change event and closes the page
 * with a result, while a failure leaves the page open for another try.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { CallServiceApi } from '@/api/service/callService/callServiceApi';
import type { CallHouseData } from '@/api/service/callService/callServiceOps';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { EventBusUtils } from '@/event/eventBus';
import { CallOrderChanged } from '@/event/appEvents';
import {
  asksRoomCounts,
  type CallHouseCollectBean,
  type CallHouseDecorateTypeBean,
} from '@/model/call/service/callHouseCollectBean';
import { doubleText, parseDecimalText, parseSafeIntegerText } from '@/util/json';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showEditDialog } from '@/widget/dialog/sheets';
import { showToast } from '@/widget/toast/toast';
import { CallHouseholdSheet } from './householdSheet';

/**
 * Both digit groups may be empty, so half-typed texts such as '' and '89.' pass. '89.255' fails on
 * its third decimal and '1234567' on its seventh digit.
 */
const AREA_PATTERN = /^\d{0,6}(\.\d{0,2})?$/;

/** An edit of the area text is kept only while the whole text still reads as at most 6.2 digits. */
export const areaInputFilter = (next: string, previous: string): string =>
  AREA_PATTERN.test(next) ? next : previous;

/** The area with at least one decimal digit, as it is shown and offered for editing. */
export const areaText = (area: number) => doubleText(area);

/**
 * Falls back for a missing value and for text that is no integer. A parsed 0 is kept, since `??`
 * replaces just null and undefined.
 */
const routeInt = (text: string | undefined, fallback: number) =>
  (text === undefined ? undefined : parseSafeIntegerText(text.trim())) ?? fallback;

/** What kind of decoration the owner does and the house it is done in, before a call order is served. */
export class CallHouseSelectController extends BaseController {
  readonly defaultController = new DefaultController();
  collect: CallHouseCollectBean | null = null;
  selected: CallHouseDecorateTypeBean | null = null;
  /**
   * Fixed order: rooms, halls, kitchens, toilets, balconies. `householdText`, `houseMap` and the
   * sheet all read these by position.
   */
  counts: number[] = [0, 0, 0, 0, 0];
  area: number | null = null;
  /**
   * Kept apart from `counts`, because five zeros are also the state before anything is chosen.
   */
  householdChosen = false;
  /**
   * Blocks a second submit while a request is running. It isn't observable, so changing it redraws
   * nothing.
   */
  busy = false;
  readonly grabOrderItemId: string;
  readonly fromType: number;
  readonly sendType: number;
  /**
   * The type and area as loaded; `submit` compares against them to tell whether the user changed
   * something.
   */
  private initialTypeId: string | null = null;
  private initialArea: number | null = null;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.grabOrderItemId = idParam(route, 'grabOrderItemId') ?? '';
    this.fromType = routeInt(route?.params.fromType, 1);
    this.sendType = routeInt(route?.params.sendType, 2);
    this.title = '';
    this.pageBackgroundColor = 0xffffffff;
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      collect: observableRef,
      selected: observableRef,
      counts: observableShallow,
      area: observable,
      householdChosen: observable,
    });
  }

  /** Decoration type, all five counts and the purchase area; otherwise the type and, maybe, rooms and halls. */
  get fullForm(): boolean {
    // Either value is enough: `sendType` 1 with `fromType` 5 is full, `sendType` 1 with `fromType`
    // 2 is short.
    return this.sendType === 2 || this.fromType === 5;
  }

  loadData = async (): Promise<void> => {
    if (!this.grabOrderItemId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallServiceApi.getHouseCollect(this.page, { grabOrderItemId: this.grabOrderItemId });
    // The page may have been closed during the request, and its state must not be touched then.
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // Returning false shows the empty state, as there is nothing to select without types.
      if (!data || !data.decTypeList?.length) return false;
      this.collect = data;
      // Takes the object out of the list itself, because the type cards mark the selection by
      // identity.
      this.selected = data.decTypeList.find((t) => t.isChoose === 1) ?? null;
      this.initialTypeId = this.selected?.houseDecorateTypeId ?? null;
      this.area = data.purchaseSquare ?? null;
      this.initialArea = this.area;
      this.counts = [data.room, data.hall, data.kitchenNum, data.toiletNum, data.balconyNum].map(
        (v) => v ?? 0,
      );
      // One count of at least 1 means a household was saved earlier: [0, 12, 3, 0, 0] is chosen,
      // all zeros is not.
      this.householdChosen = this.counts.some((v) => v >= 1);
      return true;
    });
  };

  get needsHousehold(): boolean {
    // The short form needs a household just when the loaded order asks for room counts, so before
    // the load this is false there.
    return this.fullForm || (this.collect !== null && asksRoomCounts(this.collect));
  }

  get householdText(): string {
    if (!this.householdChosen) return '请选择房屋户型';
    const [room, hall, kitchen, toilet, balcony] = this.counts;
    return this.fullForm
      ? `${room}室${hall}客餐厅${kitchen}厨${toilet}卫${balcony}阳台`
      : `${room}室${hall}厅`;
  }

  selectDecorateType(type: CallHouseDecorateTypeBean): void {
    this.selected = type;
  }

  pickHousehold(): void {
    // The sheet gets a copy of the counts, and `counts` is replaced as a whole on confirmation, so
    // cancelling changes nothing.
    CallHouseholdSheet.show(
      this.page,
      !this.fullForm,
      (values) => {
        if (this.isClosed) return;
        this.counts = values;
        this.householdChosen = true;
      },
      [...this.counts],
    );
  }

  pickSquare(): void {
    showEditDialog(
      this.page,
      '请填写购房面积（m²）',
      (text) => {
        const value = parseDecimalText(text.trim());
        // Written as a negated comparison so that NaN is refused along with 0 and negative values.
        if (value === undefined || !(value > 0)) {
          showToast('请填写大于0的购房面积');
          return false;
        }
        if (!this.isClosed) this.area = value;
        return true;
      },
      {
        initialValue: this.area === null ? '' : areaText(this.area),
        keyboardType: 'decimal',
        inputFormatters: [areaInputFilter],
      },
    );
  }

  private houseMap(): CallHouseData {
    const [room, hall, kitchenNum, toiletNum, balconyNum] = this.counts;
    const house: CallHouseData = {
      houseDecorateTypeId: this.selected?.houseDecorateTypeId ?? null,
      room,
      hall,
    };
    // The extra keys are appended after room and hall, which gives the request body its key order.
    // The short form must not send them.
    if (this.fullForm) Object.assign(house, { kitchenNum, toiletNum, balconyNum, purchaseSquare: this.area });
    return house;
  }

  async submit(): Promise<void> {
    // Without an order id there is nothing to save to. The checks below run in the order type,
    // household, area, and the first that fails gives the toast.
    if (this.busy || !this.grabOrderItemId) return;
    if (!this.selected) return void showToast('你还未选择装修类型');
    if (this.needsHousehold && !this.householdChosen) return void showToast('你还未选择房屋户型');
    if (this.fullForm && (this.area === null || this.area <= 0)) return void showToast('你还未填写购房面积');
    dismissKeyboard();
    // Just type and area are compared, so new room counts alone raise no question. In the short
    // form the area keeps its loaded value, which leaves the type.
    const changed =
      (this.selected.houseDecorateTypeId ?? null) !== this.initialTypeId || this.area !== this.initialArea;
    if ((this.fromType === 2 || this.fromType === 4) && changed) {
      const answer = await showBaseMessageDialogAsync(
        this.page,
        '确认',
        '已重新调整内容，确认后报价清单将会重新生成，是否确认？',
        {
          leftText: '取消',
        },
      );
      // `busy` is still false here, so declining leaves the page ready for another submit.
      if (answer !== BaseMessageDialogBack.right || this.isClosed) return;
    }
    this.busy = true;
    const house = this.houseMap();
    LoadingDialog.showLoadingDialog(this.page, { message: '提交中...' });
    // These two origins need a match list id back for the page that opened this one; the others
    // simply save.
    if (this.fromType === 3 || this.fromType === 4) {
      const result = await CallServiceApi.openArtificialBill(this.page, {
        grabOrderItemId: this.grabOrderItemId,
        house,
      });
      // The loading dialog and `busy` are reset before any early return, otherwise a failed
      // request would leave the page blocked.
      LoadingDialog.hideLoadingDialog(this.page);
      this.busy = false;
      if (this.isClosed) return;
      if (result.error) return void result.error.showError();
      const matchListId = result.data?.value;
      // Without an id the caller could not open the list, so the page stays and no event is
      // posted.
      if (!matchListId) return void showToast('未获取到购买清单，请重试');
      EventBusUtils.postEvent(new CallOrderChanged(this.grabOrderItemId));
      AppRoutes.routeClose(this.page, { saved: true, matchListId });
      return;
    }
    // `plain` follows the form, so a short body goes to the plain save and a full one to the
    // service save.
    const result = await CallServiceApi.saveHouseCollect(this.page, {
      grabOrderItemId: this.grabOrderItemId,
      house,
      plain: !this.fullForm,
    });
    LoadingDialog.hideLoadingDialog(this.page);
    this.busy = false;
    if (this.isClosed) return;
    if (result.error) return void result.error.showError();
    EventBusUtils.postEvent(new CallOrderChanged(this.grabOrderItemId));
    AppRoutes.routeClose(this.page, { saved: true });
  }
}
