/*
 * Feeds a paged list of templates and runs the taps made on it. load fetches one page with the
 * current filter; actions that may change the list end in pagingController.refreshing(). The
 * operating flag is shared by top, remove and create, so that one of them at a time talks to the
 * server. Methods check isClosed again after waiting, because the page can go away in the
 * meantime. The reaction started in the constructor lives until onClose.
 */
import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { createElement } from 'react';
import { CallTemplateApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { templateLimitMessage } from '@/model/call/quote/callBillSubmitBean';
import { isOwnTemplate, type CallBillTemplateBean } from '@/model/call/quote/callBillTemplateBean';
import { NetState } from '@/enum/netState';
import { toCallTemplateManagePage } from '@/ui/quote/templates/manage/nav';
import { optionalIdArgOf } from '@/config/router/routeArgs';
import { Click } from '@/extension/widgetExt';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { LosslessNumber, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { PagingController, type PagingResult } from '@/widget/paging/pagingController';
import { showToast } from '@/widget/toast/toast';
import { toCallTemplateEditorPage } from '@/ui/quote/templates/editor/nav';
import { toCallHistoryCreateTemplatePage } from '@/ui/quote/templates/history/nav';
import { CreateCallTemplateSheet } from './widget/createTemplateSheet';

/** Platform templates only, or the artisan's own only. */
export const PLATFORM_TEMPLATES = 1;
export const OWN_TEMPLATES = 2;

/**
 * Null and arrays need their own tests, since typeof gives 'object' for both.
 */
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The artisan's bill templates: in choosing mode those usable for one call send, handed back to the quote;
 * in management mode every template, with creating, moving to the top and deleting.
 */
export class CallTemplatesController extends BaseController {
  readonly manage: boolean;
  /** The call a template is chosen for; undefined for none, null for one the id rule refuses. */
  readonly callSendId: Id | null | undefined;
  readonly pagingController = new PagingController<CallBillTemplateBean>();
  typeFilter: number | null = null;
  /**
   * Written only from an unfiltered first page, so a filter that matches nothing does not make it
   * false.
   */
  hasTemplates = false;
  /**
   * One-shot flag: filter sets it, and the next load reads and clears it.
   */
  loadWithDialog = false;
  operating = false;
  private readonly _bottomWorker: () => void;

  constructor(route?: Pick<PageRoute, 'arguments'>, { manage = false }: { manage?: boolean } = {}) {
    super();
    this.manage = manage;
    // Management mode leaves this undefined, so load cannot take its parameter error path there.
    this.callSendId = manage ? undefined : optionalIdArgOf(route, 'callSendId');
    this.title = manage ? '管理模板' : '我的模板';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xfff5f5f5;
    if (!manage) {
      this.actions = [
        createElement(
          Click,
          {
            key: 'manage',
            label: '管理模板',
            onTap: () => void this.openManagement(),
            style: { ...AppTextStyles.text03Regular(0xff232323), paddingRight: dp(16) },
          },
          '管理模板',
        ),
      ];
    }
    // The type argument names _setOperating because a private member is otherwise not accepted as
    // a key here.
    makeObservable<CallTemplatesController, '_setOperating'>(this, {
      typeFilter: observable,
      hasTemplates: observable,
      operating: observable,
      showCreate: computed,
      filter: action,
      _setOperating: action,
    });
    // Keeps the colour below the page in step with the create button. fireImmediately sets it once
    // at the start, without waiting for a first change.
    this._bottomWorker = reaction(
      () => this.showCreate,
      (show) => (this.bottomSafeAreaColor = show ? 0xffffffff : undefined),
      { fireImmediately: true },
    );
  }

  /**
   * An empty list counts too, so that a first template can be created; while loading or after an
   * error the value is false.
   */
  get showCreate(): boolean {
    const state = this.pagingController.netState;
    return this.manage && (state === NetState.dataSuccessState || state === NetState.emptyDataState);
  }

  private _setOperating(value: boolean): void {
    this.operating = value;
  }

  async openManagement(): Promise<void> {
    await toCallTemplateManagePage(this.page);
    if (!this.isClosed) this.pagingController.refreshing();
  }

  /**
   * An arrow field, so it keeps its `this` when handed over as a callback. Undefined is returned
   * when there is no result to show: a refused id or a closed page.
   */
  load = async (page: number): Promise<PagingResult<CallBillTemplateBean> | undefined> => {
    // Only null stops here; undefined means that no call was given and goes on to the request.
    if (this.callSendId === null) {
      this.pagingController.showParamError();
      return undefined;
    }
    const dialog = this.loadWithDialog;
    // Cleared before the request, so that later pages and ordinary refreshes load without the
    // dialog.
    this.loadWithDialog = false;
    if (dialog) LoadingDialog.showLoadingDialog(this.page);
    let result;
    try {
      result = await CallTemplateApi.list(this.page, {
        pageNum: page,
        callSendId: this.callSendId,
        manage: this.manage,
        type: this.typeFilter,
      });
    } finally {
      // Runs when the request throws and when the page has closed, so the dialog never outlasts
      // the request.
      if (dialog) LoadingDialog.hideLoadingDialog(this.page);
    }
    if (this.isClosed) return undefined;
    // With typeFilter 2 and no rows, hasTemplates keeps its value. An unfiltered page 1 sets it to
    // false on an error or an empty list, and page 2 never touches it.
    if (page === 1 && this.typeFilter === null) {
      this._setHasTemplates(!result.error && (result.data?.list?.length ?? 0) > 0);
    }
    return result;
  };

  private _setHasTemplates = action((value: boolean) => (this.hasTemplates = value));

  /** A second tap on the chosen option clears the filter; the view passes null then. */
  filter(type: number | null): void {
    // Filter and flag are set before refreshing, because load reads both.
    this.typeFilter = type;
    this.loadWithDialog = true;
    this.pagingController.refreshing();
  }

  async open(bean: CallBillTemplateBean): Promise<void> {
    // Tested against null and undefined rather than for truthiness, so a code of 0 would still
    // become '0'.
    const code = bean.spt?.code;
    const result = await toCallTemplateEditorPage(
      this.page,
      code === undefined || code === null ? null : String(code),
      {
        id: bean.id === undefined ? null : bean.id,
        readOnly: !this.manage,
        select: !this.manage,
        personal: isOwnTemplate(bean),
      },
    );
    if (this.isClosed) return;
    // The editor answers in two ways: a map with use set to true picks the template and closes
    // this page with its id, while a plain true asks for a fresh list. Any other result, such as
    // undefined, changes nothing.
    if (isMap(result) && result.use === true) {
      // A JSON number that keeps every digit of the id.
      AppRoutes.routeClose(this.page, {
        id: bean.id === undefined ? null : new LosslessNumber(bean.id),
        template: true,
      });
    } else if (result === true) this.pagingController.refreshing();
  }

  async top(bean: CallBillTemplateBean): Promise<void> {
    const id = bean.id;
    if (this.operating || id === undefined || id === null) return;
    this._setOperating(true);
    try {
      const result = await LoadingDialog.during(this.page, (page) =>
        CallTemplateApi.action(page, { id, topping: true }),
      );
      if (this.isClosed) return;
      if (result.error) result.error.showError();
      else {
        showToast('已移到顶部');
        this.pagingController.refreshing();
      }
    } finally {
      // In finally, so an error answer or an exception also frees the other actions.
      if (!this.isClosed) this._setOperating(false);
    }
  }

  async remove(bean: CallBillTemplateBean): Promise<void> {
    const id = bean.id;
    if (this.operating || id === undefined || id === null) return;
    const answer = await showBaseMessageDialogAsync(
      this.page,
      '确认删除',
      '模板删除后将无法找回, 是否确认删除？',
      {
        leftText: '暂不删除',
      },
    );
    // operating is tested a second time because it is not yet set while the dialog is open, and
    // another action may have begun since.
    if (answer !== BaseMessageDialogBack.right || this.isClosed || this.operating) return;
    this._setOperating(true);
    try {
      // The same call as in top, but without topping: this form deletes.
      const result = await LoadingDialog.during(this.page, (page) => CallTemplateApi.action(page, { id }));
      if (this.isClosed) return;
      if (result.error) result.error.showError();
      else {
        showToast('已删除');
        this.pagingController.refreshing();
      }
    } finally {
      if (!this.isClosed) this._setOperating(false);
    }
  }

  async create(): Promise<void> {
    // The flag stays set for the whole flow, including the sheet and the pages opened from it, so
    // a second tap cannot start another one.
    if (this.operating) return;
    this._setOperating(true);
    try {
      await this._create();
    } finally {
      if (!this.isClosed) this._setOperating(false);
    }
  }

  /**
   * Asks for permission first, then the skills, then the user's choice; each step ends the flow if
   * it gives nothing to go on with.
   */
  private async _create(): Promise<void> {
    const check = await LoadingDialog.during(this.page, (page) => CallTemplateApi.canCreate(page, {}));
    if (this.isClosed) return;
    if (check.error) {
      check.error.showError();
      return;
    }
    // Anything but 1 refuses, missing data included.
    if (check.data?.isCanCreate !== 1) {
      showBaseMessageDialog(this.page, '我知道了', templateLimitMessage(check.data?.maxCount));
      return;
    }
    const answer = await LoadingDialog.during(this.page, (page) => CallTemplateApi.skills(page, {}));
    if (this.isClosed) return;
    if (answer.error) {
      answer.error.showError();
      return;
    }
    const skills = answer.data?.list ?? [];
    if (skills.length === 0) {
      showToast('当前城市没有可开单的技能');
      return;
    }
    const chosen = await CreateCallTemplateSheet.show(this.page, skills);
    if (!chosen || this.isClosed) return;
    const code = chosen.skill.code;
    const sptCode = code === undefined || code === null ? null : String(code);
    if (chosen.history) await toCallHistoryCreateTemplatePage(this.page, sptCode);
    else await toCallTemplateEditorPage(this.page, sptCode);
    // Refreshes whatever the opened page answered, as its result is not looked at here.
    if (!this.isClosed) this.pagingController.refreshing();
  }

  override onClose(): void {
    // Without this the reaction would go on setting the colour of a closed page.
    this._bottomWorker();
    super.onClose();
  }
}
