/*
 * Holds the skill packs and opens the billing page for the one picked. The route's arguments
 * decide the start: an array is the list itself and means a labour bill, while a map carries just
 * the bill type and leaves load to ask the backend. Both ways end in _show, which fills skills and
 * switches the default view to content or empty.
 */
import { argInt, argMap, decodeRecords } from '@/config/router/routeArgs';
import { makeObservable, observableShallow } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { SptBaseBean } from '@/model/user/sptBaseBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import { BillSource, toCallBillingPage } from '@/ui/billing/nav';

/** The artisan's own skill packs to bill for, when there is more than one to choose from. */
export class MyLaborSkillController extends BaseController {
  readonly defaultController = new DefaultController();
  skills: SptBaseBean[] = [];
  /** 1 a labour bill, anything else a material bill. */
  readonly billType: number;
  private _initial: SptBaseBean[] | undefined;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = route?.arguments;
    if (Array.isArray(args)) {
      this._initial = decodeRecords(SptBaseBean, args);
      this.billType = 1;
    } else {
      this.billType = argInt(argMap(args).billType, 1);
    }
    this.title = this.billType === 1 ? '开人工单' : '开材料单';
    // Shallow: replacing or changing the list is tracked, changes inside a pack are not.
    makeObservable(this, { skills: observableShallow });
  }

  load = async (): Promise<void> => {
    // The entry already asked for the packs: the first showing uses its list; a retry asks again.
    const initial = this._initial;
    this._initial = undefined;
    if (initial) {
      this._show(initial);
      return;
    }
    const result = await CallBillingApi.myOpenBillSkills(this.page);
    if (this.isClosed) return;
    if (result.error) {
      // With || an empty message falls back to the fixed text too, not just a missing one.
      this.defaultController.showError(result.error.msg || '技能包加载失败');
      return;
    }
    this._show(result.data?.list ?? []);
  };

  private _show(skills: readonly SptBaseBean[]): void {
    this.skills = [...skills];
    if (this.skills.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }

  async select(skill: SptBaseBean): Promise<void> {
    const code = skill.code;
    // Tests for undefined and null rather than falsiness, so a code of 0 would go on as '0'.
    if (code === undefined || code === null) {
      showToast('未获取到技能包编码');
      return;
    }
    // Any type but 1 is sent as 2: a billType of 7 gives billCategory 2, in line with the title.
    await toCallBillingPage(this.page, BillSource.ownSkill, {
      billCategory: this.billType === 1 ? 1 : 2,
      sptCode: String(code),
    });
  }
}
