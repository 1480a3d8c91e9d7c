/*
 * Holds the state of the material list: load() fetches the categories and takes over the saved
 * choice, toggle() and toggleCategory() change it, and save() checks the minimum, sends the ids
 * and closes the page with true. The saving flag ties these together, since it blocks a second
 * save and any ticking while a request runs. After each request isClosed is checked first, so a
 * page that was left meanwhile is not written to.
 */
import { argsOf, argText, idParam } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef } from 'mobx';
import { CallMaterialApi } from '@/api/service/callQuote/callQuoteApi';
import { CallBusinessChannel } from '@/channel/callBusinessChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallMainMaterialsBean } from '@/model/call/material/callMainMaterialsBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { parseSafeIntegerText } from '@/util/json';

const STEWARD_MINIMUM = 10;

/** The main materials the artisan recommends to the owner, ticked by category. */
export class CallMainMaterialController extends BaseController {
  readonly defaultController = new DefaultController();
  data: CallMainMaterialsBean | undefined = undefined;
  /** In the order they were ticked, which is the order they are sent in. */
  readonly selected = observable.set<Id>();
  /**
   * Keyed by position in the category list, not by an id; a load does not reset it.
   */
  readonly expanded = observable.set<number>();
  saving = false;
  readonly callSendId: string;
  readonly readOnly: boolean;
  readonly minimumSelection: number | undefined;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    const args = argsOf(route);
    this.callSendId = idParam(route, 'callSendId') ?? '';
    this.readOnly = args.readOnly === true;
    const minimum = argText(args.minimumSelection);
    // Text that does not parse gives undefined, the same as no argument, so the default minimum
    // applies.
    this.minimumSelection = minimum === undefined ? undefined : parseSafeIntegerText(minimum.trim());
    this.title = '主材推荐';
    if (!this.readOnly) this.bottomSafeAreaColor = 0xffffffff;
    // The answer is replaced as a whole, so tracking its reference is enough; the two sets are
    // observable by themselves.
    makeObservable(this, { data: observableRef, saving: observable });
  }

  get isSteward(): boolean {
    return this.data?.isSteward === 1;
  }

  get canSave(): boolean {
    // A steward may press save with too few ticks and is then told the minimum; others need at
    // least one tick first.
    return !this.saving && (this.isSteward || this.selected.size > 0);
  }

  get minimum(): number {
    // A given minimum outranks the steward's, even when it is lower.
    return this.minimumSelection ?? (this.isSteward ? STEWARD_MINIMUM : 1);
  }

  /**
   * An arrow property, so it keeps its this when passed on as a callback.
   */
  load = async (): Promise<void> => {
    if (!this.callSendId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallMaterialApi.mainMaterials(this.page, { callSendId: this.callSendId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (answer) => {
      const data = answer ?? undefined;
      this.data = data;
      // Replaces the whole set, so a reload discards ticks that were not saved. The order becomes
      // that of the catalogue, and entries without an id are left out.
      this.selected.replace(
        (data?.materialCategoryList ?? []).flatMap((category) =>
          (category.materialList ?? [])
            .filter((m) => m.isChoose === 1 && m.materialId !== undefined && m.materialId !== null)
            .map((m) => m.materialId as Id),
        ),
      );
      return true;
    });
  };

  toggleCategory(index: number): void {
    if (this.expanded.has(index)) this.expanded.delete(index);
    else this.expanded.add(index);
  }

  toggle(materialId: Id | null | undefined): void {
    // Blocked while saving so that the ticks on screen stay equal to the ids being sent.
    if (this.readOnly || materialId === undefined || materialId === null || this.saving) return;
    if (this.selected.has(materialId)) this.selected.delete(materialId);
    else this.selected.add(materialId);
  }

  async save(): Promise<void> {
    if (this.readOnly || this.saving || !this.callSendId) return;
    // Read once, so the number in the toast is the one that was tested.
    const minimum = this.minimum;
    if (this.selected.size < minimum) {
      showToast(`请至少选择${minimum}项主材`);
      return;
    }
    this.saving = true;
    try {
      const result = await LoadingDialog.during(this.page, (page) =>
        CallMaterialApi.saveMainMaterials(page, {
          callSendId: this.callSendId,
          materialIds: [...this.selected],
        }),
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      showToast('保存成功');
      // Announced before closing and awaited, so the page may be closed by the time it returns;
      // hence the second check.
      await CallBusinessChannel.changed();
      if (!this.isClosed) AppRoutes.routeClose(this.page, true);
    } finally {
      // Also reached by the early returns and by a throw, which makes a retry possible.
      if (!this.isClosed) this.saving = false;
    }
  }
}
