import { makeObservable, observableRef } from 'mobx';
import { HomeApi } from '@/api/service/home/homeApi';
import type { ArtisanEnsureBean } from '@/model/homepage/artisanEnsureBean';
import { toId, type Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { applyRecordAnswer } from '@/ui/homepage/widget/recordAnswer';

/** An artisan's authentications, certificates, insurance and trainings. */
export class ArtisanEnsureController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly artisanId: Id;
  ensure: ArtisanEnsureBean | null = null;

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.artisanId = toId(params.artisanId ?? '') ?? ('0' as Id);
    makeObservable(this, { ensure: observableRef });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
  }

  loadData = async (): Promise<void> => {
    const result = await HomeApi.getServiceGuarantee({ artisanId: this.artisanId });
    if (this.isClosed) return;
    applyRecordAnswer(result, this.defaultController, (data) => (this.ensure = data));
  };
}
