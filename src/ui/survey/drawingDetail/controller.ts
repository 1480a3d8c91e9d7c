/*
 * Loads the job node named by the route and exposes the pictures, remark and approval of one of
 * its two drawing sets. The job type from the route picks the set and the page title, and the
 * loaded node is the only observable state, from which the getters derive. getData must run before
 * the getters have anything to show; preview then works on the same picture list as the page.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type { FileBean } from '@/model/base/fileBean';
import type { HouseWorkAcceptItemInfoBean } from '@/model/work/houseWorkAcceptItemInfoBean';
import type { Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { buildPreviewEntries, toPhotoPreview } from '@/widget/media/previewBean';
import { approveStateOf, drawingTitle, loadJobNode, namedDrawingFiles } from '@/ui/survey/drawingJobs';
import { routeInteger } from '@/ui/survey/houseTexts';

/** A handed-in floor plan or construction drawing set, read-only with its approval stamp. */
export class DrawingDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly workAcceptItemId: Id | null;
  readonly jobType: number | null;
  itemInfo: HouseWorkAcceptItemInfoBean | null = null;

  constructor(route?: PageRoute) {
    super();
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    this.jobType = routeInteger(route, 'jobType', null);
    this.title = drawingTitle(this.jobType);
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    makeObservable(this, { itemInfo: observableRef });
  }

  private get _drawing() {
    const job = this.itemInfo?.workJob;
    // Type 6 reads the plane drawing and any other value the design drawing. getData loads nothing
    // unless the type is 6 or 7, so once data is there the second branch stands for 7.
    return this.jobType === 6 ? job?.planeDrawing : job?.designDrawing;
  }

  get images(): FileBean[] {
    return namedDrawingFiles(this._drawing?.images);
  }

  get remark(): string {
    return this._drawing?.remark ?? '';
  }

  get isApproved(): boolean {
    // Only state 2 counts as approved; every other state reads as not approved.
    return approveStateOf(this.itemInfo) === 2;
  }

  getData = async (): Promise<void> => {
    if (this.isClosed) return;
    const id = this.workAcceptItemId;
    // Both parameters are checked before any request: a missing id or a type such as 5 or null
    // ends in the error view.
    if (id === null || (this.jobType !== 6 && this.jobType !== 7)) {
      this.defaultController.showParamError('图纸参数无效，请返回后重试');
      return;
    }
    const data = await loadJobNode(this, id);
    // No node means there is nothing to store, and the content view is not switched on.
    if (!data) return;
    // Stored before showContent, so the content never appears ahead of its data. The action
    // wrapper is needed after the await.
    runInAction(() => (this.itemInfo = data));
    this.defaultController.showContent();
  };

  async preview(index: number): Promise<void> {
    // The index counts within images, the list the grid also draws from, so the entries must be
    // built from that list for the preview to open on the tapped picture.
    const entries = await buildPreviewEntries(this.images);
    // Building the entries is asynchronous, and a page closed in the meantime must not open a
    // preview.
    if (this.isClosed) return;
    await toPhotoPreview(this.page, entries, { position: index });
  }
}
