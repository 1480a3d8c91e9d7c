/*
 * Loads one artisan's guarantee record and keeps it for the view. The id is read from the route
 * parameters once; loadData checks it, makes the request and leaves the choice of display to
 * applyRecordAnswer.
 */
import { makeObservable, observableRef } from 'mobx';
import { HomeApi } from '@/api/service/home/homeApi';
import type { ArtisanEnsureBean } from '@/model/homepage/artisanEnsureBean';
import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { applyRecordAnswer } from '@/ui/homepage/widget/recordAnswer';

/** An artisan's authentications, certificates, insurance and trainings. */
export class ArtisanEnsureController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly artisanId: Id | null;
  ensure: ArtisanEnsureBean | null = null;

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.artisanId = recordId(params.artisanId);
    makeObservable(this, { ensure: observableRef });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xffffffff;
  }

  loadData = async (): Promise<void> => {
    const artisanId = this.artisanId;
    // An unusable id ends here with the parameter error, before any request.
    if (artisanId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await HomeApi.getServiceGuarantee(this.page, { artisanId });
    // Drops an answer that arrives after the page has closed.
    if (this.isClosed) return;
    // The callback stores the record by replacing the reference, which is what makes the observing
    // view redraw.
    applyRecordAnswer(result, this.defaultController, (data) => (this.ensure = data));
  };
}
