import { makeObservable, observableShallow } from 'mobx';
import { CaseManageApi } from '@/api/service/case/caseApi';
import { caseSortItemOf, type CaseSortItem } from '@/model/case/caseManageItem';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { doneAction } from './widget/doneAction';

/** Cases are loaded in pages of this size until a short page or the total. */
export const SORT_PAGE_SIZE = 500;

/** One loaded page: the cases with an id, the answer's total, and how many cases the answer held. */
interface _SortPage {
  items: CaseSortItem[];
  total: number | undefined;
  received: number;
}

/** The passed cases of one kind in the order they are shown; every drop is saved at once. */
export class CaseSortController extends BaseController {
  readonly isPlatform: boolean;
  readonly defaultController = new DefaultController();
  items: CaseSortItem[] = [];
  private _saving = false;

  /** `platform` is the route parameter: "0" for personal cases, anything else for platform cases. */
  constructor(platform: string | undefined) {
    super();
    makeObservable(this, { items: observableShallow });
    this.isPlatform = platform !== '0';
    this.title = this.isPlatform ? '平台案例排序' : '个人案例排序';
    this.hideBackButton = true;
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    this.actions = [doneAction(this)];
  }

  load = async (): Promise<void> => {
    const collected: CaseSortItem[] = [];
    let received = 0;
    for (let page = 1; ; page++) {
      const loaded = await this._loadPage(page);
      if (this.isClosed || !loaded) return;
      collected.push(...loaded.items);
      received += loaded.received;
      // A short answer is the last page, whatever its cases lacked.
      if (loaded.received < SORT_PAGE_SIZE) break;
      if (loaded.total !== undefined && received >= loaded.total) break;
    }
    this.items = collected;
    if (collected.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  private async _loadPage(pageNum: number): Promise<_SortPage | null> {
    const query = { auditStatus: 1, pageNum, pageSize: SORT_PAGE_SIZE };
    const result = this.isPlatform
      ? await CaseManageApi.queryPlatformCasePage(this.page, query)
      : await CaseManageApi.queryPersonalCasePage(this.page, query);
    if (this.isClosed) return null;
    if (result.error) {
      this.defaultController.showError(result.error.msg ?? '', result.error.code);
      return null;
    }
    const list: { id?: CaseSortItem['id']; title?: string }[] = result.data?.list ?? [];
    return {
      items: list.flatMap((bean) => caseSortItemOf(bean) ?? []),
      total: result.data?.total,
      received: list.length,
    };
  }

  /** A drop: `newIndex` counts positions before the moved case is taken out. */
  async onReorder(oldIndex: number, newIndex: number): Promise<void> {
    if (this._saving) return;
    const to = newIndex > oldIndex ? newIndex - 1 : newIndex;
    const snapshot = this.items;
    if (to === oldIndex || oldIndex < 0 || oldIndex >= snapshot.length || to < 0 || to >= snapshot.length)
      return;
    const next = snapshot.slice();
    const [moved] = next.splice(oldIndex, 1);
    next.splice(to, 0, moved);
    this.items = next;
    const sort = { dragCaseId: moved.id, targetAfterCaseId: next[to + 1]?.id ?? null };
    this._saving = true;
    const result = this.isPlatform
      ? await CaseManageApi.sortPlatformCase(this.page, sort)
      : await CaseManageApi.sortPersonalCase(this.page, sort);
    this._saving = false;
    if (this.isClosed) return;
    if (result.error) {
      this.items = snapshot;
      result.error.showError();
    }
  }
}
