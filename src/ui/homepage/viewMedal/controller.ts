/*
 * Loads the medals of the artisan named in the route and holds them with the wall's scroll offset,
 * which the page writes and its navigation bar reads.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { HomeApi } from '@/api/service/home/homeApi';
import type { ViewMedalBean } from '@/model/homepage/viewMedalBean';
import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { applyRecordAnswer } from '@/ui/homepage/widget/recordAnswer';

export const MEDAL_PAGE_COLOR = 0xff262626;

/**
 * An artisan's medal wall. The dark page would want light status-bar icons, which a page inside a WebView
 * cannot set: the host owns the status bar.
 */
export class ViewMedalController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly artisanId: Id | null;
  medals: ViewMedalBean | null = null;
  scrollOffset = 0;

  constructor(params: Readonly<Record<string, string | undefined>>) {
    super();
    this.artisanId = recordId(params.artisanId);
    // The medals are observed by reference: replacing the bean redraws the wall, changing a field
    // inside it does not.
    makeObservable(this, { medals: observableRef, scrollOffset: observable, setScrollOffset: action });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = MEDAL_PAGE_COLOR;
  }

  setScrollOffset(offset: number): void {
    this.scrollOffset = offset;
  }

  /**
   * An arrow function, because the page passes it bare as onLoad. An artisanId of null ends in the
   * parameter error without a request, and an answer that arrives after closing is dropped.
   */
  loadData = async (): Promise<void> => {
    const artisanId = this.artisanId;
    if (artisanId === null) {
      this.defaultController.showParamError();
      return;
    }
    const result = await HomeApi.queryAllMedal(this.page, { artisanId });
    if (this.isClosed) return;
    applyRecordAnswer(result, this.defaultController, (data) => (this.medals = data));
  };
}
