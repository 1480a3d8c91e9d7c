/*
 * Loads the customer counts and exposes them as total, self and agent groups, plus a flag for the
 * agent service. The stats helper turns a group into labelled counts, while the scroll position
 * separately drives the bar's colour. Groups may be missing at any time, so callers must handle
 * null.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { AutonomousHomeApi } from '@/api/service/autonomous/autonomousApi';
import type {
  ArtisanAutonomousHomeBean,
  ArtisanCustomerCountGroupBean,
} from '@/model/autonomous/autonomousHomeBeans';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** How many customers the self-operated service holds, by who follows them up and how far. */
export class CustomerDataDashboardController extends BaseController {
  readonly defaultController = new DefaultController();
  navBarOpaque = false;
  homeData: ArtisanAutonomousHomeBean | null = null;

  constructor() {
    super();
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { navBarOpaque: observable, homeData: observableRef });
  }

  get totalGroup(): ArtisanCustomerCountGroupBean | null {
    return this.homeData?.total ?? null;
  }

  get selfGroup(): ArtisanCustomerCountGroupBean | null {
    return this.homeData?.self ?? null;
  }

  get agentGroup(): ArtisanCustomerCountGroupBean | null {
    return this.homeData?.agent ?? null;
  }

  get hasBoughtAgentService(): boolean {
    // Only the exact value 1 counts; 2, null or a page not yet loaded gives false.
    return this.homeData?.hasBoughtAgentService === 1;
  }

  getData = async (): Promise<void> => {
    const result = await AutonomousHomeApi.queryCustomerCountForHome(this.page);
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      // Returning false leaves homeData untouched and brings up the empty state, so earlier counts
      // may still be held behind it.
      if (!data) return false;
      this.homeData = data;
      return true;
    });
  };

  /** White once the overview card has scrolled up to the top of the content, clear below it. */
  syncNavBarColor(overviewTop: number | undefined, scrollTop: number | undefined): void {
    // Both positions must be known. A card at 40 under a content top of 100 gives true, one at 120
    // gives false.
    const opaque = overviewTop !== undefined && scrollTop !== undefined && overviewTop <= scrollTop;
    // Writes only when the side changes, so repeated calls during a scroll leave the observable
    // alone.
    if (opaque !== this.navBarOpaque) this.navBarOpaque = opaque;
  }
}

/**
 * The count may be missing, and whoever displays it chooses the substitute, such as 0.
 */
export interface CustomerStat {
  label: string;
  count: number | null | undefined;
}

/** The five follow-up states of a group, in their grid order. */
export const customerStats = (group: ArtisanCustomerCountGroupBean | null): CustomerStat[] => [
  { label: '待跟进', count: group?.pendingCount },
  { label: '跟进中', count: group?.followingCount },
  { label: '已预约', count: group?.calledCount },
  { label: '已转单', count: group?.transferredCount },
  { label: '已流失', count: group?.lostCount },
];
