/*
 * Loads the inspection report of one acceptance item, creating it when the item has none, and
 * turns it into section cards that can be opened, added, deleted and finally sent to the owner.
 * The report's state decides what is allowed, through computed flags that the methods check again
 * before acting. Drafts are laid over the sections, so a required section with unsaved changes
 * blocks the send. Added or deleted spaces are not patched into the list; a reload rebuilds it.
 * Two flags keep work from overlapping: loading for getData, busy for the other requests.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import { HouseInspectionApi } from '@/api/service/workAccept/workAcceptApi';
import { WorkSiteApi } from '@/api/service/workSite/workSiteApi';
import { RouterChannel } from '@/channel/routerChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';
import type {
  CallMatchInspectionReportModuleWholeBean,
  CallMatchInspectionReportWholeBean,
} from '@/model/call/inspection/callMatchInspectionReportWholeBean';
import { showAddress } from '@/model/home/houseAddressLocationBean';
import { currentUserDraftStore } from '@/storage/draft/currentDraftStore';
import type { DraftStore } from '@/storage/draft/draftStore';
import { idJson, type Id } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { AssetImage } from '@/widget/image/imageSource';
import { showToast } from '@/widget/toast/toast';
import { toHouseInspectionQuestionPage, toHouseInspectionSpacePage } from '@/ui/survey/houseInspection/nav';
import {
  InspectionDraftCache,
  readSectionDrafts,
} from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import {
  buildSections,
  InspectionSection,
  InspectionSectionType,
  type InspectionEditorArguments,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import { ShareAction } from './widget/inspectionButtons';
import { showInspectionAddSpaceSheet, showInspectionCheckSpaceSheet } from './widget/inspectionSheets';
import { LogUtils } from '@/util/log/logUtils';
import { tapModule } from '@/widget/base/tapModule';

// The share sheet, with the media store it saves through, and the sent dialog come after a send, not with the page.
const shareUtils = tapModule(() => import('@/widget/share/shareUtils')).load;
const imageTextDialog = tapModule(() => import('@/widget/dialog/imageTextDialog')).load;

type Report = CallMatchInspectionReportWholeBean;
type Module = CallMatchInspectionReportModuleWholeBean;

export const HARDCOVER_INSPECTION_TYPE = 'HARDCOVER_INSPECTION_TYPE';
export const INSPECTION_SHARE_SCENE = 'FXC00164';
/**
 * After a refusal with one of these codes sendReport sets closeAfterSend, and checkBeforeSend then
 * closes the page.
 */
const FINAL_CODES = new Set(['10602009', '10602010']);

/** What the page reaches outside itself; real ones unless a test gives others. */
export interface HouseInspectionOptions {
  /**
   * A null store means working without drafts: nothing is read, and sections keep the saved state
   * the report gave them.
   */
  draftStore?: () => Promise<DraftStore | null>;
  openEditor?: (args: InspectionEditorArguments) => Promise<unknown>;
}

/**
 * The house inspection report of an acceptance item: its sections, spaces and the send to the owner. A report
 * is only ever loaded for a usable item id.
 */
export class HouseInspectionController extends BaseController {
  /**
   * Null when the route has no usable id. The non-null assertions further down rely on report
   * being set only after a load with a real id.
   */
  readonly workAcceptItemId: Id | null;
  readonly defaultController = new DefaultController();
  /**
   * Tracked by reference, so a change has to assign a new object, as sendReport does with its
   * copy.
   */
  report: Report | null = null;
  sections: InspectionSection[] = [];
  busy = false;
  showShareTip = false;
  loading = false;
  /**
   * Neither this nor address is observable. Both are set early in _load, before report and
   * sections are replaced, and it is those replacements that views react to.
   */
  houseId: Id | null = null;
  address = '';
  draftStore: DraftStore | null = null;
  /**
   * Cleared when a send starts and read by checkBeforeSend once the sheet is gone.
   */
  closeAfterSend = false;
  private readonly _options: HouseInspectionOptions;

  constructor(route?: PageRoute, options: HouseInspectionOptions = {}) {
    super();
    this._options = options;
    this.workAcceptItemId = idParam(route, 'workAcceptItemId');
    // "editType" is left unread: the report's own state decides what may be edited.
    this.closeStyleBack = true;
    this.navigationBarColor = 0xfff2f2f2;
    this.pageBackgroundColor = 0xfff2f2f2;
    this._dataReadyController = this.defaultController;
    this.actions = [createElement(ShareAction, { key: 'share', onTap: () => this.share() })];
    // The second type argument names the private _setLoaded, which makeObservable's typing would
    // otherwise reject as a key.
    makeObservable<HouseInspectionController, '_setLoaded'>(this, {
      report: observableRef,
      sections: observableRef,
      busy: observable,
      showShareTip: observable,
      loading: observable,
      readOnly: computed,
      hasBottomButton: computed,
      canAddSpace: computed,
      canSend: computed,
      requiredSections: computed,
      _setLoaded: action,
    });
  }

  /**
   * State 3 is the confirmed report: nothing can be edited, and _load removes its drafts.
   */
  get readOnly(): boolean {
    return this.report?.state === 3;
  }

  get hasBottomButton(): boolean {
    if (!this.report) return false;
    // A missing state becomes -1 and gives no button. States 0, 1 and 2 do; 3 and 4 do not,
    // although 4 is not read-only and its cards stay editable.
    const state = this.report.state ?? -1;
    return state >= 0 && state < 3;
  }

  get canAddSpace(): boolean {
    return this.hasBottomButton && this.report?.inspectionTypeCode === HARDCOVER_INSPECTION_TYPE;
  }

  /**
   * The question section is optional, so unsaved changes in it do not hold up the send.
   */
  get requiredSections(): InspectionSection[] {
    return this.sections.filter((s) => s.type !== InspectionSectionType.question);
  }

  get canSend(): boolean {
    const required = this.requiredSections;
    // The length test is needed because every() is true for an empty list, which would allow a
    // send before anything is loaded. With base and one space saved and the question unsaved, the
    // result is true.
    return required.length > 0 && required.every((s) => s.isSaved) && !this.busy && !this.loading;
  }

  private _setBusy(busy: boolean): void {
    runInAction(() => (this.busy = busy));
  }

  getData = async (): Promise<void> => {
    // A call during a running load returns at once and does not wait for that load, so its caller
    // cannot take the data to be fresh.
    if (this.loading || this.isClosed) return;
    const id = this.workAcceptItemId;
    if (id === null) {
      this.defaultController.showParamError('缺少交付项信息');
      return;
    }
    runInAction(() => (this.loading = true));
    try {
      await this._load(id);
    } catch (error) {
      LogUtils.failure('验房报告加载失败：', error);
      if (!this.isClosed) this.defaultController.showError('加载失败，请重试');
    } finally {
      // Runs after failures and closed pages too; a flag left on would block further loads and the
      // send.
      runInAction(() => (this.loading = false));
    }
  };

  private async _load(id: Id): Promise<void> {
    const answer = await WorkSiteApi.getWorkAcceptItemInfo(this.page, { workAcceptItemId: id });
    if (this.isClosed) return;
    if (answer.error) {
      this.defaultController.showError(answer.error.msg || '加载失败', answer.error.code);
      return;
    }
    const item = answer.data;
    if (!item) {
      this.defaultController.showEmpty();
      return;
    }
    const house = item.houseAddressDto ?? null;
    this.houseId = house?.id ?? null;
    this.address = house ? showAddress(house) : '';
    let report = item.workJob?.inspectionReport ?? null;
    // Only an item without a report triggers the initialisation; later loads find the report on
    // the item.
    if (!report) {
      const init = await HouseInspectionApi.initReport(this.page, { workAcceptItemId: id });
      if (this.isClosed) return;
      if (init.error) {
        this.defaultController.showError(init.error.msg || '加载失败', init.error.code);
        return;
      }
      report = init.data?.inspectionReport ?? null;
    }
    // The report id is part of the draft keys and of the later requests, so a report without one
    // is shown as empty.
    if (!report || report.id === undefined) {
      this.defaultController.showEmpty();
      return;
    }
    const reportId = report.id;
    // Set before the sections are ready, so the state flags already follow the new report while
    // the old cards remain. The loading flag keeps canSend false in the meantime.
    runInAction(() => (this.report = report));
    // Drafts are an extra: if the store cannot be opened or cleaned, the page carries on after a
    // warning. Reading the section drafts happens outside this try, so a failure there reaches the
    // catch in getData.
    try {
      // A store once obtained is kept; a null result is asked for again on the next load.
      this.draftStore ??= await (this._options.draftStore ?? (() => currentUserDraftStore()))();
      if (this.draftStore && report.state === 3)
        await InspectionDraftCache.removeReport(this.draftStore, id, reportId);
    } catch (error) {
      console.warn(`验房草稿存储初始化失败：${String(error)}`);
    }
    if (this.isClosed) return;
    const sections = buildSections(report, this.address);
    // The drafts are applied before the list is published, because views follow the replacement of
    // the list and not changes inside it.
    if (report.state !== 3 && this.draftStore)
      await readSectionDrafts(this.draftStore, id, reportId, sections);
    if (this.isClosed) return;
    this._setLoaded(sections);
  }

  private _setLoaded(sections: InspectionSection[]): void {
    this.sections = sections;
    // Follows the bottom button, so report has to be current before this runs.
    this.bottomSafeAreaColor = this.hasBottomButton ? 0xffffffff : undefined;
    this.defaultController.showContent();
  }

  private _reload(): Promise<void> {
    return this.getData();
  }

  /** The action text of a card, and whether it reads green. */
  actionOf(section: InspectionSection): { text: string; green: boolean } {
    // A missing module state counts as 1, so such a space reads 检测. State 4 locks a single card
    // even while the rest of the report can be edited.
    const state = section.module?.inspectionModuleState ?? 1;
    if (this.readOnly || state === 4) return { text: '查看', green: false };
    if (section.type === InspectionSectionType.space)
      return state === 1 ? { text: '检测', green: true } : { text: '修改', green: false };
    // Base data and the question do not use the module state for their wording; they go by whether
    // something has been entered.
    const done = section.type === InspectionSectionType.base ? section.filled : section.description !== '';
    return done ? { text: '修改', green: false } : { text: '编辑', green: true };
  }

  canDelete(section: InspectionSection): boolean {
    // Despite its name, a hasDeleted of 1 marks a space that may be deleted, not one that is gone.
    return !this.readOnly && section.module?.hasDeleted === 1;
  }

  async openSection(section: InspectionSection): Promise<void> {
    const report = this.report;
    // Read-only sections pass this guard on purpose of viewing; the readOnly argument below tells
    // the editor not to change them.
    if (this.busy || !report || report.id === undefined) return;
    const args: InspectionEditorArguments = {
      kind: 'inspectionEditor',
      workAcceptItemId: this.workAcceptItemId!,
      reportId: report.id,
      section,
      readOnly: this.readOnly || section.module?.inspectionModuleState === 4,
      houseId: this.houseId,
      address: this.address,
    };
    // Base data and spaces share one editor page; only the question has its own.
    const open =
      this._options.openEditor ??
      ((a: InspectionEditorArguments) =>
        a.section.type === InspectionSectionType.question
          ? toHouseInspectionQuestionPage(this.page, a)
          : toHouseInspectionSpacePage(this.page, a));
    await open(args);
    // Refreshes whatever the editor returned, since a draft may have been left behind even when
    // nothing was sent.
    if (!this.isClosed) this.defaultController.refreshing();
  }

  async addSpace(): Promise<void> {
    const report = this.report;
    if (!this.canAddSpace || this.busy || !report) return;
    this._setBusy(true);
    try {
      LoadingDialog.showLoadingDialog(this.page);
      const answer = await HouseInspectionApi.queryAddableModules(this.page, {
        ispId: report.id,
        inspectionTemplateId: report.inspectionTemplateId,
      });
      // Hidden before the checks below, so the early returns do not leave the dialog standing.
      LoadingDialog.hideLoadingDialog(this.page);
      if (this.isClosed) return;
      if (answer.error) {
        answer.error.showError();
        return;
      }
      // Released before the sheet opens: the sheet works with this controller, and createSpace
      // returns null while busy is set. The finally block repeats this for the paths that return
      // earlier.
      this._setBusy(false);
      await showInspectionAddSpaceSheet(this.page, this, answer.data?.list ?? []);
    } catch (error) {
      LoadingDialog.hideLoadingDialog(this.page);
      LogUtils.failure('可添加空间加载失败：', error);
      if (!this.isClosed) showToast('加载失败，请重试');
    } finally {
      this._setBusy(false);
    }
  }

  /** Adds the offered space to the report; its section, or null when the backend gave none. */
  async createSpace(module: Module): Promise<InspectionSection | null> {
    const report = this.report;
    // A null from here is silent; the failures further down show a message first.
    if (this.busy || !this.canAddSpace || !report || module.ispConfigModuleId === undefined) return null;
    this._setBusy(true);
    LoadingDialog.showLoadingDialog(this.page);
    try {
      const answer = await HouseInspectionApi.addModule(this.page, {
        ispId: report.id,
        ispConfigModuleId: module.ispConfigModuleId,
      });
      if (answer.error) {
        answer.error.showError();
        return null;
      }
      const added = answer.data;
      // A space without a module id could be neither identified nor deleted later, so the answer
      // counts as a failure.
      if (!added || added.inspectionModuleId === undefined) {
        showToast('添加空间失败，请重试');
        return null;
      }
      // The section is only returned, not added to sections. Its title is the backend's name, then
      // the offered name, then an empty text.
      return new InspectionSection(
        InspectionSectionType.space,
        added.inspectionModuleName ?? module.name ?? '',
        added.inspectionReportItemList ?? [],
        { module: added },
      );
    } catch (error) {
      LogUtils.failure('验房空间添加失败：', error);
      if (!this.isClosed) showToast('添加失败，请重试');
      return null;
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      this._setBusy(false);
    }
  }

  async deleteSpace(section: InspectionSection): Promise<void> {
    // Checked again apart from canDelete, so a card that was drawn earlier cannot start a deletion
    // while another request runs.
    if (this.readOnly || this.busy || section.module?.hasDeleted !== 1) return;
    const answer = await showBaseMessageDialogAsync(
      this.page,
      '删除',
      '当前空间存在数据, 删除后将不再保留, 是否继续删除？',
      {
        leftText: '取消',
      },
    );
    // Anything but the right button counts as a cancel, including a dialog closed without a
    // choice.
    if (answer !== BaseMessageDialogBack.right || this.isClosed) return;
    this._setBusy(true);
    LoadingDialog.showLoadingDialog(this.page);
    try {
      const moduleId = section.module.inspectionModuleId;
      // Thrown into the catch below, so a missing id ends with the same message as a failed
      // request.
      if (moduleId === undefined) throw new Error('检测空间缺少标识');
      const result = await HouseInspectionApi.deleteModule(this.page, { ispModuleId: moduleId });
      if (result.error) {
        if (!this.isClosed) result.error.showError();
        return;
      }
      const report = this.report;
      if (this.draftStore && report?.id !== undefined) {
        // The space is already deleted on the backend here, so a failed draft cleanup is only
        // logged and must not be reported as a failed deletion.
        try {
          await this.draftStore.remove(
            InspectionDraftCache.key(this.workAcceptItemId!, report.id, section.key),
          );
        } catch (error) {
          console.warn(`已删除空间的草稿清理失败：${String(error)}`);
        }
      }
      if (!this.isClosed) this.defaultController.refreshing();
    } catch (error) {
      LogUtils.failure('验房空间删除失败：', error);
      if (!this.isClosed) showToast('删除失败，请重试');
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      this._setBusy(false);
    }
  }

  async checkBeforeSend(): Promise<void> {
    if (!this.hasBottomButton || this.busy || this.loading) return;
    // Reloads first, so the sheet lists the sections as the backend and the drafts have them now.
    await this._reload();
    // Asked again because the reload may have brought a state without a send button, or may have
    // failed and left no data.
    if (this.isClosed || !this.hasBottomButton || !this.defaultController.dataReady) return;
    const sent = await showInspectionCheckSpaceSheet(this.page, this);
    if (this.isClosed) return;
    // Only a literal true means sent; a dismissed sheet leaves the page open unless a final
    // refusal was recorded.
    if (sent === true) void this.showSentDialog();
    else if (this.closeAfterSend) AppRoutes.routeClose(this.page);
  }

  /** True when the report was sent. */
  async sendReport(): Promise<boolean> {
    const report = this.report;
    if (!this.canSend || !this.hasBottomButton || !report) return false;
    this._setBusy(true);
    // Reset for each attempt, so a refusal from an earlier one cannot close the page after this
    // one.
    this.closeAfterSend = false;
    LoadingDialog.showLoadingDialog(this.page, { message: '请求中...' });
    try {
      const answer = await HouseInspectionApi.sendReport(this.page, {
        workAcceptItemId: this.workAcceptItemId!,
        ispId: report.id,
      });
      if (answer.error) {
        answer.error.showError();
        if (FINAL_CODES.has(answer.error.code ?? '')) this.closeAfterSend = true;
        return false;
      }
      // A copy rather than a change in place, because report is tracked by reference. Setting
      // isSend to 1 lets share work before the next load.
      runInAction(() => (this.report = { ...report, isSend: 1 }));
      // Has its own try because the report has been sent by now: a failed notification is logged
      // and the method still returns true.
      try {
        await RouterChannel.inspectionReportSubmitted();
      } catch (error) {
        console.warn(`验房提交刷新通知失败：${String(error)}`);
      }
      showToast('发送成功');
      return true;
    } catch (error) {
      LogUtils.failure('验房报告发送失败：', error);
      if (!this.isClosed) showToast('发送失败，请重试');
      return false;
    } finally {
      LoadingDialog.hideLoadingDialog(this.page);
      this._setBusy(false);
    }
  }

  async showSentDialog(): Promise<void> {
    // Starts the refresh without waiting for it, so the data is renewed while the dialog is up.
    this.defaultController.refreshing();
    const { showImageTextDialogAsync } = await imageTextDialog();
    if (this.isClosed) return;
    await showImageTextDialogAsync(
      this.page,
      '验房报告已发送成功, 点击分享至业主微信',
      AssetImage('assets/images/icon_dialog_call_share.png'),
      { text: '立即分享', onTap: () => this.share() },
      '分享给业主',
    );
    // Set only once the dialog is closed; share clears it again.
    if (!this.isClosed) runInAction(() => (this.showShareTip = true));
  }

  share(): void {
    const report = this.report;
    if (!report || report.isSend !== 1 || report.id === undefined) {
      showToast('你还未发送验房报告给业主，暂不可分享');
      return;
    }
    runInAction(() => (this.showShareTip = false));
    const urlParam = { id: idJson(report.id) };
    // The sheet's code is loaded on demand and may arrive after the page has closed, hence the
    // check. The second handler covers a failed load only, not an error raised while showing the
    // sheet.
    void shareUtils().then(
      ({ ShareUtils }) =>
        !this.isClosed && ShareUtils.showShareBottomSheet(this.page, INSPECTION_SHARE_SCENE, { urlParam }),
      (error: unknown) => LogUtils.failure('分享面板加载失败：', error),
    );
  }
}
