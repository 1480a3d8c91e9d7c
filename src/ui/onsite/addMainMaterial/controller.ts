/*
 * Loads the categories for a picking page, keeps the picks and closes the route with them. getData
 * fills groups and then reveals the content, toggleMaterial updates the picks, and confirm hands
 * them back. Both arrays are observed by reference only, so a change has to assign a new array;
 * pushing into the old one would not re-render the page.
 */
import { makeObservable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type {
  MainMaterialBean,
  MainMaterialCategoryFullBean,
} from '@/model/home/mainMaterialCategoryFullBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { loadList } from '@/ui/onsite/widget/loadList';

/** The main-material catalogue by category; the picks go back in the order they were made. */
export class OnsiteAddMainMaterialController extends BaseController {
  readonly defaultController = new DefaultController();
  groups: MainMaterialCategoryFullBean[] = [];
  selectedMaterials: MainMaterialBean[] = [];

  constructor() {
    super();
    makeObservable(this, { groups: observableRef, selectedMaterials: observableRef });
    this.title = '选择主材项';
    this.navigationBarColor = 0xffffffff;
  }

  getData = async (): Promise<void> => {
    const list = await loadList(this, WorkSiteApi.queryMainMaterialCategoryList(this.page, {}));
    // A missing or empty list leaves groups untouched, and showContent is reached only with at
    // least one category.
    if (!list?.length) return;
    this.groups = list;
    this.defaultController.showContent();
  };

  /** Picked means this very record: two catalogue entries with one id stay apart. */
  isPicked(material: MainMaterialBean): boolean {
    return this.selectedMaterials.includes(material);
  }

  toggleMaterial(material: MainMaterialBean): void {
    // From picks [A, B], toggling A gives [B], and toggling it again gives [B, A]: a re-pick moves
    // to the end.
    this.selectedMaterials = this.isPicked(material)
      ? this.selectedMaterials.filter((m) => m !== material)
      : [...this.selectedMaterials, material];
  }

  confirm(): void {
    if (this.selectedMaterials.length === 0) return;
    AppRoutes.routeClose(this.page, [...this.selectedMaterials]);
  }
}
