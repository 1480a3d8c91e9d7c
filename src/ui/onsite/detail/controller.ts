import { makeObservable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { SuperviseRecordDetailsAppBean } from '@/model/home/superviseRecordDetailsAppBean';
import type { CheckRecordItemBean } from '@/model/home/workCheckSptBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { toOnsiteServiceCheckDetailPage } from '@/ui/onsite/nav';
import { tapModule } from '@/widget/base/tapModule';

// The share sheet and its kit, evaluated at the first share tap rather than with the page.
const artisanShare = tapModule(() => import('@/widget/share/artisanShareUtils'));

/** One recorded visit, a card per content, shareable with the house owner. */
export class OnsiteServiceDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: Id | null;
  detail: SuperviseRecordDetailsAppBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.id = idParam(route, 'id');
    this.title = '服务详情';
    makeObservable(this, { detail: observableRef });
  }

  get artisanShowName(): string {
    const user = this.detail?.user;
    return user?.realName || user?.nickname || '';
  }

  getData = async (): Promise<void> => {
    const superviseRecordId = this.id;
    if (superviseRecordId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await WorkSiteApi.getSuperviseDetails(this.page, { superviseRecordId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      this.detail = data;
      return true;
    });
  };

  /** Works before the detail has come: the sheet then carries empty names. A visit that is none is not shared. */
  share(): void {
    const id = this.id;
    if (id === null) return;
    const names = [this.artisanShowName, this.detail?.spt?.name ?? ''] as const;
    void artisanShare.run(({ ArtisanShareUtils }) => {
      if (!this.isClosed) ArtisanShareUtils.shareVisitDetail(this.page, names[0], names[1], id);
    });
  }

  openCheckPoint(item: CheckRecordItemBean): void {
    void toOnsiteServiceCheckDetailPage(this.page, item);
  }
}
