/*
 * Loads the construction items of one trade by category, keeps their ticks and submits the ticked
 * ones. Ticks live in the loaded data itself: onToggleSku replaces the category array with an
 * updated copy, and the badge counts, the submit button and the submitted ids are derived from it.
 * The highlight is shared by category taps and scrolling in the view, with tapScrolling to keep
 * the two apart. A successful submit posts the update events and closes the page with true, which
 * the page that opened it waits for.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkAcceptApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { AppRoutes } from '@/config/router/appRoutes';
import { EventBusUtils } from '@/event/eventBus';
import { CategoryGoodBean, StageGoodBean } from '@/model/work/unPlatformAcceptBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { UpdateUnPlatformAccept, UpdateUnPlatformStage } from '@/ui/accept/unPlatformAccept/events';
import { routeText } from '@/ui/accept/unPlatformAccept/nav';

/** The SKUs ticked by the steward, category by category; disabled ones and those without an id never go. */
export function chosenSkuIds(categories: readonly CategoryGoodBean[]): string[] {
  // Ticked 'a', ticked but disabled 'b' and a ticked item without an id give ['a']. An id ticked
  // in two categories is listed twice.
  const ids: string[] = [];
  for (const c of categories)
    for (const s of c.skuList ?? [])
      if (s.isDisable !== 1 && s.isChoose === 1 && s.goodsSkuId) ids.push(s.goodsSkuId);
  return ids;
}

/** The construction items of one trade, by goods category, to tick for outside-platform acceptance. */
export class AddWorkItemController extends BaseController {
  readonly loadState = new DefaultController();
  readonly sptCode: string;
  readonly stewardWorkBillId: string;
  readonly from: string;
  categories: CategoryGoodBean[] = [];
  /**
   * Index into categories, set by a tap or by scrolling and put back to 0 by each load.
   */
  highlighted = 0;
  /** Set while a category tap's own scroll runs, so the scroll sync leaves the highlight alone. */
  tapScrolling = false;
  /**
   * Blocks a second submit and any toggling while a request runs. It is not observable, so setting
   * it redraws nothing.
   */
  submitting = false;

  constructor(route?: PageRoute) {
    super();
    const p = route?.params ?? {};
    this.sptCode = routeText(p.sptCode);
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId') ?? '';
    this.from = routeText(p.from);
    this.title = '添加施工项';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
    // The array is tracked by reference, which is why a toggle has to build a new one.
    // tapScrolling and submitting are left out, since they are read in handlers and not in
    // rendering.
    makeObservable(this, {
      categories: observableRef,
      highlighted: observable,
      hasSelectedSku: computed,
      onToggleSku: action,
      highlight: action,
    });
  }

  /**
   * Counts disabled items that are ticked as well, so a badge can be higher than the number sent:
   * two ticks, one of them disabled, show 2 while one id at most is submitted. An index out of
   * range gives 0.
   */
  chooseCount(index: number): number {
    return (this.categories[index]?.skuList ?? []).filter((s) => s.isChoose === 1).length;
  }

  /**
   * Leaves disabled items out, so ticks that cannot be changed do not enable the button by
   * themselves.
   */
  get hasSelectedSku(): boolean {
    return this.categories.some((c) => (c.skuList ?? []).some((s) => s.isDisable !== 1 && s.isChoose === 1));
  }

  getData = async (): Promise<void> => {
    if (!this.stewardWorkBillId) {
      this.loadState.showParamError();
      return;
    }
    const result = await WorkAcceptApi.querySptCategoryAcceptItemList(this.page, {
      sptCode: this.sptCode,
      stewardWorkBillId: this.stewardWorkBillId,
    });
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      // The list and the reset of the highlight go together; an old index could point past the end
      // of a shorter new list.
      runInAction(() => {
        this.categories = list;
        this.highlighted = 0;
      });
      return list.length > 0;
    });
  };

  onToggleSku(categoryIndex: number, skuIndex: number): void {
    const category = this.categories[categoryIndex];
    const sku = category?.skuList?.[skuIndex];
    // Covers an index that matches nothing, a disabled item and a running submit, so the ticks on
    // screen stay those that were sent.
    if (!sku || sku.isDisable === 1 || this.submitting) return;
    // The tapped item alone is copied with its tick flipped: 1 becomes 0, anything else, a missing
    // value included, becomes 1.
    const skuList = category.skuList!.map((s, i) =>
      i === skuIndex ? StageGoodBean.create({ ...s, isChoose: s.isChoose === 1 ? 0 : 1 }) : s,
    );
    // Just the touched category is replaced, and the others keep their objects. The new outer
    // array is what tells observers that something changed.
    this.categories = this.categories.map((c, i) =>
      i === categoryIndex ? CategoryGoodBean.create({ ...c, skuList }) : c,
    );
  }

  highlight(index: number): void {
    if (this.highlighted !== index) this.highlighted = index;
  }

  submit = async (): Promise<void> => {
    // Checked before the first await and followed by setting the flag in the same synchronous run,
    // so two quick taps cannot both get through.
    if (this.submitting || !this.stewardWorkBillId) return;
    const skuIds = chosenSkuIds(this.categories);
    if (skuIds.length === 0) return;
    this.submitting = true;
    LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      result = await WorkAcceptApi.saveActiveAcceptSptAndItem(this.page, {
        sptCode: this.sptCode,
        stewardWorkBillId: this.stewardWorkBillId,
        skuIds,
      });
    } finally {
      // Runs on failure too. If the call throws, the dialog is still hidden and the page can
      // submit again, while the error goes on to the caller and the lines below are skipped.
      LoadingDialog.hideLoadingDialog(this.page);
      this.submitting = false;
    }
    if (this.isClosed) return;
    if (result.error) {
      showToast(result.error.msg || '请求失败');
      return;
    }
    // Posted before the page closes. The trade list page listens for the first event and refreshes
    // its rows.
    EventBusUtils.postEvent(new UpdateUnPlatformAccept());
    EventBusUtils.postEvent(new UpdateUnPlatformStage());
    // Sent: the add-stage page that opened this one closes itself on this answer.
    AppRoutes.routeClose(this.page, true);
  };
}
