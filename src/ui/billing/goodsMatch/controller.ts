/*
 * Loads the shop goods matched to one virtual goods item and keeps the answer for the page to
 * draw. The id comes from the route; load turns it into a request and ends in either the content
 * or an error state, unless the page has closed meanwhile.
 */
import { makeObservable, observableRef } from 'mobx';
import { CallCatalogApi } from '@/api/service/callQuote/callQuoteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { CallGoodsMatchBean } from '@/model/call/goods/callGoodsMatchBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';

/** The shop goods the platform matches to one virtual goods in the artisan's operating city. */
export class CallGoodsMatchController extends BaseController {
  readonly defaultController = new DefaultController();
  match: CallGoodsMatchBean | undefined = undefined;
  readonly id: string;

  constructor(route?: Pick<PageRoute, 'params'>) {
    super();
    this.id = idParam(route, 'id') ?? '';
    this.title = '商品匹配';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    // Tracked by reference: a redraw follows when the whole answer is replaced, not when something
    // inside it changes.
    makeObservable(this, { match: observableRef });
  }

  load = async (): Promise<void> => {
    if (!this.id) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallCatalogApi.matched(this.page, { virtualGoodId: this.id });
    if (this.isClosed) return;
    if (result.error) {
      // A message of blanks alone counts as missing, so the general text is shown.
      this.defaultController.showError(result.error.msg?.trim() ? result.error.msg : '商品加载失败');
      return;
    }
    if (!result.data) {
      this.defaultController.showError('未获取到商品信息');
      return;
    }
    // Assigned before showContent, so the content finds its data in place when it appears.
    this.match = result.data;
    this.defaultController.showContent();
  };
}
