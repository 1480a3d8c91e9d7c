import { argInt, argText, idParam } from '@/config/router/routeArgs';
import { makeObservable, observable, observableRef } from 'mobx';
import { CallCatalogApi } from '@/api/service/callQuote/callQuoteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { CallGoodsDetailBean } from '@/model/call/goods/callGoodsDetailBean';
import { dpPx } from '@/res/dimens';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toCallGoodsMatchPage } from '@/ui/billing/goodsMatch/nav';

/** Beyond this scroll the page's own bar turns white and shows its tabs. */
export const SOLID_BAR_OFFSET = 160;
/** Where the detail part begins: one screen-wide image less the bar. */
export const DETAIL_TAB_OFFSET = 375 - 85;
export const TAB_SCROLL_MS = 250;

/** One row of the attribute or specs card. */
export interface DetailRow {
  label: string;
  text: string;
}

/**
 * Name and joined values of each entry, the first two only while collapsed; an entry without values is
 * left out after the cut, so it still takes one of the two places.
 */
function valueRows<T>(
  list: readonly T[] | undefined,
  expanded: boolean,
  name: (entry: T) => string | undefined,
  values: (entry: T) => (string | undefined)[] | undefined,
): DetailRow[] {
  return (expanded ? (list ?? []) : (list ?? []).slice(0, 2)).flatMap((entry) => {
    const texts = values(entry);
    if (!texts) return [];
    const text = texts.map((t) => t ?? '').join('、');
    return text ? [{ label: name(entry) ?? '', text }] : [];
  });
}

/** The scrolling list the page's tabs move. */
export interface TabScroller {
  readonly maxOffset: number;
  animateTo(offset: number, ms: number): void;
}

/** One virtual goods item of the catalogue, read for a bill type and skill, with its common-goods mark. */
export class CallGoodsDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  detail: CallGoodsDetailBean | undefined = undefined;
  commonBusy = false;
  scrollOffset = 0;
  attributesExpanded = false;
  specsExpanded = false;
  readonly id: string;
  readonly billType: number;
  readonly sptCode: string | undefined;
  scroller: TabScroller | undefined = undefined;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    const raw = route?.arguments;
    const args = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    this.id = idParam(route, 'id') ?? '';
    this.billType = argInt(args.billType, 1);
    // A skill code handed over as a number still goes to the backend as text.
    this.sptCode = argText(args.sptCode);
    this.hideNavigationBar = true;
    makeObservable(this, {
      detail: observableRef,
      commonBusy: observable,
      scrollOffset: observable,
      attributesExpanded: observable,
      specsExpanded: observable,
    });
  }

  private get args() {
    return { virtualGoodsId: this.id, billType: this.billType, sptCode: this.sptCode };
  }

  load = async (): Promise<void> => {
    if (!this.id) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallCatalogApi.detail(this.page, this.args);
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg?.trim() ? result.error.msg : '商品加载失败');
      return;
    }
    if (!result.data) {
      this.defaultController.showEmpty();
      return;
    }
    this.detail = result.data;
    // Goods other than labour carry a white button bar down to the screen's edge.
    this.bottomSafeAreaColor = result.data.goodsType !== 1 ? 0xffffffff : undefined;
    this.defaultController.showContent();
  };

  /** Flips the mark on the server (it holds the value) and reads the item again without a loading view. */
  common = async (): Promise<void> => {
    if (this.commonBusy || !this.id) return;
    this.commonBusy = true;
    try {
      const result = await CallCatalogApi.setCommon(this.page, this.args);
      if (this.isClosed) return;
      if (result.error) result.error.showError();
      else await this.load();
    } finally {
      if (!this.isClosed) this.commonBusy = false;
    }
  };

  matched = (): Promise<void> => toCallGoodsMatchPage(this.page, this.id);

  get attributeRows(): DetailRow[] {
    return valueRows(
      this.detail?.attributes,
      this.attributesExpanded,
      (a) => a.attrName,
      (a) => a.values?.map((v) => v.virtualAttrVal),
    );
  }

  get specRows(): DetailRow[] {
    return valueRows(
      this.detail?.specs,
      this.specsExpanded,
      (s) => s.specsName,
      (s) => s.values?.map((v) => v.virtualSpecsVal),
    );
  }

  get solidBar(): boolean {
    return this.scrollOffset > dpPx(SOLID_BAR_OFFSET);
  }

  get detailTab(): boolean {
    return this.scrollOffset > dpPx(DETAIL_TAB_OFFSET);
  }

  expandAttributes = (): void => {
    this.attributesExpanded = true;
  };

  expandSpecs = (): void => {
    this.specsExpanded = true;
  };

  onScroll(offset: number): void {
    this.scrollOffset = offset;
  }

  scrollToTab = (index: number): void => {
    const scroller = this.scroller;
    if (!scroller) return;
    const target = index === 0 ? 0 : Math.min(dpPx(DETAIL_TAB_OFFSET), scroller.maxOffset);
    scroller.animateTo(target, TAB_SCROLL_MS);
  };
}
