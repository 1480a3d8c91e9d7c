/*
 * Collects a new memo for a house and submits it. Text lives in contentController, while photos,
 * members and the reminder time arrive through their setters and are read together in submit.
 * Photos are uploaded first because the memo request carries the uploaded files, and a successful
 * request closes the page with true. Each awaited step checks isClosed before it goes on, since
 * the page can disappear meanwhile.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { SiteMemoApi } from '@/api/service/task/taskApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type { HouseUserBean } from '@/model/siteMemo/memoBean';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { TextEditingController } from '@/widget/input/textEditingController';
import { cameraAndAlbumImages } from '@/widget/media/mediaPickerOptions';
import { showUploadProgressSheet } from '@/widget/media/uploadProgressSheet';
import { showToast } from '@/widget/toast/toast';
import { toSiteMemoMemberPage } from '@/ui/site/nav';
import { memoTypeParam } from '@/ui/site/siteMemo/widget/memoText';
import { textAction } from '@/ui/site/siteMemo/widget/memoViews';
import { idParam } from '@/config/router/routeArgs';
import { tapModule } from '@/widget/base/tapModule';

const timePickers = tapModule(() => import('@/widget/custom_picker/timePickers'));

export const MEMO_TEXT_MAX = 500;
export const MEMO_MAX_IMAGES = 9;

/**
 * Lets a caller replace the upload step; without it submit uses the progress sheet. Resolving with
 * undefined means the upload did not complete, and the memo is then not sent.
 */
export interface SiteMemoAddDeps {
  upload?: (owner: PageRoute, files: FileBean[]) => Promise<FileBean[] | undefined>;
}

/** One new memo of a house: text, photos, a reminder time and the members to remind. */
export class SiteMemoAddController extends BaseController {
  readonly memoType: number;
  readonly houseId: string;
  readonly contentController = new TextEditingController();
  images: FileBean[] = [];
  remindUsers: HouseUserBean[] = [];
  /** "yyyy-MM-dd HH:mm"; "" until one is chosen. */
  reminderTime = '';
  readonly pickerOptions = cameraAndAlbumImages;
  private readonly _deps: SiteMemoAddDeps;

  constructor(route?: PageRoute, deps: SiteMemoAddDeps = {}) {
    super();
    this._deps = deps;
    this.memoType = memoTypeParam(route?.params.memoType);
    // An empty string marks a missing or unusable house id. The page then gets no submit action,
    // and submit itself returns at once.
    this.houseId = idParam(route, 'houseId') ?? '';
    this.title = this.memoType === 1 ? '周计划' : '新建备忘录';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this.actions = this.houseId ? [textAction('完成', () => void this.submit())] : [];
    // images is left out, so changing it redraws nothing; submit simply reads its latest value.
    makeObservable(this, {
      remindUsers: observableShallow,
      reminderTime: observable,
      setReminderTime: action,
      setRemindUsers: action,
    });
  }

  override onClose(): void {
    this.contentController.dispose();
    super.onClose();
  }

  onImagesChanged(list: readonly FileBean[]): void {
    this.images = [...list];
  }

  setReminderTime(text: string): void {
    this.reminderTime = text;
  }

  setRemindUsers(list: readonly HouseUserBean[]): void {
    // The new array replaces the old one, which notifies observers and keeps later changes to the
    // caller's list out of the memo.
    this.remindUsers = [...list];
  }

  /** A day, then a time of that day; cancelling either keeps the reminder as it was. */
  async selectReminderTime(): Promise<void> {
    // "2030-05-01 09:30" splits into day "2030-05-01" and time "09:30"; with no reminder yet both
    // are undefined.
    const [day, time] = this.reminderTime ? this.reminderTime.split(' ') : [];
    // The date and time wheels, with their gesture library, come with the first choice, not with the page.
    await timePickers.run(({ TimeDatePicker, TimeHMPicker, TimePickerMode }) => {
      if (this.isClosed) return;
      TimeDatePicker.show(this.page, day, TimePickerMode.futureOnly, (picked) => {
        if (this.isClosed) return;
        // The old time is offered only if the same day was picked again; for another day the
        // picker starts without it. Nothing is stored until the time is confirmed, so a day on its
        // own never becomes a reminder.
        TimeHMPicker.show(
          this.page,
          picked,
          TimePickerMode.futureOnly,
          (hm) => {
            if (!this.isClosed) this.setReminderTime(`${picked} ${hm}`);
          },
          { initialTime: picked === day ? time : undefined },
        );
      });
    });
  }

  async selectRemindUsers(): Promise<void> {
    const chosen = await toSiteMemoMemberPage(this.page, this.houseId, [...this.remindUsers]);
    // An empty array is truthy and clears the members, while undefined from a dismissed picker
    // leaves them alone.
    if (chosen && !this.isClosed) this.setRemindUsers(chosen);
  }

  async submit(): Promise<void> {
    if (!this.houseId) return;
    const content = this.contentController.text.trim();
    // Either text or a photo is enough, and text made only of spaces counts as none because it was
    // trimmed.
    if (!content && this.images.length === 0) {
      showToast('请添加文字或者图片');
      return;
    }
    let imageList: FileBean[] = [];
    if (this.images.length > 0) {
      const upload = this._deps.upload ?? showUploadProgressSheet;
      const uploaded = await upload(this.page, [...this.images]);
      // A cancelled upload ends the submission quietly and keeps the input on the page for another
      // try.
      if (!uploaded || this.isClosed) return;
      imageList = uploaded;
    }
    // The request needs seconds, so "2030-05-01 09:30" is sent as "2030-05-01 09:30:00", and no
    // reminder is sent as an empty string. Members without a uid are dropped from the request but
    // stay in remindUsers.
    const result = await LoadingDialog.during(
      this.page,
      (page) =>
        SiteMemoApi.addMemo(page, {
          content,
          houseId: this.houseId,
          memoType: this.memoType,
          imageList,
          reminderTime: this.reminderTime ? `${this.reminderTime}:00` : '',
          remindUserList: this.remindUsers.filter((u) => u.uid !== null && u.uid !== undefined),
        }),
      { message: '正在提交...' },
    );
    if (this.isClosed) return;
    if (result.error) {
      result.error.showError();
      return;
    }
    showToast('添加成功');
    // The true is what toSiteMemoAddPage compares against to report that a memo was added.
    AppRoutes.routeClose(this.page, true);
  }
}
