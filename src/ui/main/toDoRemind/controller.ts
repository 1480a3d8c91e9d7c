/*
 * Loads the reminder lists for the pending and the handled page. `RemindListController` holds the
 * search text, the request and the list, while its subclasses supply the state to ask for and, for
 * the pending page, a type filter. A search or a confirmed filter first stores its choice in a
 * field and then calls `getData`, which reads those fields when it builds the request. Loads may
 * overlap, and the newest one wins.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { TaskReminderApi } from '@/api/service/base/baseApi';
import type { ToDoTaskRemindBean, HouseToDoTaskRemindBean } from '@/model/home/houseToDoTaskRemindBean';
import { RemindTypeBean } from '@/model/home/houseToDoTaskRemindBean';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import { LocationUtils } from '@/widget/location/locationUtils';
import { showToast } from '@/widget/toast/toast';

/** The to-do reminders of every house, pending (1) or handled (2), searched by house name. */
/** A copy of the type with the given mark. */
const marked = (type: RemindTypeBean, isSelected: number): RemindTypeBean => ({
  ...RemindTypeBean.copy(type),
  isSelected,
});

abstract class RemindListController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusNode();
  reminders: HouseToDoTaskRemindBean[] = [];
  keyword: string | undefined = undefined;
  /** Counts the loads, so that an answer to an older search never replaces a newer list. */
  private _loadSeq = 0;

  /**
   * Subclass fields are set after the base constructor has run, so that constructor must not read
   * this value.
   */
  protected abstract readonly reminderSate: 1 | 2;
  protected get reminderType(): number | undefined {
    return undefined;
  }

  constructor() {
    super();
    this.pageBackgroundColor = 0xfff2f2f2;
    // Shallow, because a load replaces the whole list and the houses in it are not edited in
    // place.
    makeObservable<RemindListController>(this, { reminders: observableShallow });
    this.addDisposer(() => {
      this.searchController.dispose();
      this.searchFocus.dispose();
    });
  }

  getData = async ({ withLoadingDialog = false }: { withLoadingDialog?: boolean } = {}): Promise<void> => {
    const seq = ++this._loadSeq;
    if (withLoadingDialog) LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      // A position is optional: if it can't be had, the search still goes out with null
      // coordinates.
      const position = await LocationUtils.getLastLocation(this.page).catch(() => null);
      result = await TaskReminderApi.searchTaskReminderByHouseOrType(this.page, {
        houseName: this.keyword ?? null,
        reminderSate: this.reminderSate,
        reminderType: this.reminderType ?? null,
        lat: position?.lat ?? null,
        lng: position?.lng ?? null,
      });
    } finally {
      // In `finally`, so that a request that throws does not leave the dialog up.
      if (withLoadingDialog) LoadingDialog.hideLoadingDialog(this.page);
    }
    // Say load 1 is slow and a search starts load 2: the counter is now 2, load 1 still holds 1,
    // and its result is dropped, whether data or an error.
    if (this.isClosed || seq !== this._loadSeq) return;
    this.defaultController.showResult(result, '加载失败', (data) => {
      const list = data?.list ?? [];
      runInAction(() => (this.reminders = [...list]));
      // Tells `showResult` whether there is anything to show.
      return list.length > 0;
    });
  };

  onSearch(text: string): void {
    const trimmed = text.trim();
    // Blank input means no name filter: "  " becomes undefined here and null in the request.
    this.keyword = trimmed === '' ? undefined : trimmed;
    this.searchFocus.unfocus();
    void this.getData({ withLoadingDialog: true });
  }

  onRemindItemTap(reminder: ToDoTaskRemindBean): void {
    if (reminder.cmd) CMDUtils.jumpToPage(this.page, reminder.cmd);
  }
}

/**
 * The filter keeps two sets of types. `editTypes` is the draft behind the open panel and
 * `confirmedTypes` the last accepted choice; copying between them lets a closed panel forget its
 * changes.
 */
export class WholeToDoRemindController extends RemindListController {
  protected readonly reminderSate = 1;
  selectedReminderType: number | undefined = undefined;
  confirmedTypes: RemindTypeBean[] | undefined = undefined;
  editTypes: RemindTypeBean[] = [];
  showFilter = false;

  constructor() {
    super();
    this.title = '待办提醒';
    this.navigationBarColor = 0xffffffff;
    makeObservable(this, { editTypes: observable, showFilter: observable });
  }

  protected override get reminderType(): number | undefined {
    return this.selectedReminderType;
  }

  async openFilter(): Promise<void> {
    // The types are fetched once and kept. An error or an empty answer leaves the field undefined,
    // so the next opening asks again.
    if (!this.confirmedTypes) {
      const result = await LoadingDialog.during(this.page, (page) =>
        TaskReminderApi.queryTaskReminderType(page),
      );
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      const list = result.data?.list ?? [];
      if (list.length === 0) {
        showToast('未获取到筛选类型');
        return;
      }
      this.confirmedTypes = list.map((t) => marked(t, 0));
    }
    const confirmed = this.confirmedTypes;
    runInAction(() => {
      // Starts each opening from the confirmed marks and discards any draft left by `closeFilter`.
      this.editTypes = confirmed.map((t) => RemindTypeBean.copy(t));
      this.showFilter = true;
    });
  }

  closeFilter(): void {
    runInAction(() => (this.showFilter = false));
  }

  /** A marked chip stays marked: the choice is changed by marking another one. */
  onSelectType(type: RemindTypeBean): void {
    if (type.isSelected === 1) return;
    runInAction(() => {
      // Matches by identity, so `type` must come from the current `editTypes`. Every change builds
      // new objects, and an element held from before would match none and clear all the marks.
      this.editTypes = this.editTypes.map((t) => marked(t, t === type ? 1 : 0));
    });
  }

  onResetFilter(): void {
    runInAction(() => {
      this.editTypes = this.editTypes.map((t) => marked(t, 0));
    });
  }

  onConfirmFilter(): void {
    const chosen = this.editTypes.find((t) => t.isSelected === 1);
    // With nothing marked this is undefined, which removes the filter. It has to be set before
    // `getData` reads it.
    this.selectedReminderType = chosen?.reminderType;
    this.confirmedTypes = this.editTypes.map((t) => RemindTypeBean.copy(t));
    runInAction(() => (this.showFilter = false));
    void this.getData({ withLoadingDialog: true });
  }
}

/**
 * Keeps the inherited `reminderType`, so its requests always carry a null type.
 */
export class HasDoneRemindController extends RemindListController {
  protected readonly reminderSate = 2;

  constructor() {
    super();
    this.title = '已处理待办';
    this.navigationBarColor = 0xfff2f2f2;
  }
}
