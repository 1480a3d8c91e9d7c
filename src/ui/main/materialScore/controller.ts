/*
 * Keeps the state of a score page: the total, the paged entries and the set of opened entries. The
 * total is requested once on init, while the list asks for its pages separately through
 * `downloadData`, so either can arrive first.
 */
import { action, makeObservable, observable, type ObservableSet } from 'mobx';
import { MaterialScoreApi } from '@/api/service/message/messageApi';
import { RouterChannel } from '@/channel/routerChannel';
import type { MaterialScoreItemBean } from '@/model/home/materialScoreBean';
import { BaseController } from '@/widget/base/mixins';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';

/** The material contribution score over the last 90 days and the entries that moved it. */
export class MaterialScoreController extends BaseController {
  totalScore = 0;
  readonly pagingController = new PagingController<MaterialScoreItemBean>();
  /**
   * Ids are only ever added here, so an opened entry stays open. Entries that share an id, or have
   * none, open together.
   */
  readonly expandedIds: ObservableSet<string> = observable.set();

  constructor() {
    super();
    this.title = '材料贡献分';
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    makeObservable(this, { totalScore: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.loadTotalScore();
  }

  async loadTotalScore(): Promise<void> {
    const result = await MaterialScoreApi.getArtisanMaterialScore(this.page);
    // The page may close while the request is running; its late answer is then dropped.
    if (this.isClosed) return;
    // An error or missing data sets the total to 0 and does not keep an earlier value.
    const value = result.error ? 0 : (result.data?.totalScore ?? 0);
    action(() => (this.totalScore = value))();
  }

  downloadData(page: number): Promise<PagingResult<MaterialScoreItemBean>> {
    return MaterialScoreApi.queryMaterialScoreItemByPage(this.page, { pageNum: page });
  }

  /** An entry without id counts as the empty id. */
  expandItem(id: string | undefined | null): void {
    this.expandedIds.add(id ?? '');
  }

  isExpanded(id: string | undefined | null): boolean {
    return this.expandedIds.has(id ?? '');
  }

  openRules(): void {
    RouterChannel.toAgreement('material_contribution_score_rule_desc');
  }
}
