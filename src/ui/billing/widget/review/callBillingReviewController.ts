/*
 * Prepares a bill for review before it is saved. The constructor turns loosely typed route
 * arguments into copied goods lines and options; `load` then has the backend sort those lines into
 * categories and switches the page to its content or an error. Once content is showing, `validate`
 * checks the input locally and `checkGoodsWarning` asks the backend about the quantities, both
 * answering whether the bill may go on. `load` and `checkGoodsWarning` test `isClosed` after each
 * await, because the page can close while a request or dialog is pending.
 */
import { argText, optionalIdArg } from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow, runInAction, observableRef } from 'mobx';
import type { ResultBean } from '@/api/model/resultBean';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import {
  billNameFromCategories,
  categoryGoodsLines,
  type CallBillConfirmCategoryBean,
} from '@/model/call/billing/callBillConfirmCategoryBean';
import type { CallBillingSavedBean } from '@/model/call/billing/callBillingSavedBean';
import { copyQuoteGoods, type CallQuoteGoodsBean } from '@/model/call/quote/callQuoteGoodsBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { isDialogOpen } from '@/widget/dialog/overlay';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import { showToast } from '@/widget/toast/toast';
import { decodeGoods, type BillingArgs } from '@/ui/billing/routeArguments';
import { CallBillingWarningAction, CallBillingWarningDialog } from './callBillingWarningDialog';

/** 1: the labour bill confirmation; 2: the material list. It is also the goods type of the categories. */
export type ReviewMode = 1 | 2;

/**
 * A string, null or an array becomes `{}`, so later reads find undefined instead of throwing. The
 * cast checks no field, which is why the values are read through `argText` or `optionalIdArg`.
 */
function optionsOf(value: unknown): BillingArgs {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? { ...(value as BillingArgs) }
    : {};
}

/**
 * What the two review pages of a bill share: copies of the goods sorted into bill categories, the bill's
 * name, its checks before a save and the loading wrapper of their requests.
 */
export class CallBillingReviewController extends BaseController {
  readonly defaultController = new DefaultController();
  /** Copies, so that nothing done here reaches the billing page's own lines. */
  goods: CallQuoteGoodsBean[];
  categories: CallBillConfirmCategoryBean[] = [];
  submitting = false;
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly options: BillingArgs;
  nameFilled = false;
  saved: CallBillingSavedBean | undefined = undefined;

  constructor(
    readonly reviewMode: ReviewMode,
    route?: Pick<PageRoute, 'arguments'>,
  ) {
    super();
    const args = optionsOf(route?.arguments);
    // Goods that are not an array give an empty list, which `validate` refuses later.
    this.goods = (Array.isArray(args.goods) ? decodeGoods(args.goods) : []).map(copyQuoteGoods);
    this.options = optionsOf(args.options);
    this.title = '开单商品清单';
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      goods: observableShallow,
      categories: observableShallow,
      submitting: observable,
      saved: observableRef,
    });
  }

  get sptCode(): string | undefined {
    return argText(this.options.sptCode);
  }

  load = async (): Promise<void> => {
    // The bill is saved for the order or work bill of the billing page's options: an unusable one saves nothing.
    if ([this.options.sourceId, this.options.toWorkBillId].some((id) => optionalIdArg(id) === null)) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallBillingApi.categories(this.page, {
      goods: this.goods.map(copyQuoteGoods),
      goodsType: this.reviewMode,
      sptCode: this.sptCode,
      cityCode: argText(this.options.cityCode),
    });
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '清单加载失败');
      return;
    }
    const list = result.data?.list ?? [];
    // Assigned before the empty check, so a reload that finds nothing also clears the categories
    // of an earlier load.
    runInAction(() => (this.categories = list));
    if (list.length === 0) {
      this.defaultController.showError('未获取到开单商品分类，请重新加载');
      return;
    }
    // The proposed name is written once only; a second `load` after an error must not overwrite
    // what the user has typed since.
    if (!this.nameFilled) {
      this.nameController.text = billNameFromCategories(list);
      this.nameFilled = true;
    }
    this.defaultController.showContent();
  };

  goodsForCategory(category: CallBillConfirmCategoryBean): CallQuoteGoodsBean[] {
    return categoryGoodsLines(category, this.goods);
  }

  /**
   * The first failing check decides the toast, so a blank name hides the message about missing
   * goods. Until `load` has reached its content the answer is false without a toast.
   */
  validate(): boolean {
    if (!this.defaultController.dataReady) return false;
    if (this.nameController.text.trim() === '') {
      showToast('请输入开单名称');
      return false;
    }
    if (this.goods.length === 0) {
      showToast('未找到开单的商品');
      return false;
    }
    return true;
  }

  async runBillingRequest<T>(
    request: () => Promise<ResultBean<T>>,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<ResultBean<T>> {
    // With a dialog already open no loading dialog is stacked on it, and none is hidden afterwards
    // either.
    if (!showLoading || isDialogOpen()) return request();
    LoadingDialog.showLoadingDialog(this.page);
    try {
      // The await matters: returning the bare promise would run the finally block, and hide the
      // dialog, before the request settles. A rejection still hides it and then reaches the
      // caller.
      return await request();
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
    }
  }

  /** Whether the bill may go on once the backend has looked over its quantities. */
  async checkGoodsWarning({ showLoading = false }: { showLoading?: boolean } = {}): Promise<boolean> {
    const goods = this.goods.map(copyQuoteGoods);
    const result = await this.runBillingRequest(() => CallBillingApi.warnings(this.page, { goods }), {
      showLoading,
    });
    if (this.isClosed) return false;
    if (result.error) {
      result.error.showError();
      return false;
    }
    const flagged = result.data?.list ?? [];
    if (flagged.length === 0) return true;
    const action = await CallBillingWarningDialog.show(this.page, flagged);
    if (this.isClosed) return false;
    if (action === CallBillingWarningAction.continueBilling) return true;
    // Editing closes this page with `{ edit: true }` as its result, while a cancel leaves the page
    // open; both answer false, so the caller stops.
    if (action === CallBillingWarningAction.edit) AppRoutes.routeClose(this.page, { edit: true });
    return false;
  }

  override onClose(): void {
    this.nameController.dispose();
    this.nameFocus.dispose();
    super.onClose();
  }
}
