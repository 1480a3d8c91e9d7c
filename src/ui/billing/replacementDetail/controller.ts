/*
 * Keeps the state of a goods page on which one SKU is picked to replace a matched line, and sends
 * that replacement. Loading fills the goods, preselects a SKU and, unless the page is read-only,
 * opens the SKU sheet a frame later. Page and sheet read the same selection from the controller,
 * and picks made in the sheet come back to it. The sheet submits the selected SKU, and its true
 * answer closes the page with true, which is what the opener waits for.
 */
import { argsOf, idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef } from 'mobx';
import { CallMatchApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import {
  attributeOptions,
  canChoose,
  choose,
  goodsDetailsHtml,
  initialSkuIndex,
  isSkuInStock,
  selectableSkus,
  skuAttributes,
  skuIdText,
  skuImage,
  skuPrice,
  type GoodsSku,
} from '@/model/call/goods/goodsSku';
import type { CallReplacementDetailBean } from '@/model/call/match/callReplacementDetailBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { toRichTextPage } from '@/ui/media/richText/nav';
import { sendWithForceConfirm } from '@/ui/billing/widget/matching/callMatchForce';
import { AppRoutes } from '@/config/router/appRoutes';

/** How the SKU sheet is shown; the sheet's module, loaded with the page, sets it, so the controller needs no view. */
export const skuSheetHost: {
  /**
   * While this is unset, opening the sheet resolves to undefined and the page stays as it is.
   */
  show?: (owner: PageRoute, c: CallReplacementDetailController) => Promise<boolean | undefined>;
} = {};

const nextFrame = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0);

/** A candidate shop goods for a matched line: its pictures and facts, and the SKU that replaces the line. */
export class CallReplacementDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  detail: CallReplacementDetailBean | undefined = undefined;
  /**
   * -1 stands for no selection: indexing the SKU list with it gives undefined, so the derived
   * getters fall back.
   */
  selectedIndex = -1;
  submitting = false;
  /**
   * Observed by reference, so a change has to assign another map; adding entries to this one would
   * not re-render the options.
   */
  chosenSpecs: ReadonlyMap<string, string> = new Map();
  sheetOpen = false;
  readonly readOnly: boolean;
  readonly id: string;
  /** The matched line to replace; the empty text when the opener named none. */
  readonly matchGoodsId: string;
  /** False when the goods id or the line the opener gave cannot be used: the page then asks nothing. */
  readonly argsUsable: boolean;

  constructor(private readonly route?: PageRoute) {
    super();
    const args = argsOf(route);
    this.id = idParam(route, 'id') ?? '';
    const matchGoodsId = optionalIdArgOf(route, 'matchGoodsId');
    this.matchGoodsId = matchGoodsId ?? '';
    // An undefined line id passes and becomes the empty text above; null makes the arguments
    // unusable.
    this.argsUsable = this.id !== '' && matchGoodsId !== null;
    this.readOnly = args.readOnly === true;
    this.title = '商品详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    // The white bottom area continues the replace bar, which a read-only page does not show.
    if (!this.readOnly) this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, {
      detail: observableRef,
      selectedIndex: observable,
      submitting: observable,
      chosenSpecs: observableRef,
    });
  }

  get skus(): GoodsSku[] {
    const goods = this.detail?.goodsInfo;
    return goods ? selectableSkus(goods) : [];
  }

  get selected(): GoodsSku | undefined {
    // The index counts in the filtered list of selectable SKUs, not in the raw goods data.
    return this.skus[this.selectedIndex];
  }

  get hasStock(): boolean {
    const sku = this.selected;
    return sku ? isSkuInStock(sku) : false;
  }

  /** The selected SKU's picture, else the goods' first; an empty address found first still wins. */
  get imageUrl(): string | undefined {
    const sku = this.selected;
    return (sku ? skuImage(sku) : undefined) ?? this.detail?.goodsInfo?.goodsImagesList?.[0]?.imageUrl;
  }

  get selectedPrice(): number | undefined {
    const sku = this.selected;
    return sku ? skuPrice(sku) : undefined;
  }

  get attributeOptions(): Map<string, string[]> {
    return attributeOptions(this.skus);
  }

  load = async (): Promise<void> => {
    if (!this.argsUsable) {
      this.defaultController.showParamError();
      return;
    }
    const result = this.readOnly
      ? await CallMatchApi.commonDetail(this.page, { goodsId: this.id })
      : await CallMatchApi.replacementDetail(this.page, {
          goodsId: this.id,
          matchGoodsId: this.matchGoodsId,
        });
    // The page may have closed during the request, so nothing below may touch it then.
    if (this.isClosed) return;
    const goods = result.data?.goodsInfo;
    if (result.error || !goods) {
      // A message of blanks only trims to the empty text and gives way to the default one.
      this.defaultController.showError(result.error?.msg?.trim() ? result.error.msg : '商品规格加载失败');
      return;
    }
    this.detail = result.data!;
    // Cleared first because selectSku returns without a change for a missing or out-of-stock SKU;
    // after a reload the old index would otherwise point into the new list.
    this.selectedIndex = -1;
    this.chosenSpecs = new Map();
    // Reads the SKU list through the detail, which therefore has to be assigned before this call.
    this.selectSku(initialSkuIndex(goods, this.skus));
    this.defaultController.showContent();
    if (!this.readOnly) nextFrame(() => void (this.isClosed ? undefined : this.openSpecs()));
  };

  selectSku = (index: number): void => {
    // Picks are ignored during a request, so the selection on screen stays the one being sent.
    if (this.submitting) return;
    const sku = this.skus[index];
    if (!sku || !isSkuInStock(sku)) return;
    this.selectedIndex = index;
    this.chosenSpecs = skuAttributes(sku);
  };

  /** A SKU offered on its own (goods without attributes) can be picked when in stock. */
  canSelect = (index: number): boolean => {
    const sku = this.skus[index];
    return sku ? isSkuInStock(sku) : false;
  };

  canChoose = (name: string, value: string): boolean => canChoose(this.skus, this.chosenSpecs, name, value);

  choose = (name: string, value: string): void => {
    if (this.submitting) return;
    // The bare name is the imported function, not this method. Its map and index are taken over
    // together so that marked values and selected SKU agree; no result leaves both untouched.
    const next = choose(this.skus, this.chosenSpecs, name, value);
    if (!next) return;
    this.chosenSpecs = next.chosenSpecs;
    this.selectedIndex = next.index;
  };

  openSpecs = async (): Promise<void> => {
    if (this.sheetOpen || this.isClosed) return;
    if (this.skus.length === 0) {
      showToast('未获取到规格数据');
      return;
    }
    // Set before the await, so the automatic opening and a tap cannot stack two sheets.
    this.sheetOpen = true;
    try {
      const result = await skuSheetHost.show?.(this.page, this);
      // False and undefined both leave the page open; only a completed replacement closes it.
      if (result === true && !this.isClosed) AppRoutes.routeClose(this.page, true);
    } finally {
      this.sheetOpen = false;
    }
  };

  /** Replaces the line with the selected SKU; a refusal that asks for consent is confirmed and forced once. */
  submit = async (): Promise<boolean> => {
    if (this.submitting || this.readOnly || !this.argsUsable) return false;
    const sku = this.selected;
    const skuId = skuIdText(sku);
    if (!sku || skuId === undefined) {
      showToast('请选择有效规格');
      return false;
    }
    if (!isSkuInStock(sku)) {
      showToast('所选规格库存不足');
      return false;
    }
    // One attempt, with or without force. The flag and the loading dialog are set per attempt, and
    // the finally block clears them even when the request throws.
    const send = async (force: boolean) => {
      dismissKeyboard();
      this.submitting = true;
      LoadingDialog.showLoadingDialog(this.page);
      try {
        return await CallMatchApi.replace(this.page, {
          matchGoodsId: this.matchGoodsId,
          goodsId: this.id,
          goodsSkuId: skuId,
          forceChange: force,
        });
      } finally {
        LoadingDialog.hideLoadingDialog(this.page);
        if (!this.isClosed) this.submitting = false;
      }
    };
    // A missing answer counts as not replaced and shows no error here.
    const answer = await sendWithForceConfirm(this.page, send, () => this.isClosed);
    if (this.isClosed || !answer) return false;
    if (!answer.error) return true;
    answer.error.showError();
    return false;
  };

  details = (): void => {
    const goods = this.detail?.goodsInfo;
    if (goods) void toRichTextPage(this.page, goodsDetailsHtml(goods) ?? '', '商品详情');
  };
}
