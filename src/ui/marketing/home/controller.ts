/*
 * Loads the figures of the marketing home page and formats them for display. getData fetches one
 * bean, stores it and passes the outcome to defaultController, which drives the page's status
 * view. The formatting functions stand at module level, and the controller offers them to the view
 * together with two explanatory bottom sheets.
 */
import Decimal from 'decimal.js';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import type { MarketingHomepageBean } from '@/model/marketing/marketingBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showBottomSheetDialog } from '@/widget/dialog/sheets';

/** Up to two fraction digits, trailing zeros and point dropped, no grouping. */
const upToTwoDecimals = (value: Decimal.Value): string =>
  new Decimal(value).toDecimalPlaces(2, Decimal.ROUND_HALF_EVEN).toFixed();

/** Counts of 100000 and more are shown in units of 100000 with the letter "w". */
export function formatCount(count: number | null | undefined): string {
  // A missing count is treated as 0 and shown as "0".
  const n = count ?? 0;
  if (n < 100000) return String(n);
  return `${upToTwoDecimals(new Decimal(n).div(100000))}w`;
}

export function transferRateText(rate: number | null | undefined): string {
  // Half-even rounding at two digits: 12.345 gives "12.34", 33.335 gives "33.34", and 12.5 stays
  // "12.5". A missing rate gives "0". The percent sign is left to the view.
  return upToTwoDecimals(rate ?? 0);
}

/** The artisan's marketing figures, loaded once when the page opens (and again only by retry). */
export class MarketingHomeController extends BaseController {
  readonly defaultController = new DefaultController();
  homepage: MarketingHomepageBean | null = null;

  constructor() {
    super();
    this.title = '营销主页';
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { homepage: observableRef });
  }

  getData = async (): Promise<void> => {
    const result = await MarketingApi.getHomepage(this.page);
    // The page may have been left during the request; a late answer then changes neither the
    // figures nor the status.
    if (this.isClosed) return;
    // After an await the code is outside any action, hence runInAction. The bean is stored before
    // the status changes, so the content finds its figures in place. An error clears earlier ones.
    runInAction(() => (this.homepage = result.error ? null : (result.data ?? null)));
    this.defaultController.showSimpleStatus(result);
  };

  formatCount = formatCount;

  get transferRate(): string {
    return transferRateText(this.homepage?.callTransferRate);
  }

  showTransferCountNotice(): void {
    showBottomSheetDialog(this.page, '本月呼叫转单数', {
      content: '呼叫单在当月被转成施工单的数量，同一个呼叫单被多次购买只算一单',
    });
  }

  showTransferRateNotice(): void {
    showBottomSheetDialog(this.page, '呼叫转单率', {
      content:
        '最近20个已完成的呼叫单中转为施工单的比例，即呼叫单转单数 ÷ 呼叫单完成数；若不足20单，则按实际完成的呼叫单数量计算',
    });
  }
}
