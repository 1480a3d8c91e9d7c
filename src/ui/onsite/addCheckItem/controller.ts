import { makeObservable, observable, observableRef } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import {
  WorkCheckSptGoodBean,
  type CheckRecordItemBean,
  type WorkCheckSptBean,
} from '@/model/home/workCheckSptBean';
import type { Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { loadList } from '@/ui/onsite/widget/loadList';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Two absent ids count as the same, as the backend pairs them. */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) => (a ?? null) === (b ?? null);

/**
 * The check points of a work bill's goods, trade by trade, judged here and handed back to the form. The
 * answers live in the loaded records; nothing stays once the page closes.
 */
export class OnsiteAddCheckItemController extends BaseController {
  readonly defaultController = new DefaultController();
  canPop = false;
  _returned = false;
  /** The goods were shown (or the catalogue was empty): only then is there a list worth handing back. */
  _shown = false;
  sptList: WorkCheckSptBean[] = [];
  goodsList: WorkCheckSptGoodBean[] = [];
  selected: WorkCheckSptGoodBean[] = [];
  houseId: Id | null = null;
  /** False when the house the site photos are filed under was named by an id the id rule refuses. */
  private _houseUsable = true;
  houseName: string | null = null;
  workBillId: Id | null = null;

  constructor(private readonly _route?: PageRoute) {
    super();
    makeObservable(this, { canPop: observable, sptList: observableRef, goodsList: observableRef });
    this.title = '添加检查项';
    this.navigationBarColor = 0xffffffff;
    this.onBack = () => this.closeWithResult();
  }

  override onInit(): void {
    super.onInit();
    this.workBillId = idParam(this._route, 'workBillId');
    const args = this._route?.arguments;
    if (!isMap(args)) return;
    const selected = args.selected;
    if (Array.isArray(selected) && selected.every((g) => WorkCheckSptGoodBean.is(g))) {
      this.selected = selected as WorkCheckSptGoodBean[];
    }
    const houseId = optionalIdArgOf(this._route, 'houseId');
    this._houseUsable = houseId !== null;
    this.houseId = houseId ?? null;
    this.houseName = typeof args.houseName === 'string' ? args.houseName : null;
  }

  get showSkillBar(): boolean {
    return this.sptList.length >= 2;
  }

  getData = async (): Promise<void> => {
    const id = this.workBillId;
    if (id === null || !this._houseUsable) {
      this.defaultController.showParamError();
      return;
    }
    const list = await loadList(this, WorkSiteApi.queryInspectionItemList(this.page, { id }));
    if (!list) return;
    this._shown = true;
    if (list.length === 0) return;
    this._mergeSelected(list);
    list.forEach((spt, i) => (spt.isSelect = i === 0 ? 1 : 0));
    this.sptList = list;
    this.goodsList = list[0].punchCheckAcceptItemList ?? [];
    this.defaultController.showContent();
  };

  _mergeSelected(list: WorkCheckSptBean[]): void {
    if (this.selected.length === 0) return;
    for (const spt of list) {
      for (const goods of spt.punchCheckAcceptItemList ?? []) {
        const matches = this.selected.filter((s) => sameId(s.goodsSkuId, goods.goodsSkuId));
        if (matches.length === 0) continue;
        for (const point of goods.decWorkPunchCheckList ?? []) {
          for (const earlier of matches) {
            const found = (earlier.workCheckAcceptItemList ?? []).find((r) =>
              sameId(r.workAcceptItemId, point.workAcceptItemId),
            );
            if (!found) continue;
            point.checkImage = found.checkImage;
            point.reason = found.reason;
            point.checkResult = found.checkResult;
          }
        }
      }
    }
  }

  selectSpt(index: number): void {
    if (index < 0 || index >= this.sptList.length) return;
    this.sptList.forEach((spt, i) => (spt.isSelect = i === index ? 1 : 0));
    this.sptList = [...this.sptList];
    this.goodsList = this.sptList[index].punchCheckAcceptItemList ?? [];
  }

  onChildItemSaved = (): void => {
    this.goodsList = [...this.goodsList];
  };

  /** The judged goods, trade order first; each keeps only its judged points as answers. */
  _result(): WorkCheckSptGoodBean[] {
    const result: WorkCheckSptGoodBean[] = [];
    for (const spt of this.sptList) {
      for (const g of spt.punchCheckAcceptItemList ?? []) {
        const judged: CheckRecordItemBean[] = (g.decWorkPunchCheckList ?? []).filter(
          (p) => p.checkResult !== null && p.checkResult !== undefined,
        );
        if (judged.length === 0) continue;
        result.push(
          WorkCheckSptGoodBean.create({
            goodsId: g.goodsId,
            goodsName: g.goodsName,
            goodsSkuId: g.goodsSkuId,
            specsValName: g.specsValName,
            contentId: g.contentId,
            checkRecordItemList: judged,
            workCheckAcceptItemList: judged,
            decWorkPunchCheckList: g.decWorkPunchCheckList,
          }),
        );
      }
    }
    return result;
  }

  /**
   * Closes once, whichever back fired. Before the goods were shown (still loading, or the load failed)
   * nothing goes back, so the form keeps the check items it had.
   */
  closeWithResult(): void {
    if (this._returned) return;
    this._returned = true;
    this.canPop = true;
    AppRoutes.routeClose(this.page, this._shown ? this._result() : undefined);
  }
}
