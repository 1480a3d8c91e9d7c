import { action, makeObservable, observable } from 'mobx';
import { TaskApi } from '@/api/service/task/taskApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type { WeeklyPlanDetailBean, WeeklyPlanItemBean } from '@/model/task/weeklyPlanBean';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { cameraAndAlbumImages } from '@/widget/media/mediaPickerOptions';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import { toLookWeeklyPlanPage } from '@/ui/site/nav';
import { WeeklyPlanDetailController } from '@/ui/site/weeklyPlan/widget/weeklyPlanDetailController';

export const WEEKLY_TEXT_MAX = 100;
export const WEEKLY_MAX_IMAGES = 9;

const isUploaded = (file: FileBean) => (file.objectUrl ?? '').startsWith('http');

export interface SendWeeklyPlanDeps {
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** One weekly plan being written; the loaded record is the form, so leaving unsaved loses the edits. */
export class SendWeeklyPlanController extends WeeklyPlanDetailController {
  /** The day fields, one per item in list order; null for a stopped day. */
  dayControllers: (TextEditingController | null)[] = [];
  readonly remarkController = new TextEditingController();
  /** Bumped when a new record is loaded, so the fields and the grid start over. */
  revision = 0;
  readonly pickerOptions = cameraAndAlbumImages;
  private readonly _deps: SendWeeklyPlanDeps;

  constructor(route?: PageRoute, deps: SendWeeklyPlanDeps = {}) {
    super(route);
    this._deps = deps;
    makeObservable(this, { revision: observable, onImagesChanged: action });
    this.remarkController.addListener(() => {
      // The field shows "" for an absent remark; only typing makes it present.
      if (this.weeklyPlan && this.remarkController.text !== (this.weeklyPlan.remark ?? '')) {
        this.weeklyPlan.remark = this.remarkController.text;
      }
    });
  }

  protected override onPlanLoaded(plan: WeeklyPlanDetailBean): void {
    this.disposeDays();
    this.dayControllers = (plan.weeklyPlanItemList ?? []).map((item) => this.dayField(item));
    this.remarkController.text = plan.remark ?? '';
    this.revision += 1;
  }

  private dayField(item: WeeklyPlanItemBean): TextEditingController | null {
    if (item.isStop === 1) return null;
    const field = new TextEditingController(item.content ?? '');
    field.addListener(() => {
      if (field.text !== (item.content ?? '')) item.content = field.text;
    });
    return field;
  }

  private disposeDays(): void {
    for (const field of this.dayControllers) field?.dispose();
    this.dayControllers = [];
  }

  override onClose(): void {
    this.disposeDays();
    this.remarkController.dispose();
    super.onClose();
  }

  onImagesChanged(list: readonly FileBean[]): void {
    if (this.weeklyPlan) this.weeklyPlan.images = [...list];
  }

  async send(): Promise<void> {
    const plan = this.weeklyPlan;
    if (!plan) return;
    for (const item of plan.weeklyPlanItemList ?? []) {
      if (item.isStop === 1) continue;
      if (!(item.content ?? '').trim()) {
        showToast(`请填写${item.dayOfTheWeek ?? ''}的施工计划`);
        return;
      }
    }
    await this._submit(true);
  }

  save(): Promise<void> {
    return this._submit(false);
  }

  async _submit(sending: boolean): Promise<void> {
    if (this.id === '0') return;
    const plan = this.weeklyPlan;
    if (!plan) return;
    // A plan that came without its images writes none back: an empty list would clear the backend's.
    const images = plan.images ? await this._uploadImages() : null;
    if (images === undefined || this.isClosed) return;
    const body = {
      id: this.id,
      images,
      remark: plan.remark ?? undefined,
      weeklyPlanItemList: plan.weeklyPlanItemList ?? undefined,
    };
    const result = await LoadingDialog.during(this.page, (page) =>
      sending ? TaskApi.sendWeeklyPlan(page, body) : TaskApi.saveWeeklyPlan(page, body),
    );
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    if (!sending) {
      showToast('已保存');
      return;
    }
    showToast('已发送');
    void toLookWeeklyPlanPage(this.page, this.id, { replace: true });
  }

  /** Uploaded images go first, then the new ones as the store answered them; none when the upload was given up. */
  async _uploadImages(): Promise<FileBean[] | undefined> {
    const all = this.weeklyPlan?.images ?? [];
    const uploaded = all.filter(isUploaded);
    const fresh = all.filter((f) => !isUploaded(f));
    if (fresh.length === 0) return uploaded;
    const upload = this._deps.upload ?? showUploadProgressSheet;
    const done = await upload(this.page, fresh);
    return done ? [...uploaded, ...done] : undefined;
  }
}
