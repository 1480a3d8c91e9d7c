import { makeObservable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/navigator';
import type { SuperviseRecordDetailsAppBean } from '@/model/home/superviseRecordDetailsAppBean';
import type { CheckRecordItemBean } from '@/model/home/workCheckSptBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { ArtisanShareUtils } from '@/widget/share/artisanShareUtils';
import { toOnsiteServiceCheckDetailPage } from '@/ui/onsite/nav';

/** One recorded visit, a card per content, shareable with the house owner. */
export class OnsiteServiceDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: string;
  detail: SuperviseRecordDetailsAppBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.id = route?.params.id ?? '';
    this.title = '服务详情';
    makeObservable(this, { detail: observableRef });
  }

  get artisanShowName(): string {
    const user = this.detail?.user;
    return user?.realName || user?.nickname || '';
  }

  getData = async (): Promise<void> => {
    const result = await WorkSiteApi.getSuperviseDetails({ superviseRecordId: this.id });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      if (!data) return false;
      this.detail = data;
      return true;
    });
  };

  /** Works before the detail has come: the sheet then carries empty names. */
  share(): void {
    // The link carries the id as a number: a route id that is none would break the sheet, so it goes as 0.
    const id = /^\d+$/.test(this.id) ? this.id : '0';
    ArtisanShareUtils.shareVisitDetail(this.artisanShowName, this.detail?.spt?.name ?? '', id);
  }

  openCheckPoint(item: CheckRecordItemBean): void {
    void toOnsiteServiceCheckDetailPage(item);
  }
}
