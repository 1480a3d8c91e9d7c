/*
 * Loads the top categories and builds one child controller for each, in the same order, so a
 * single index selects both the category and its list. The children share this page's route but
 * keep their own load state and request their groups later. Reloading or closing releases the old
 * children first, which makes them drop answers still under way.
 */
import { makeObservable, observable, observableShallow } from 'mobx';
import { MaterialCenterApi } from '@/api/service/callBilling/callBillingApi';
import type { MaterialCategoryBean } from '@/model/material/materialCategoryBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { MaterialCategoryController } from './widget/materialCategoryController';
import { showCategoryAnswer } from './categoryAnswer';

/** The material centre: top categories on the left, the chosen one's groups on the right. */
export class MaterialsCenterController extends BaseController {
  readonly defaultController = new DefaultController();
  categories: MaterialCategoryBean[] = [];
  selectedIndex = 0;
  categoryControllers: MaterialCategoryController[] = [];

  constructor() {
    super();
    makeObservable(this, {
      categories: observableShallow,
      selectedIndex: observable,
      categoryControllers: observableShallow,
    });
    this.title = '材料中心';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  /**
   * Undefined while there are no children, such as before the first answer or after closing.
   */
  get selectedCategory(): MaterialCategoryController | undefined {
    return this.categoryControllers[this.selectedIndex];
  }

  select(index: number): void {
    if (index >= 0 && index < this.categoryControllers.length) this.selectedIndex = index;
  }

  async downloadData(): Promise<void> {
    const result = await MaterialCenterApi.queryCategories(this.page, {});
    // An answer that arrives after closing would otherwise create children that nobody releases.
    if (this.isClosed) return;
    showCategoryAnswer(this.defaultController, result, (list) => {
      this._releaseCategories();
      this.categories = list;
      this.categoryControllers = list.map(
        (c) => new MaterialCategoryController(this.page, c.categoryCode ?? ''),
      );
      // A reload may bring fewer categories, so an old index of 5 could point past a list of
      // three.
      this.selectedIndex = 0;
    });
  }

  override onClose(): void {
    this._releaseCategories();
    this.defaultController.onLoad = undefined;
    super.onClose();
  }

  private _releaseCategories(): void {
    for (const holder of this.categoryControllers) holder.release();
    this.categoryControllers = [];
  }
}
