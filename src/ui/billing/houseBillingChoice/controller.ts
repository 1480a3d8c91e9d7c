/*
 * Loads either the works of a house or its skill packs, depending on `billType`, and opens the
 * billing page for the one tapped. The constructor settles ids and type once; `load` then fills
 * `works` or `skills` and lets `defaultController` show content, emptiness or an error. Both open
 * methods ask a model function for a refusal first and navigate only when there is none.
 */
import { argInt, argsOf, idArgOf, optionalIdArgOf } from '@/config/router/routeArgs';
import { makeObservable, observableRef, observableShallow } from 'mobx';
import { CallBillingApi } from '@/api/service/callBilling/callBillingApi';
import type { PageRoute } from '@/config/router/pageRoute';
import {
  houseBillingSkillRefusal,
  type CallHouseBillingSkillsBean,
} from '@/model/call/billing/callHouseBillingSkillsBean';
import {
  houseBillingWorkRefusal,
  type CallHouseBillingWorkBean,
} from '@/model/call/billing/callHouseBillingWorkBean';
import type { SptBaseBean } from '@/model/user/sptBaseBean';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import { BillSource, toCallBillingPage } from '@/ui/billing/nav';

/** The house's steward chooses whose work a labour bill is for, or which skill a material bill is of. */
export class HouseBillingChoiceController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workBillId: string;
  readonly houseId: string | undefined;
  /** False when the work bill or the house was named by an id the id rule refuses. */
  private readonly _idsUsable: boolean;
  /** 1 a labour bill, anything else a material bill. */
  readonly billType: number;
  /**
   * Observed shallowly: replacing or changing the array redraws, editing a field of a work does
   * not.
   */
  works: CallHouseBillingWorkBean[] = [];
  skills: CallHouseBillingSkillsBean | undefined = undefined;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const map = argsOf(route);
    const houseId = optionalIdArgOf(route, 'houseId');
    this.workBillId = idArgOf(route, 'workBillId') ?? '';
    this.houseId = houseId ?? undefined;
    // A null `houseId` means one was given but refused, undefined that none was given. Only null
    // blocks the page, whereas the work bill id is required.
    this._idsUsable = this.workBillId !== '' && houseId !== null;
    // A missing type falls back to 1, a labour bill.
    this.billType = argInt(map.billType, 1);
    this.title = this.labour ? '开人工单' : '开材料单';
    makeObservable(this, { works: observableShallow, skills: observableRef });
  }

  get labour(): boolean {
    return this.billType === 1;
  }

  load = async (): Promise<void> => {
    // Unusable ids end here, before a request could go out with them.
    if (!this._idsUsable) {
      this.defaultController.showParamError();
      return;
    }
    if (this.labour) {
      const result = await CallBillingApi.houseBillingWorks(this.page, { workBillId: this.workBillId });
      // The page may have closed during the request; its state is then left alone.
      if (this.isClosed) return;
      // The callback returns whether there is something to show, so an empty list leads to the
      // empty view.
      this.defaultController.showResult(result, '施工单加载失败', (data) => {
        this.works = [...(data?.list ?? [])];
        return this.works.length > 0;
      });
      return;
    }
    const result = await CallBillingApi.houseBillingSkills(this.page, { workBillId: this.workBillId });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '技能包加载失败', (data) => {
      this.skills = data ?? undefined;
      // Any answer object counts as content, even one whose lists are empty.
      return !!this.skills;
    });
  };

  openSkill(skill: SptBaseBean): void {
    const refusal = this.skills && houseBillingSkillRefusal(this.skills, skill);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Tested for undefined and null instead of truthiness, so a code of 0 is not refused.
    if (skill.code === undefined || skill.code === null) {
      showToast('未获取到技能包编码');
      return;
    }
    void toCallBillingPage(this.page, BillSource.workBill, {
      sourceId: this.workBillId,
      houseId: this.houseId,
      billCategory: 2,
      sptCode: String(skill.code),
    });
  }

  openWork(work: CallHouseBillingWorkBean): void {
    const refusal = houseBillingWorkRefusal(work);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // For a tap on work 901 from bill 900, `sourceId` is 900 and `toWorkBillId` 901.
    void toCallBillingPage(this.page, BillSource.workBill, {
      sourceId: this.workBillId,
      houseId: this.houseId,
      toWorkBillId: work.workBillId,
    });
  }
}
