/*
 * Keeps the state of the page that edits one house space. The constructor takes the space, the
 * mode and an optional question to point at from the route arguments, and load then shows either
 * the content or an error. The form changes the subjects in place and reports through changed,
 * which bumps a tick for the view. Finally save checks the visible questions and closes the route
 * with the edited space as its result.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { optionalIdArgOf } from '@/config/router/routeArgs';
import { CallDemandSpaceBean, type CallDemandSubjectBean } from '@/model/call/demand/callDemandBean';
import { isJsonObject, parseJson } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { showToast } from '@/widget/toast/toast';
import { CallCalculatorSheet } from '@/widget/calculator/calculatorSheet';
import { CallDemandForm } from '@/ui/callOrder/widget/demand/callDemandForm';
import { scrollSubjectIntoView, type SubjectKeys } from '@/ui/callOrder/widget/demand/subjectKeys';

/** The space argument as a record: a record itself, a map, or JSON text of an object; else none. */
export function demandSpaceArgument(value: unknown): CallDemandSpaceBean | undefined {
  // The try covers both the parsing and fromJson, so a malformed argument ends as undefined, which
  // load later reports.
  try {
    // A record is passed on as it is, not copied, so the caller has to clone it first, as
    // toCallDemandSpacePage does.
    if (CallDemandSpaceBean.is(value)) return value;
    if (typeof value === 'string') {
      const json = parseJson(value);
      return isJsonObject(json) ? CallDemandSpaceBean.fromJson(json) : undefined;
    }
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return CallDemandSpaceBean.fromJson(value);
  } catch {
    // An unreadable space leaves the page in its error state.
  }
  return undefined;
}

/** One house space of the questionnaire, edited on a copy and handed back only when saved. */
export class CallDemandSpaceController extends BaseController {
  readonly defaultController = new DefaultController();
  space: CallDemandSpaceBean | undefined;
  changeTick = 0;
  errorSubject: CallDemandSubjectBean | undefined;
  /**
   * The form and scrollSubjectIntoView must share this one map, or the scroll would not find the
   * question.
   */
  readonly subjectKeys: SubjectKeys = new Map();
  readonly readOnly: boolean;

  /** False when the subject to point at was named by an id the id rule refuses. */
  private readonly _errorIdUsable: boolean;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = route?.arguments;
    const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    this.space = demandSpaceArgument(map.space);
    // Only a real true counts; a missing value or the text "true" leaves the page editable.
    this.readOnly = map.readOnly === true;
    const space = this.space;
    this.title = [space?.spaceTypeName, space?.name].filter((t) => !!t).join(' ');
    if (!this.readOnly) this.bottomSafeAreaColor = 0xffffffff;
    const errorId = optionalIdArgOf(route, 'errorSubjectId');
    this._errorIdUsable = errorId !== null;
    // Searched among the visible questions only; an id that matches none of them leaves nothing
    // marked.
    if (!this.readOnly && space && errorId)
      this.errorSubject = CallDemandForm.spaceVisible(space).find((s) => s.id === errorId);
    // The space is observed by reference, so edits inside it go unnoticed by MobX and changeTick
    // has to announce them.
    makeObservable(this, { space: observableRef, changeTick: observable, errorSubject: observableRef });
  }

  load = (): void => {
    if (!this.space) return void this.defaultController.showError('空间信息不完整');
    if (!this._errorIdUsable) return void this.defaultController.showParamError();
    this.defaultController.showContent();
    this._revealError();
  };

  _revealError(): void {
    if (this.errorSubject) scrollSubjectIntoView(this.subjectKeys, this.errorSubject);
  }

  /**
   * An arrow field, because the view passes it on as a bare callback. Any edit clears the mark,
   * whichever question was changed.
   */
  changed = (): void => {
    this.errorSubject = undefined;
    this.changeTick++;
  };

  save(): void {
    const space = this.space;
    if (!space || this.readOnly) return;
    dismissKeyboard();
    this.errorSubject = undefined;
    const shown = CallDemandForm.spaceVisible(space);
    for (const subject of shown) {
      // The walk stops at the first failing question in display order. A number error is marked
      // and scrolled to without the toast about unfilled options.
      if (!CallDemandForm.error(subject)) continue;
      this.errorSubject = subject;
      if (!CallDemandForm.numberError(subject)) showToast('您还有选项未填写，请先填写后再保存');
      this._revealError();
      return;
    }
    // Reached when no question fails, which can still mean that all were optional and left blank.
    if (!shown.some((s) => CallDemandForm.answered(s))) return void showToast('请先填写空间信息');
    showToast('已保存');
    AppRoutes.routeClose(this.page, space);
  }

  calculator(): void {
    void CallCalculatorSheet.show(this.page);
  }
}
