/*
 * Holds the state of the page that edits a report's question text and saves it, with a local draft
 * for text not yet sent. getData puts the stored description into the input, lets a draft replace
 * it, and only then copies the result to the observable text. From there keystrokes arrive through
 * changedText, which marks the draft session, and save sends the input's text through the shared
 * section save. Closing the page ends the draft session before the input it reads from is
 * disposed.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';
import { HouseInspectionApi } from '@/api/service/workAccept/workAcceptApi';
import type { PageRoute } from '@/config/router/pageRoute';
import type { DraftKey } from '@/storage/draft/draftKey';
import type { DraftSession } from '@/storage/draft/draftSession';
import type { DraftStore } from '@/storage/draft/draftStore';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseController } from '@/widget/base/mixins';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import {
  openInspectionDraft,
  type InspectionDraftSnapshot,
} from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import {
  saveInspectionSection,
  type EditableCheckHost,
} from '@/ui/survey/houseInspection/widget/houseInspectionEditable';
import {
  isInspectionEditorArguments,
  type InspectionEditorArguments,
} from '@/ui/survey/houseInspection/widget/houseInspectionSection';
import type { InspectionEditorOptions } from '@/ui/survey/houseInspection/widget/houseInspectionDraft';
import { SaveAction } from '@/ui/survey/houseInspection/widget/houseInspectionSaveAction';
import { LogUtils } from '@/util/log/logUtils';

export const QUESTION_MAX_LENGTH = 500;

/** The free question text of a house inspection report, with its local draft. */
export class HouseInspectionQuestionController extends BaseController implements EditableCheckHost {
  /**
   * Null when the route carries no valid editor arguments; the page is then read-only and getData
   * shows an error.
   */
  readonly args: InspectionEditorArguments | null;
  readonly defaultController = new DefaultController();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  text = '';
  changed = false;
  saving = false;
  locked = false;
  /**
   * Stays null for a read-only report or when no draft could be opened, so each use must allow for
   * editing without autosave.
   */
  draftSession: DraftSession<InspectionDraftSnapshot> | null = null;
  draftStore: DraftStore | null = null;
  draftKey: DraftKey | null = null;
  loaded = false;
  private readonly _options: InspectionEditorOptions;

  constructor(route?: PageRoute, options: InspectionEditorOptions = {}) {
    super();
    this._options = options;
    this.args = isInspectionEditorArguments(route?.arguments) ? route.arguments : null;
    this.title = '问题描述';
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    this.actions = [createElement(SaveAction, { key: 'save', c: this })];
    makeObservable(this, {
      text: observable,
      changed: observable,
      saving: observable,
      locked: observable,
      readOnly: computed,
      canSave: computed,
    });
  }

  get readOnly(): boolean {
    return this.locked || !this.args || this.args.readOnly;
  }

  /**
   * With no stored description, "   " gives false; with a stored one, even "" gives true once the
   * text was changed.
   */
  get canSave(): boolean {
    if (this.readOnly || this.saving || !this.changed) return false;
    // A stored text may be cleared; an empty text is never saved where there was none.
    return this.text.trim() !== '' || (this.args?.section.description ?? '') !== '';
  }

  override onClose(): void {
    const session = this.draftSession;
    this.draftSession = null;
    // Started while the text controller still exists, because the session's capture callback reads
    // the text from it.
    if (session) void session.close();
    this.textController.dispose();
    this.focusNode.dispose();
    super.onClose();
  }

  getData = async (): Promise<void> => {
    // A repeated load just shows the content again; going on would overwrite typed text with the
    // stored description.
    if (this.loaded) {
      this.defaultController.showContent();
      return;
    }
    const args = this.args;
    if (!args) {
      this.defaultController.showError('缺少验房报告信息');
      return;
    }
    this.textController.text = args.section.description;
    if (!this.readOnly) await this._restoreDraft(args);
    if (this.isClosed) return;
    // Copied after the draft step, so text starts equal to the input and changedText can tell a
    // real edit from an echo of the same value.
    runInAction(() => (this.text = this.textController.text));
    this.loaded = true;
    this.defaultController.showContent();
    // Focus is requested a moment after the content is shown; the closed check is repeated inside
    // since the page may go away in those 16 ms and take the focus node with it.
    if (!this.readOnly)
      setTimeout(() => {
        if (!this.isClosed) this.focusNode.requestFocus();
      }, 16);
  };

  /**
   * A failure here is logged and swallowed: the editor goes on with the stored description and
   * without autosave.
   */
  private async _restoreDraft(args: InspectionEditorArguments): Promise<void> {
    try {
      const handle = await openInspectionDraft({
        args,
        draftStore: this._options.draftStore,
        lifecycle: this._options.lifecycle,
        isClosed: () => this.isClosed,
        capture: () => ({ items: [], text: this.textController.text, dirty: this.changed }),
        apply: (snapshot) => {
          // Sets the input but not the text field; getData copies the input over once this step is
          // done.
          this.textController.text = snapshot.text;
          runInAction(() => (this.changed = snapshot.dirty));
        },
        logLine: '问题描述草稿恢复失败：',
      });
      if (!handle) return;
      ({ session: this.draftSession, store: this.draftStore, key: this.draftKey } = handle);
      // If the page closed while the draft was opening, onClose found no session to close, so it
      // has to be closed here.
      if (this.isClosed) void handle.session?.close();
    } catch (error) {
      LogUtils.failure('问题描述草稿恢复失败：', error);
    }
  }

  changedText(text: string): void {
    // An unchanged text must not set changed, or merely reporting the same value would enable
    // saving.
    if (this.readOnly || this.saving || text === this.text) return;
    runInAction(() => {
      this.text = text;
      this.changed = true;
    });
    this.draftSession?.markChanged();
  }

  save = async (): Promise<void> => {
    const args = this.args;
    // canSave is also false while saving is set, so a second tap during a running save does
    // nothing.
    if (!this.canSave || !args) return;
    this.focusNode.unfocus();
    await saveInspectionSection(this.page, this, {
      space: false,
      write: async () => {
        // Saved as typed: leading and trailing spaces are the artisan's own.
        const answer = await HouseInspectionApi.saveBaseData(this.page, {
          ispId: args.reportId,
          questionDescription: this.textController.text,
        });
        if (!answer.error) return true;
        // The error is shown only while the page is open; returning false reports the write as
        // failed either way.
        if (!this.isClosed) answer.error.showError();
        return false;
      },
      draftLog: '问题描述草稿清理失败：',
      failLog: '问题描述保存失败：',
    });
  };
}
