/*
 * Loads the example groups of a template code and holds which group is shown and which example is
 * ticked. onInit must run before getData, because it reads the code from the route. The view draws
 * currentExampleList and sends taps to selectCategory and toggleExample; confirm closes the page
 * with the picked text as its result.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type {
  HouseDynamicConfigBean,
  HouseDynamicConfigWordExampleBean,
} from '@/model/home/houseDynamicConfigFullBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { loadList } from '@/ui/onsite/widget/loadList';

/** The remark examples of one template, by category; one example may be picked across them. */
export class OnsiteSelectExampleController extends BaseController {
  readonly defaultController = new DefaultController();
  exampleGroups: HouseDynamicConfigBean[] = [];
  categoryIndex = 0;
  selectedExample: HouseDynamicConfigWordExampleBean | undefined;
  code = '';

  constructor(private readonly _route?: PageRoute) {
    super();
    // observableRef leaves the beans as they came, so an example can be compared by identity in
    // toggleExample and in the view.
    makeObservable(this, {
      exampleGroups: observableRef,
      categoryIndex: observable,
      selectedExample: observableRef,
    });
    this.title = '选择示例';
    this.navigationBarColor = 0xffffffff;
  }

  override onInit(): void {
    super.onInit();
    this.code = this._route?.params?.code ?? '';
  }

  get currentExampleList(): HouseDynamicConfigWordExampleBean[] {
    return this.exampleGroups[this.categoryIndex]?.exampleList ?? [];
  }

  getData = async (): Promise<void> => {
    const list = await loadList(
      this,
      WorkSiteApi.queryExampleGroupByTemplateCode(this.page, { code: this.code }),
    );
    if (!list?.length) return;
    // The index goes back to 0 first, so a new list is never read at the old position.
    this.categoryIndex = 0;
    this.exampleGroups = list;
    this.defaultController.showContent();
  };

  selectCategory(index: number): void {
    if (index !== this.categoryIndex) this.categoryIndex = index;
  }

  /**
   * A second tap on the same example clears the pick.
   */
  toggleExample(example: HouseDynamicConfigWordExampleBean): void {
    this.selectedExample = this.selectedExample === example ? undefined : example;
  }

  confirm(): void {
    if (!this.selectedExample) return;
    AppRoutes.routeClose(this.page, this.selectedExample.example ?? undefined);
  }
}
