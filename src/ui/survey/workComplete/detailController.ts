/*
 * Loads one completion record by id and turns the outcome into what the page displays. The
 * loader's result has three meanings: undefined means an error is already on screen or the page
 * has closed, so the caller stops; null means an answer without a record; a bean is content. The
 * detail controller starts the load in onInit, and the view can run the same getData again.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { WorkCompleteAllBean } from '@/model/home/workPkgItemBean';
import { NetState } from '@/enum/netState';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';

/** Loads one completion record into a load state; shared by the detail and the submit page. */
export async function loadCompleteRecord(
  c: BaseController,
  state: DefaultController,
  id: Id | null,
): Promise<WorkCompleteAllBean | null | undefined> {
  if (id === null) {
    state.showParamError();
    return undefined;
  }
  runInAction(() => (state.netState = NetState.loadingState));
  const result = await WorkSiteApi.getWorkCompleteById(c.page, { id });
  // The page can close while the request is pending; the load state is then left as it is.
  if (c.isClosed) return undefined;
  if (result.error) {
    state.showError(result.error.msg || '加载失败', result.error.code);
    return undefined;
  }
  // Missing data becomes null, which keeps undefined reserved for loads that have already been
  // dealt with.
  return result.data ?? null;
}

/** A submitted completion photo set, read-only. */
export class WorkCompleteDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly id: Id | null;
  record: WorkCompleteAllBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.id = idParam(route, 'id');
    this.title = '完工图提交详情';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    makeObservable(this, { record: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.getData();
  }

  getData = async (): Promise<void> => {
    const record = await loadCompleteRecord(this, this.defaultController, this.id);
    if (record === undefined) return;
    // Set before showContent, so the view has its record by the time content is displayed.
    runInAction(() => (this.record = record));
    if (record === null) this.defaultController.showEmpty();
    else this.defaultController.showContent();
  };
}
