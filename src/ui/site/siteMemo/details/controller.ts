/*
 * Loads a single memo by the id in the route and decides what the details page shows. getData asks
 * the API and hands the answer to apply, which stores the memo and switches the default controller
 * to content or empty; a missing id or a failed request ends in an error state instead.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { SiteMemoApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { MemoBean } from '@/model/siteMemo/memoBean';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { memoTypeParam, writerName } from '@/ui/site/siteMemo/widget/memoText';
import { idParam } from '@/config/router/routeArgs';

/** One memo: who wrote it, its text and photos, when. */
export class SiteMemoDetailsController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly memoId: string;
  readonly memoType: number;
  memo: MemoBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.memoId = idParam(route, 'memoId') ?? '';
    // The type sets the title: 1 gives the weekly plan title, any other value the plain memo
    // title.
    this.memoType = memoTypeParam(route?.params.memoType);
    this.title = this.memoType === 1 ? '周计划' : '备忘录';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { memo: observableRef, apply: action });
  }

  /** "trade\tname:"; a memo without trade starts with the tab. */
  get publisherName(): string {
    const m = this.memo;
    return m ? `${m.spt?.name ?? ''}\t${writerName(m)}:` : '';
  }

  getData = async (): Promise<void> => {
    if (!this.memoId) {
      this.defaultController.showParamError();
      return;
    }
    const result = await SiteMemoApi.getMemo(this.page, { id: this.memoId });
    // The page may have been closed during the request, so nothing is touched after that.
    if (this.isClosed) return;
    if (result.error) {
      this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
      return;
    }
    // An answer without error but also without data counts as empty, not as a failure.
    this.apply(result.data ?? null);
  };

  apply(memo: MemoBean | null): void {
    this.memo = memo;
    if (memo) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  }
}
