/*
 * Loads, edits and saves the check items of one section of an inspection report, either the base
 * data or a single space. Base data is copied from the route's arguments, while a space is queried
 * from the backend; a local draft is then merged over either. Edits change the item objects in
 * place and go through markChanged, which replaces the array so that observers notice and tells
 * the draft session. Saving uploads the photos of failed items group by group before it sends the
 * items. Once the page is locked, read-only or saving, the edit methods do nothing.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { HouseInspectionApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { FileBean } from '@/model/base/fileBean';
import type {
  CallMatchInspectionReportItemWholeBean,
  CallMatchSelectOptionBean,
} from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import {
  isActive,
  type InspectionLocationBean,
  type InspectionLocationGroupBean,
} from '@/model/work/inspectionLocationGroupBean';
import type { DraftKey } from '@/storage/draft/draftKey';
import type { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { parseDecimalText } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import { TextEditingController } from '@/widget/input/textEditingController';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { showToast } from '@/widget/toast/toast';
import {
  mergeInspectionDraft,
  openInspectionDraft,
  regenerateSuggestions,
  type InspectionDraftSnapshot,
  type InspectionEditorOptions,
} from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import {
  InspectionSectionType,
  isInspectionEditorArguments,
  type InspectionEditorArguments,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import {
  copyInspectionItems,
  inspectionItemSubmitJson,
  inspectionSuggestion,
  isInspectionItemComplete,
  isInspectionUnqualified,
} from '@/ui/survey/houseInspection/widget/houseInspectionState';
import {
  checkInspectionEditable,
  saveInspectionSection,
  type EditableCheckHost,
} from '@/ui/survey/houseInspection/widget/houseInspectionEditable';
import { SaveAction } from '@/ui/survey/houseInspection/widget/houseInspectionSaveAction';
import { LogUtils } from '@/util/log/logUtils';

type Item = CallMatchInspectionReportItemWholeBean;

/**
 * How long, in milliseconds, scrolling must have rested before the scrolling flag is cleared.
 */
export const SCROLL_END_MS = 200;

/**
 * Every part is optional, so the half-typed states "", "12" and "12." pass along with "12.55"; a
 * sign, a letter or a third decimal does not.
 */
const DECIMAL = /^\d*(\.\d{0,2})?$/;

/** What a number input takes of an edit: "." becomes "0.", up to two decimals pass, the rest is refused. */
export function decimalInput(previous: string, next: string): string {
  // The pattern would let a lone "." through as it is, so this case has to come first.
  if (next === '.') return '0.';
  return DECIMAL.test(next) ? next : previous;
}

/** The editor of the base data or of one space of a house inspection report, with its local draft. */
export class HouseInspectionSpaceController extends BaseController implements EditableCheckHost {
  readonly args: InspectionEditorArguments | null;
  readonly defaultController = new DefaultController();
  /**
   * Observed by reference only: changing a field of an item alerts nobody until the array itself
   * is replaced, which markChanged does.
   */
  items: Item[] = [];
  currentIndex = 0;
  navigationExpanded = true;
  changed = false;
  saving = false;
  scrolling = false;
  /**
   * Raised when photos may have changed other than by the user's own picking, after a draft is
   * applied and after a save attempt, so that the view can rebuild from the groups.
   */
  revision = 0;
  locked = false;
  /**
   * Parallel to items: the controller at an index belongs to the item at that index, so both must
   * be built from the same list.
   */
  textControllers: TextEditingController[] = [];
  /** The scrolling content, attached by the view. */
  scrollElement: HTMLElement | null = null;
  draftSession: DraftSession<InspectionDraftSnapshot> | null = null;
  draftStore: DraftStore | null = null;
  draftKey: DraftKey | null = null;
  loading = false;
  scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _options: InspectionEditorOptions;

  constructor(route?: PageRoute, options: InspectionEditorOptions = {}) {
    super();
    this._options = options;
    this.args = isInspectionEditorArguments(route?.arguments) ? route.arguments : null;
    this.title = this.args?.section.title ?? '';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff2f2f2;
    this._dataReadyController = this.defaultController;
    this.actions = [createElement(SaveAction, { key: 'save', c: this })];
    makeObservable(this, {
      items: observableRef,
      currentIndex: observable,
      navigationExpanded: observable,
      changed: observable,
      saving: observable,
      scrolling: observable,
      revision: observable,
      locked: observable,
      readOnly: computed,
      canSave: computed,
      selectItem: action,
      changeText: action,
      chooseOption: action,
      chooseLocation: action,
      changeImages: action,
      markChanged: action,
      toggleNavigation: action,
    });
  }

  get readOnly(): boolean {
    return this.locked || !this.args || this.args.readOnly;
  }

  get isBase(): boolean {
    return this.args?.section.type === InspectionSectionType.base;
  }

  /**
   * The length test is needed because every returns true for an empty list, which would make a
   * section without items savable.
   */
  get canSave(): boolean {
    return (
      !this.readOnly &&
      this.changed &&
      !this.saving &&
      this.items.length > 0 &&
      this.items.every(isInspectionItemComplete)
    );
  }

  /**
   * Undefined until items are loaded.
   */
  get currentItem(): Item | undefined {
    return this.items[this.currentIndex];
  }

  /**
   * Writes pending changes when the page is paused, without waiting for the result.
   */
  override onPagePaused(): void {
    void this.draftSession?.flush();
  }

  override onClose(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    // The timer is cleared so that no scroll callback outlives the page.
    this.scrollTimer = null;
    const session = this.draftSession;
    this.draftSession = null;
    // Closing saves what is still pending, typed text included.
    if (session) void session.close();
    for (const text of this.textControllers) text.dispose();
    this.scrollElement = null;
    super.onClose();
  }

  getData = async (): Promise<void> => {
    // A second call during a running load is dropped; a call after a failed load starts over.
    if (this.loading || this.isClosed) return;
    const args = this.args;
    if (!args) {
      this.defaultController.showError('缺少检测项信息，请返回后重试');
      return;
    }
    this.loading = true;
    try {
      await this._load(args);
    } catch (error) {
      LogUtils.failure('验房检测项加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      this.loading = false;
    }
  };

  private async _load(args: InspectionEditorArguments): Promise<void> {
    let list: Item[];
    if (this.isBase) {
      // Edited as a copy, so that an abandoned edit does not alter the items held in the route's
      // arguments.
      list = copyInspectionItems(args.section.items);
    } else {
      const moduleId = args.section.module?.inspectionModuleId;
      if (moduleId === undefined) {
        this.defaultController.showError('缺少检测空间信息');
        return;
      }
      const answer = await HouseInspectionApi.queryItems(this.page, { inspectionModuleId: moduleId });
      // The page may have closed during the request; nothing may be shown or stored after that.
      if (this.isClosed) return;
      if (answer.error) {
        this.defaultController.showError(answer.error.msg || '加载失败', answer.error.code);
        return;
      }
      list = answer.data?.list ?? [];
    }
    if (list.length === 0) {
      this.defaultController.showEmpty();
      return;
    }
    regenerateSuggestions(list);
    // Set before the draft is restored, because both the capture and the merge work on this.items.
    runInAction(() => (this.items = list));
    if (!this.readOnly) await this._restoreDraft(args);
    if (this.isClosed) return;
    for (const text of this.textControllers) text.dispose();
    // Made after the draft was applied, so that drafted texts stand in the inputs.
    this.textControllers = this.items.map((item) => new TextEditingController(item.txtContent ?? ''));
    this.defaultController.showContent();
  }

  /**
   * Errors end in the log: the items just loaded stay usable and editing goes on without autosave.
   */
  private async _restoreDraft(args: InspectionEditorArguments): Promise<void> {
    try {
      const handle = await openInspectionDraft({
        args,
        draftStore: this._options.draftStore,
        lifecycle: this._options.lifecycle,
        isClosed: () => this.isClosed,
        // A copy is captured, so edits made while the draft is being written do not change the
        // snapshot.
        capture: () => ({ items: copyInspectionItems(this.items), text: '', dirty: this.changed }),
        apply: (snapshot) => this._apply(snapshot),
        logLine: '验房检测草稿恢复失败：',
      });
      if (!handle) return;
      ({ session: this.draftSession, store: this.draftStore, key: this.draftKey } = handle);
      // onClose has already run in this case and found no session, so the one that arrived late is
      // closed here.
      if (this.isClosed) void handle.session?.close();
    } catch (error) {
      LogUtils.failure('验房检测草稿恢复失败：', error);
    }
  }

  private _apply(snapshot: InspectionDraftSnapshot): void {
    const items = this.items;
    // Merges into the loaded items instead of replacing them; the new array below is what makes
    // the merged values visible to observers.
    mergeInspectionDraft(items, snapshot.items);
    runInAction(() => {
      this.changed = snapshot.dirty;
      this.items = [...items];
      this.revision += 1;
    });
  }

  /**
   * Guards every edit by the user. selectItem has its own, weaker check, so a read-only space can
   * still be browsed.
   */
  private get _frozen(): boolean {
    return this.readOnly || this.saving || this.isClosed;
  }

  selectItem(index: number): void {
    // Valid indexes run from 0 to length - 1; with two items, 2 is ignored and the selection
    // stays.
    if (this.saving || index < 0 || index >= this.items.length) return;
    dismissKeyboard();
    this.currentIndex = index;
    this.scrolling = false;
    this.scrollElement?.scrollTo({ top: 0 });
  }

  toggleNavigation(): void {
    this.navigationExpanded = !this.navigationExpanded;
  }

  changeText(index: number, text: string): void {
    const item = this.items[index];
    // A missing text counts as "", so an input reporting its empty start value does not mark the
    // page as changed.
    if (this._frozen || !item || (item.txtContent ?? '') === text) return;
    item.txtContent = text;
    this.markChanged();
  }

  chooseOption(item: Item, option: CallMatchSelectOptionBean, opts: { multiple?: boolean } = {}): void {
    if (this._frozen) return;
    if (opts.multiple) {
      // Reasons toggle one by one: 1 becomes 0 and anything else becomes 1. The suggestion names
      // the chosen reasons, so it is rebuilt after each toggle.
      option.isChoice = option.isChoice === 1 ? 0 : 1;
      item.suggestion = inspectionSuggestion(item);
    } else {
      // Exactly the given option ends up chosen. The comparison is by identity, so it must be an
      // object from this item's own list; an equal copy would clear them all.
      for (const other of item.baseSelectOptionList ?? []) other.isChoice = other === option ? 1 : 0;
      // Reads the choice made on the line above, so the order matters. For an item that did not
      // fail, the suggestion is left as it was.
      if (isInspectionUnqualified(item)) item.suggestion = inspectionSuggestion(item);
    }
    this.markChanged({ immediately: true });
  }

  chooseLocation(location: InspectionLocationBean): void {
    if (this._frozen) return;
    location.isChoice = location.isChoice === 1 ? 0 : 1;
    this.markChanged({ immediately: true });
  }

  changeImages(group: InspectionLocationGroupBean, files: readonly FileBean[]): void {
    if (this._frozen) return;
    // Copied, so later changes to the caller's array do not reach the group unnoticed.
    group.images = [...files];
    this.markChanged({ immediately: true });
  }

  /**
   * Has no guard of its own: the edit methods check before they call it, and _saveSpace needs it
   * to work while a save is running.
   */
  markChanged(opts: { immediately?: boolean } = {}): void {
    this.changed = true;
    this.items = [...this.items];
    this.draftSession?.markChanged(opts);
  }

  /** A drag of the content hides the pill until the scrolling has rested a moment. */
  onScroll(kind: 'drag' | 'end'): void {
    if (kind === 'drag') {
      if (!this.scrolling) runInAction(() => (this.scrolling = true));
      return;
    }
    // Each end restarts the wait: ends at 0 and 150 ms clear the flag at 350 ms, not at 200.
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      if (!this.isClosed) runInAction(() => (this.scrolling = false));
    }, SCROLL_END_MS);
  }

  _checkEditable(): Promise<boolean> {
    return checkInspectionEditable(this, !this.isBase);
  }

  save = async (): Promise<void> => {
    const args = this.args;
    // Also stops a second save, since canSave is false while saving is set.
    if (!this.canSave || !args) return;
    await saveInspectionSection(this.page, this, {
      space: !this.isBase,
      // The write must return true only when the backend took the data; every failure path in both
      // methods returns false.
      write: () => (this.isBase ? this._saveBase(args) : this._saveSpace(args)),
      draftLog: '验房已保存内容草稿清理失败：',
      failLog: '验房检测保存失败：',
    });
    // The photo grids start over from what the save left in the groups.
    runInAction(() => (this.revision += 1));
  };

  private async _saveBase(args: InspectionEditorArguments): Promise<boolean> {
    // Taken by position: the base items must come as address, area, height, or the values go out
    // under the wrong names.
    const [address, area, height] = this.items;
    // Gives undefined for text that is no finite number, so "2.80" becomes 2.8 while an unparsable
    // text stops the save with a toast.
    const number = (item: Item | undefined) => {
      const value = parseDecimalText((item?.txtContent ?? '').trim());
      return value !== undefined && Number.isFinite(value) ? value : undefined;
    };
    const areaValue = number(area);
    const heightValue = number(height);
    if (areaValue === undefined || heightValue === undefined) {
      showToast('请填写正确的房屋面积和层高');
      return false;
    }
    const answer = await HouseInspectionApi.saveBaseData(this.page, {
      ispId: args.reportId,
      address: address?.txtContent ?? undefined,
      area: areaValue,
      height: heightValue,
    });
    if (answer.error) {
      answer.error.showError();
      return false;
    }
    return true;
  }

  private async _saveSpace(args: InspectionEditorArguments): Promise<boolean> {
    const stand = this._options.upload;
    // An upload function given in the options takes precedence over the regular photo upload.
    const upload = (files: FileBean[]) => (stand ? stand(files) : uploadPhoto(this.page, files));
    for (const item of this.items) {
      // Photos matter only for failed items and their active groups; the others are skipped here
      // but still go out in the item list below.
      if (!isInspectionUnqualified(item)) continue;
      for (const group of item.ispLocationGroupList ?? []) {
        if (!isActive(group)) continue;
        // Groups are uploaded one after another, so when the second fails, the first already has
        // its uploaded files and the third was never started.
        const uploaded = await upload([...(group.images ?? [])]);
        if (this.isClosed) return false;
        // An empty result counts as a failure too, otherwise the line below would replace the
        // user's photos with nothing.
        if (!uploaded || uploaded.length === 0) {
          showToast('图片上传失败，请重试');
          return false;
        }
        // Written directly rather than through changeImages, which refuses edits while saving is
        // set.
        group.images = [...uploaded];
        // Kept at once, so that a later failure never uploads these photos again.
        this.markChanged({ immediately: true });
      }
    }
    // Sent after the loop, when the groups hold uploaded files, and with all items of the space
    // rather than just the edited ones.
    const answer = await HouseInspectionApi.saveItems(this.page, {
      inspectionModuleId: args.section.module?.inspectionModuleId,
      inspectionReportItemList: this.items.map(inspectionItemSubmitJson),
    });
    if (answer.error) {
      if (!this.isClosed) answer.error.showError();
      return false;
    }
    return true;
  }
}
