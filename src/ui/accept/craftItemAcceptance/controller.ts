import { makeObservable, observableRef, runInAction } from 'mobx';
import { TechnologyItemApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { argMap, idParam } from '@/config/router/routeArgs';
import type { CraftWorkBillBean, SptWorkBillCraftItemBean } from '@/model/work/sptWorkBillCraftItemBean';
import { CmdExt } from '@/util/cmd/cmdExt';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { type Id } from '@/util/json';
import { toCraftAcceptItemListPage } from '@/ui/accept/nav';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

export const TRADE_TITLE_SUFFIX = '工艺项验收';

/** The card title of a trade: its shown name, else its name, then the fixed suffix. */
export function tradeTitle(group: SptWorkBillCraftItemBean): string {
  return `${group.spt?.showName ?? group.spt?.name ?? ''}${TRADE_TITLE_SUFFIX}`;
}

/** The trade's name for the item list: the title without its suffix, cut at the end only. */
export function tradeName(group: SptWorkBillCraftItemBean): string {
  const title = tradeTitle(group);
  return title.endsWith(TRADE_TITLE_SUFFIX) ? title.slice(0, -TRADE_TITLE_SUFFIX.length) : title;
}

export type RowState = 'accepted' | 'toAccept' | 'notSubmitted';

/** An absent state counts as not delivered. */
export function rowState(bill: CraftWorkBillBean): RowState {
  const status = bill.acceptStatus ?? 1;
  if (status === 3) return 'accepted';
  if (status === 2) return 'toAccept';
  return 'notSubmitted';
}

export const ROW_LABELS: Record<RowState, string> = {
  accepted: '已验收',
  toAccept: '去验收',
  notSubmitted: '工匠未提交',
};

/** The steward's overview of craft acceptance on one steward work bill, by trade. */
export class CraftItemAcceptanceController extends BaseController {
  readonly loadState = new DefaultController();
  groups: SptWorkBillCraftItemBean[] = [];
  readonly stewardWorkBillId: Id | null;
  resumedOnce = false;

  constructor(route?: PageRoute) {
    super();
    this.stewardWorkBillId = idParam(route, 'stewardWorkBillId');
    this.title = '工艺项验收';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    makeObservable(this, { groups: observableRef });
  }

  getData = async (): Promise<void> => {
    if (this.stewardWorkBillId === null) {
      this.loadState.showParamError();
      return;
    }
    const result = await TechnologyItemApi.querySptWorkBillCraftItem(this.page, {
      stewardWorkBillId: this.stewardWorkBillId,
    });
    if (this.isClosed) return;
    this.loadState.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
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

  onRowTap(group: SptWorkBillCraftItemBean, bill: CraftWorkBillBean): void {
    const cmd = bill.cmd;
    if (cmd?.c !== 'B1039') {
      CMDUtils.jumpToPage(this.page, cmd);
      return;
    }
    const workBillId = CmdExt.vId(cmd, 'workBillId');
    // Without a work bill the dispatcher's own message for the command is the honest answer.
    if (workBillId === null) {
      CMDUtils.jumpToPage(this.page, cmd);
      return;
    }
    // The item ids go as the command gave them: the page refuses one it cannot use rather than list others.
    const arg = argMap(cmd.arg);
    void toCraftAcceptItemListPage(
      this.page,
      workBillId,
      arg.workBillItemId ?? null,
      arg.workBillItemIds ?? null,
      {
        sptName: tradeName(group),
        acceptStatus: bill.acceptStatus ?? 1,
      },
    );
  }
}
