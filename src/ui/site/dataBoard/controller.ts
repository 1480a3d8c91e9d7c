import { observableRef, makeObservable, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { PageRoute } from '@/config/router/pageRoute';
import type { ConstructionDataBean } from '@/model/home/constructionDataBean';
import { idJson, type Id } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toOnsiteServiceRecordListPage } from '@/ui/onsite/nav';
import { workBillIdParam } from '@/config/router/routeArgs';

/** A figure as drawn: number and unit pairs, in reading order. */
export type ValueLine = readonly (readonly [number, string])[];

/** The value line of an indicator by its type; none for a type the board does not know. */
export function valueLine(
  type: number | null | undefined,
  value: number | null | undefined,
): ValueLine | null {
  const v = value ?? 0;
  switch (type) {
    case 1:
      return [[v, '天']];
    case 2:
      return [[v, '次']];
    case 3: {
      // Work hours arrive in minutes.
      const hours = Math.floor(v / 60);
      return [
        [hours, '小时'],
        [v - hours * 60, '分钟'],
      ];
    }
    default:
      return null;
  }
}

export const STATUS_LABELS: Record<number, [string, number]> = {
  0: ['未生效', 0xff565656],
  1: ['生效中', 0xffff6400],
  2: ['已完工', 0xff232323],
  3: ['已延期', 0xffff3c4a],
  4: ['已失效', 0xff767676],
  5: ['已失效', 0xff767676],
};

export const LINK_LABELS: Record<number, string> = {
  1: '查看工期管理',
  2: '查看服务记录',
  3: '查看工时记录',
};

/** The construction figures of one work bill, each with the page where it is managed. */
export class DataBoardController extends BaseController {
  readonly defaultController = new DefaultController();
  dataItems: ConstructionDataBean[] = [];
  private readonly _route?: PageRoute;

  constructor(route?: PageRoute) {
    super();
    this._route = route;
    this.hideNavigationBar = true;
    makeObservable(this, { dataItems: observableRef });
  }

  get workBillId(): Id {
    return workBillIdParam(this._route);
  }

  getData = async (): Promise<void> => {
    const id = this.workBillId;
    // Without a bill there is nothing to ask for; saying so beats a loading picture that never ends.
    if (BigInt(id) < 1n) {
      this.defaultController.showParamError('未获取到施工单');
      return;
    }
    const r = await WorkSiteApi.queryConstructionData(this.page, { workBillId: id });
    if (this.isClosed) return;
    this.defaultController.showResult(r, '加载失败', (data) => {
      const list = data?.list ?? [];
      runInAction(() => {
        this.dataItems = list;
      });
      return list.length > 0;
    });
  };

  openLink(item: ConstructionDataBean): void {
    const id = this.workBillId;
    const host = (page: string) =>
      RouterChannel.toPage(page, { workBillId: idJson(id) }).catch((e: unknown) =>
        LogUtils.w('dataBoard', `${page} 打开失败：${String(e)}`),
      );
    switch (item.type) {
      case 1:
        void host('/constructionPeriodManagePage');
        return;
      case 2:
        void toOnsiteServiceRecordListPage(this.page, id);
        return;
      case 3:
        void host('/workHourRecordPage');
        return;
    }
  }
}
