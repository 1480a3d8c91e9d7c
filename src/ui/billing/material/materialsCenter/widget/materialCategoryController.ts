import type { PageRoute } from '@/config/router/pageRoute';
import { makeObservable, observable, observableShallow } from 'mobx';
import { MaterialCenterApi } from '@/api/service/callBilling/callBillingApi';
import type { MaterialCategoryBean } from '@/model/material/materialCategoryBean';
import { DefaultController } from '@/widget/base/defaultController';
import { showCategoryAnswer } from '../categoryAnswer';

/** Where a list was left scrolled, kept while the list itself is not shown. */
export class ScrollPosition {
  offset = 0;
}

/** The right-hand list of one top category: loaded the first time it is shown, then kept. */
export class MaterialCategoryController {
  readonly defaultController = new DefaultController();
  groups: MaterialCategoryBean[] = [];
  readonly scrollController = new ScrollPosition();
  closed = false;

  constructor(
    private readonly _page: PageRoute,
    readonly categoryCode: string,
  ) {
    makeObservable(this, { groups: observableShallow, closed: observable });
  }

  async downloadData(): Promise<void> {
    const result = await MaterialCenterApi.queryCategories(this._page, {
      categoryParentCode: this.categoryCode,
    });
    if (this.closed) return;
    showCategoryAnswer(this.defaultController, result, (list) => (this.groups = list));
  }

  release(): void {
    this.closed = true;
    this.scrollController.offset = 0;
    this.defaultController.onLoad = undefined;
  }
}
