/*
 * Loads the trades that can be added to a work bill, keeps a single pick among them and leads on
 * to choosing that trade's work items. The pick is not stored apart: it lives in the rows'
 * isPicked flags, and selectedItem is computed from them. The view calls getData first, then
 * onSelectItem for taps and toNext for the button. When the next page answers that it has sent its
 * choice, this page closes too.
 */
import { AppRoutes } from '@/config/router/appRoutes';
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { AddAcceptBean } from '@/model/work/unPlatformAcceptBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { toUnPlatformAddWorkItemPage } from '@/ui/accept/unPlatformAccept/nav';

/** The steward picks one trade of the work bill that has no outside-platform acceptance yet. */
export class AddStageController extends BaseController {
  readonly loadState = new DefaultController();
  readonly stewardWorkBillId: string;
  /**
   * Tracked by reference, so a change must assign a new array; setting a flag on a row in place
   * would leave the view and selectedItem stale.
   */
  rows: AddAcceptBean[] = [];

  constructor(route?: PageRoute) {
    super();
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId') ?? '';
    this.title = '添加验收';
    this.closeStyleBack = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { rows: observableRef, selectedItem: computed, onSelectItem: action });
  }

  /**
   * A row that arrives from the server already picked counts as the selection without a tap.
   */
  get selectedItem(): AddAcceptBean | undefined {
    return this.rows.find((r) => r.isPicked === 1);
  }

  getData = async (): Promise<void> => {
    if (!this.stewardWorkBillId) {
      this.loadState.showParamError();
      return;
    }
    const result = await WorkAcceptApi.queryActiveAcceptSptList(this.page, {
      stewardWorkBillId: this.stewardWorkBillId,
    });
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      runInAction(() => (this.rows = list));
      return list.length > 0;
    });
  };

  onSelectItem(index: number): void {
    const row = this.rows[index];
    // Ignores an index without a row, a trade that is already added, and a second tap on the
    // picked row, so a pick can be moved but not cleared.
    if (!row || row.isAdd === 1 || row.isPicked === 1) return;
    // Rebuilds each row so that just one is picked: with flags 1, 0, 0 a tap on index 2 gives 0,
    // 0, 1. The copies leave the old row objects unchanged.
    this.rows = this.rows.map((r, i) => AddAcceptBean.create({ ...r, isPicked: i === index ? 1 : 0 }));
  }

  toNext(): void {
    // The null check keeps a code of 0 usable, and without a pick the method ends here.
    const code = this.selectedItem?.spt?.code;
    if (code === undefined || code === null) return;
    void toUnPlatformAddWorkItemPage(this.page, 'addStage', String(code), this.stewardWorkBillId).then(
      (sent) => {
        // Backing out of the next page gives no true, which leaves this page and its pick in
        // place.
        if (sent === true && !this.isClosed) AppRoutes.routeClose(this.page);
      },
    );
  }
}
