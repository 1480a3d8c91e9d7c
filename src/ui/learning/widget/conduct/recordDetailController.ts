import { computed, makeObservable, observable, observableRef } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import type { PageRoute } from '@/config/router/pageRoute';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { isUsableId, routeRecordId } from './conductRoute';

/** One backend record named by the route's id, loaded into the page's load state. */
export abstract class RecordDetailController<T> extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: Id;
  record: T | undefined = undefined;

  /** The error text of a route without a usable id. */
  protected abstract readonly notFoundText: string;
  protected abstract fetch(id: Id): Promise<ResultBean<T>>;

  constructor(route?: PageRoute) {
    super();
    this.id = routeRecordId(route);
    makeObservable(this, { record: observableRef });
  }

  loadData = async (): Promise<void> => {
    if (!isUsableId(this.id)) {
      this.defaultController.showParamError(this.notFoundText);
      return;
    }
    const result = await this.fetch(this.id);
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      this.record = data ?? undefined;
      this.onLoaded();
      return !!this.record;
    });
  };

  protected onLoaded(): void {}
}

export interface WithdrawTexts {
  confirmTitle: string;
  confirmButton: string;
  /** The refusal code of a record the platform has decided meanwhile, and the dialog explaining it. */
  decidedCode: string;
  decidedTitle: string;
  /** Shown after a withdrawal went through; none for no toast. */
  doneToast?: string;
}

/**
 * A record the artisan may withdraw while it is pending (status 0): confirmation, the request under the
 * loading dialog, then a reload through the loading state, or in place behind the explaining dialog when
 * the platform decided it meanwhile.
 */
export abstract class WithdrawableDetailController<
  T extends { status?: number | null },
> extends RecordDetailController<T> {
  cancelling = false;
  protected abstract readonly withdrawTexts: WithdrawTexts;
  protected abstract withdraw(id: Id): Promise<ResultBean<unknown>>;

  constructor(route?: PageRoute) {
    super(route);
    makeObservable(this, { cancelling: observable, hasBottomButton: computed });
  }

  get hasBottomButton(): boolean {
    return this.record !== undefined && this.record.status === 0;
  }

  protected override onLoaded(): void {
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
  }

  confirmCancel(): void {
    if (!this.hasBottomButton || this.cancelling) return;
    const texts = this.withdrawTexts;
    showBaseMessageDialog(this.page, texts.confirmButton, texts.confirmTitle, {
      leftText: '取消',
      onRightClick: () => void this.cancel(),
    });
  }

  async cancel(): Promise<void> {
    if (!this.hasBottomButton || this.cancelling || this.isClosed) return;
    const texts = this.withdrawTexts;
    this.cancelling = true;
    LoadingDialog.showLoadingDialog(this.page);
    const result = await this.withdraw(this.id);
    LoadingDialog.hideLoadingDialog(this.page);
    this.cancelling = false;
    if (this.isClosed) return;
    if (!result.error) {
      if (texts.doneToast) showToast(texts.doneToast);
      this.defaultController.showLoading();
      return;
    }
    if (result.error.code === texts.decidedCode) {
      showBaseMessageDialog(this.page, '我知道了', texts.decidedTitle);
      this.defaultController.refreshing();
      return;
    }
    result.error.showError();
  }
}
