import type { PageRoute } from '@/config/router/pageRoute';
import { action, makeObservable, observable } from 'mobx';
import { DispatchApi } from '@/api/service/hall/hallApi';
import type { DecDisArtisanNonOrderDateBean } from '@/model/home/waitReceiveOrderBean';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { buildDateSlots, changeArgs, isSlotPast, type DateSlot, type HalfDay } from './orderSettingSlots';

export const LOCKED_TEXT = '已超过接单时间段，不可设置';
export const NOT_LOADED_TEXT = '接单设置加载失败，请关闭后重试';

/** The week of the order-taking sheet; fixed when the sheet opens, changed only by successful saves. */
export class OrderSettingState {
  readonly slots: DateSlot[];
  selectedIndex = 0;
  private _saving = false;

  /** `list` is null when the no-order days could not be loaded. */
  constructor(
    private readonly list: readonly DecDisArtisanNonOrderDateBean[] | null,
    now: Date = new Date(),
  ) {
    this.slots = buildDateSlots(list, now);
    makeObservable<OrderSettingState, '_apply'>(this, {
      slots: observable,
      selectedIndex: observable,
      select: action,
      _apply: action,
    });
  }

  get selectedSlot(): DateSlot {
    return this.slots[this.selectedIndex];
  }

  select(index: number): void {
    if (index >= 0 && index < this.slots.length) this.selectedIndex = index;
  }

  /** Asks for one half of the selected day to be closed (true) or opened; saved at once. */
  async change(owner: PageRoute, half: HalfDay, closed: boolean, now: Date = new Date()): Promise<void> {
    if (this._saving) return;
    const slot = this.selectedSlot;
    if (isSlotPast(slot, half, now)) {
      showToast(LOCKED_TEXT);
      return;
    }
    // Without the loaded days the other half is unknown: sending it as open would reopen it on the server.
    if (this.list === null) {
      showToast(NOT_LOADED_TEXT);
      return;
    }
    this._saving = true;
    LoadingDialog.showLoadingDialog(owner);
    const result = await DispatchApi.insertDecDisArtisanNonOrderDate(owner, changeArgs(slot, half, closed));
    LoadingDialog.hideLoadingDialog(owner);
    this._saving = false;
    if (result.error) {
      result.error.showError();
      return;
    }
    this._apply(slot, half, closed);
  }

  private _apply(slot: DateSlot, half: HalfDay, closed: boolean): void {
    slot[half] = closed ? 1 : 0;
  }
}
