/*
 * Loads a rendering node for display and offers its cover and link for opening. getData stores the
 * node in itemInfo, and the getters derive the link, the cover and the approval from it, so they
 * give '' or false before the load. If the node is handed in, the draft left by the upload page is
 * removed as well, under the key both controllers share.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftStore } from '@/storage/draft/draftStore';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { NetworkImage } from '@/widget/image/imageSource';
import { heroTagOf, toPhotoPreview } from '@/widget/media/previewBean';
import { showToast } from '@/widget/toast/toast';
import { approveStateOf, isHttpLink, loadJobNode } from '@/ui/survey/drawingJobs';
import { isHandedIn, openRenderingLink, UploadRenderingDraftCache } from './uploadController';
import { LogUtils } from '@/util/log/logUtils';

/** A handed-in rendering: its cover, its link and the node's stamp. */
export class ViewRenderingController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  /**
   * Replaced as a whole by getData. Only the reference is observable, so changing a field inside
   * the bean would not redraw the page.
   */
  itemInfo: HouseWorkAcceptItemInfoBean | null = null;
  private readonly _draftStore: () => Promise<DraftStore | null>;

  constructor(route?: PageRoute, options: { draftStore?: () => Promise<DraftStore | null> } = {}) {
    super();
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this._draftStore = options.draftStore ?? (() => currentUserDraftStore());
    this.title = '效果图';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable(this, { itemInfo: observableRef });
  }

  get effectImageUrl(): string {
    return this.itemInfo?.workJob?.effectDrawing?.effectImageUrl ?? '';
  }

  get coverImageUrl(): string {
    return this.itemInfo?.workJob?.effectDrawing?.coverImage?.objectUrl ?? '';
  }

  /**
   * State 2 alone counts as approved. 1 and 4 are handed in too, but give false here.
   */
  get isApproved(): boolean {
    return approveStateOf(this.itemInfo) === 2;
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    const id = this.workAcceptItemId;
    if (id === null) {
      this.defaultController.showParamError('效果图参数无效，请返回后重试');
      return;
    }
    const data = await loadJobNode(this, id);
    // Without data the method ends here, so itemInfo keeps its earlier value and showContent is
    // not called.
    if (!data) return;
    runInAction(() => (this.itemInfo = data));
    // An editable node keeps its draft, since the upload page may still need it. The cleanup
    // catches its own errors, so a failed removal does not stop the content from showing.
    if (isHandedIn(approveStateOf(data))) await this._clearSubmittedDraft(id);
    if (!this.isClosed) this.defaultController.showContent();
  };

  private async _clearSubmittedDraft(id: string): Promise<void> {
    try {
      const store = await this._draftStore();
      if (store) await store.remove(UploadRenderingDraftCache.key(id));
    } catch (error) {
      LogUtils.failure('已提交效果图的草稿清理失败：', error);
    }
  }

  viewRendering = async (): Promise<void> => {
    // The stored link is trimmed before the tests, so one made of spaces counts as none and gives
    // the toast.
    const link = this.effectImageUrl.trim();
    if (link === '') {
      showToast('未添加效果图链接');
      return;
    }
    // A stored link the upload check would refuse is not opened at all.
    if (!isHttpLink(link)) return;
    // false leaves out the preview flag and the title that the upload page sends along.
    await openRenderingLink(link, false).catch((e: unknown) => LogUtils.failure('效果图打开失败：', e));
  };

  previewCover(): void {
    const url = this.coverImageUrl;
    // A tap on the placeholder lands here too and has nothing to enlarge.
    if (url === '') return;
    void toPhotoPreview(this.page, [
      { image: NetworkImage(url), heroTag: heroTagOf(url), isVideo: false, videoUrl: null, videoFile: null },
    ]);
  }
}
