/*
 * Backs the two material-table pages: one fetches the platform address and copies it, the other
 * loads a job node, shows the address beside it and opens its PDF. On the upload page the address
 * is the content, so failing to get it is an error. On the view page it has a built-in default,
 * and the job node decides whether content appears. Requests can outlive the page, hence the
 * `isClosed` checks after awaiting.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AppConfigApi } from '@/api/service/base/baseApi';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { Id } from '@/util/json';
import { toDocumentPreviewPage } from '@/ui/media/documentPreview/nav';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { showToast } from '@/widget/toast/toast';
import { copyToClipboard } from '@/widget/view/clipboard';
import { approveStateOf, isHttpLink, loadJobNode } from '@/ui/survey/drawingJobs';
import { defaultPlatformAddress } from './platformAddress';
import { LogUtils } from '@/util/log/logUtils';

function whiteMaterialPage(c: BaseController): void {
  c.title = '物料表';
  c.navigationBarColor = 0xffffffff;
  c.pageBackgroundColor = 0xffffffff;
  c.bottomSafeAreaColor = 0xffffffff;
}

/** Where the material table is uploaded: the web platform's address, to copy. */
export class UploadMaterialTabController extends BaseController {
  readonly defaultController = new DefaultController();
  website = '';
  /**
   * This flag and `_copying` are plain fields, not observables: they turn away a second call while
   * one is running and redraw nothing.
   */
  private _loading = false;
  private _copying = false;

  constructor() {
    super();
    whiteMaterialPage(this);
    this._dataReadyController = this.defaultController;
    makeObservable(this, { website: observable });
  }

  getData = async (): Promise<void> => {
    if (this.isClosed || this._loading) return;
    this._loading = true;
    try {
      const result = await AppConfigApi.getString(this.page);
      if (this.isClosed) return;
      if (result.error) {
        this.defaultController.showError(result.error.msg || '加载失败', result.error.code);
        return;
      }
      // A value made only of blanks ends up as '' and is reported as missing.
      const value = result.data?.value?.trim() ?? '';
      if (value === '') {
        this.defaultController.showError('未获取到平台网址，请重试');
        return;
      }
      runInAction(() => (this.website = value));
      this.defaultController.showContent();
    } catch (error) {
      LogUtils.failure('物料表平台网址加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      // Runs on the early returns as well; without it one failed load would block each later
      // retry.
      this._loading = false;
    }
  };

  copyWebsite = async (): Promise<void> => {
    // An empty `website` means nothing has loaded yet, so the clipboard is left alone.
    if (this.isClosed || this._copying || this.website === '') return;
    this._copying = true;
    try {
      await copyToClipboard(this.website);
      if (!this.isClosed) showToast('已复制');
    } catch {
      if (!this.isClosed) showToast('复制失败，请重试');
    } finally {
      this._copying = false;
    }
  };
}

/** A handed-in material table: the platform's address, the node's stamp and the PDF. */
export class ViewMaterialTabController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  itemInfo: HouseWorkAcceptItemInfoBean | null = null;
  website = defaultPlatformAddress();

  constructor(route?: PageRoute) {
    super();
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    whiteMaterialPage(this);
    this._dataReadyController = this.defaultController;
    makeObservable(this, { itemInfo: observableRef, website: observable });
  }

  get isApproved(): boolean {
    return approveStateOf(this.itemInfo) === 2;
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    const id = this.workAcceptItemId;
    // Neither request is made without an id, not even the one for the address.
    if (id === null) {
      this.defaultController.showParamError('物料表参数无效，请返回后重试');
      return;
    }
    // The two run side by side. `_loadWebsite` swallows its own failures, so a missing address
    // cannot reject the pair or hide the loaded node.
    await Promise.all([this._loadDetail(id), this._loadWebsite()]);
  };

  private async _loadDetail(id: string): Promise<void> {
    const data = await loadJobNode(this, id);
    if (!data) return;
    // Set before `showContent`, because the page body renders nothing while `itemInfo` is null.
    runInAction(() => (this.itemInfo = data));
    this.defaultController.showContent();
  }

  private async _loadWebsite(): Promise<void> {
    try {
      const result = await AppConfigApi.getString(this.page);
      const value = result.data?.value?.trim() ?? '';
      // An error without data and a blank value both end as '', which keeps the default address.
      if (!this.isClosed && value !== '') runInAction(() => (this.website = value));
    } catch {
      // The built-in address stays.
    }
  }

  viewPdf = async (): Promise<void> => {
    if (this.isClosed) return;
    // A gap anywhere along the chain gives '', so a missing PDF and a blank link share one
    // message.
    const link = (this.itemInfo?.workJob?.materialTab?.pdf?.objectUrl ?? '').trim();
    if (link === '') {
      showToast('未添加物料表PDF链接');
      return;
    }
    if (!isHttpLink(link)) {
      showToast('PDF链接格式不正确');
      return;
    }
    await toDocumentPreviewPage(this.page, link, '物料表', { isPdf: true });
  };
}
