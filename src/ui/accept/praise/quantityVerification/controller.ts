/*
 * Loads the deliveries of one steward work bill grouped by artisan, filters them on demand and
 * opens the right page for a tapped row. getData writes groups, filteredList is derived from
 * groups and the filter flag, and observing views follow both. Filtering therefore needs no new
 * request, and a reload leaves the filter as it was.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import { StewardDeliveryGroupBean, type StewardDeliveryItemBean } from '@/model/delivery/stewardDeliveryBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { rowId } from '@/widget/base/rowId';
import {
  toQuantityVerificationDetailPage,
  toQuantityVerificationResultDetailPage,
} from '@/ui/accept/praise/nav';

export interface DeliveryState {
  text: string;
  color: number;
}

/** The state text of a delivery; a missing state counts as waiting. */
export function deliveryState(endType: number | null | undefined): DeliveryState | null {
  switch (endType ?? 0) {
    case 0:
      return { text: '去核实', color: 0xffff6400 };
    case 1:
    case 3:
      return { text: '已核实', color: 0xff232323 };
    case 2:
      return { text: '已驳回', color: 0xffff3c4a };
    default:
      return null;
  }
}

/** Only deliveries still waiting (a state of exactly 0); groups left empty are dropped. */
export function onlyWaiting(groups: readonly StewardDeliveryGroupBean[]): StewardDeliveryGroupBean[] {
  const out: StewardDeliveryGroupBean[] = [];
  for (const group of groups) {
    // A missing state is not kept here, although deliveryState labels it as waiting. For states 0,
    // null and 1, only the first row stays.
    const waiting = (group.deliveryDtos ?? []).filter((d) => d.endType === 0);
    if (waiting.length === 0) continue;
    out.push(
      StewardDeliveryGroupBean.create({
        artisanUserDto: group.artisanUserDto,
        sptBaseDto: group.sptBaseDto,
        deliveryDtos: waiting,
      }),
    );
  }
  return out;
}

/**
 * The dash stays even when a name is missing, so a group with neither name reads "-".
 */
export const groupTitle = (group: StewardDeliveryGroupBean): string =>
  `${group.sptBaseDto?.name ?? ''}-${group.artisanUserDto?.realName ?? ''}`;

/** The deliveries of one steward work bill, by artisan, waiting for their quantities to be verified. */
export class QuantityVerificationController extends BaseController {
  readonly loadState = new DefaultController();
  readonly stewardWorkBillId: Id | null;
  groups: StewardDeliveryGroupBean[] = [];
  onlyToVerify = false;
  /**
   * The first resume belongs to opening the page, when the view already loads by itself; only
   * later resumes refresh.
   */
  resumedOnce = false;
  // Reloads may overlap (a resume while the first load runs); only the newest answer may be shown.
  private _request = 0;

  constructor(route?: PageRoute) {
    super();
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId');
    this.title = '施工项数量核实';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    // groups is observed by reference: replace the array to update the view, as changes inside it
    // go unnoticed.
    makeObservable(this, {
      groups: observableRef,
      onlyToVerify: observable,
      filteredList: computed,
      toggleFilter: action,
    });
  }

  get filteredList(): StewardDeliveryGroupBean[] {
    return this.onlyToVerify ? onlyWaiting(this.groups) : this.groups;
  }

  toggleFilter(value: boolean): void {
    this.onlyToVerify = value;
  }

  getData = async (): Promise<void> => {
    const stewardWorkBillId = this.stewardWorkBillId;
    if (stewardWorkBillId === null) {
      this.loadState.showParamError();
      return;
    }
    const request = ++this._request;
    const result = await WorkSiteApi.groupByStewardWorkBillId(this.page, { stewardWorkBillId });
    // If load 1 is still running when load 2 starts, the counter is 2 and the answer to 1 is
    // dropped here, whether it succeeded or failed. A closed page takes no answer either.
    if (this.isClosed || request !== this._request) return;
    // The callback's return value says whether there is something to show. It counts the
    // unfiltered list, so a filter that hides every row does not produce the empty state.
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      // Code after an await is no longer inside a MobX action, so the write needs its own.
      runInAction(() => (this.groups = list));
      return list.length > 0;
    });
  };

  override onPageResumed(): void {
    if (!this.resumedOnce) {
      this.resumedOnce = true;
      return;
    }
    this.loadState.refreshing();
  }

  onDeliveryTap(delivery: StewardDeliveryItemBean): void {
    const bill = this.stewardWorkBillId;
    const id = rowId(delivery.id);
    if (bill === null || id === null) return;
    // Here a missing state does count as waiting and leads to verification; all others open the
    // result.
    if ((delivery.endType ?? 0) === 0) void toQuantityVerificationDetailPage(this.page, bill, id);
    else void toQuantityVerificationResultDetailPage(this.page, bill, id);
  }
}
