import { makeObservable, observableShallow } from 'mobx';
import { MaterialCenterApi } from '@/api/service/callBilling/callBillingApi';
import { AppChannel } from '@/channel/appChannel';
import { AppRoutes } from '@/config/router/appRoutes';
import { StorageUtil } from '@/storage/storageUtil';
import type { Id, JsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { BaseMessageDialogBack, showBaseMessageDialogAsync } from '@/widget/dialog/baseMessageDialog';
import { FocusNode } from '@/widget/input/focusNode';
import { TextEditingController } from '@/widget/input/textEditingController';
import type { ParamsAndArgsRoute } from '@/config/router/routeArgs';
import { getMaterialRouteParams, materialIds } from '@/ui/billing/material/materialRouteParams';
import { toMaterialGoodsListPage } from '@/ui/billing/material/nav';

export const MATERIAL_SEARCH_HISTORY = 'material_search_history';
export const MATERIAL_SEARCH_HISTORY_MIGRATED = 'material_search_history_migrated';
export const MATERIAL_HISTORY_LIMIT = 20;
export const SUGGEST_DELAY_MS = 250;

/** The material search: suggestions while typing, a history of the last words, one submit. */
export class MaterialSearchController extends BaseController {
  readonly defaultController = new DefaultController();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  history: string[] = [];
  suggestions: string[] = [];
  storeId: Id | undefined;
  categoryIds: Id[] | undefined;
  returnKeyword = false;
  /** False when the opener gave an id that cannot be used: the page then searches nothing. */
  idsUsable = true;
  private _cancelSuggest: (() => void) | undefined;
  requestSeq = 0;
  submitted = false;

  constructor(private readonly _route?: ParamsAndArgsRoute) {
    super();
    makeObservable(this, { history: observableShallow, suggestions: observableShallow });
  }

  override onInit(): void {
    const params = getMaterialRouteParams(this._route);
    const { ids, lists, usable } = materialIds(this._route, ['storeId'], ['categoryIds']);
    this.idsUsable = usable;
    this.storeId = ids.storeId;
    this.categoryIds = lists.categoryIds;
    this.returnKeyword = params.returnKeyword === true;
    this.textController.text = typeof params.keyword === 'string' ? params.keyword : '';
    // Attached after the first text is in, so that it asks for no suggestions.
    this.textController.addListener(this._onTextChanged);
    this.navigationBarColor = 0xffffffff;
    this.pageBackgroundColor = 0xffffffff;
  }

  override onReady(): void {
    this.focusNode.requestFocus();
  }

  /** The page's load action: the stored history, after taking over the host's older one once. */
  async downloadData(): Promise<void> {
    if (!this.idsUsable) {
      this.defaultController.showParamError();
      return;
    }
    const list = await StorageUtil.getStringList(MATERIAL_SEARCH_HISTORY);
    if (!(await StorageUtil.getBool(MATERIAL_SEARCH_HISTORY_MIGRATED))) {
      const cache = await hostCache();
      // A host that could not be asked is asked again next time, so no history is lost.
      if (cache) {
        const older = Array.isArray(cache.searchHistory) ? cache.searchHistory : [];
        for (const entry of older) {
          if (typeof entry === 'string' && entry.trim() !== '' && !list.includes(entry)) list.push(entry);
        }
        await StorageUtil.saveStringList(MATERIAL_SEARCH_HISTORY, list.slice(0, MATERIAL_HISTORY_LIMIT));
        await StorageUtil.saveBool(MATERIAL_SEARCH_HISTORY_MIGRATED, true);
      }
    }
    if (this.isClosed) return;
    this.history = list.slice(0, MATERIAL_HISTORY_LIMIT);
    this.defaultController.showContent();
  }

  private readonly _onTextChanged = (): void => {
    const text = this.textController.text;
    this._cancelSuggest?.();
    this._cancelSuggest = undefined;
    const seq = ++this.requestSeq;
    this.suggestions = [];
    if (text.trim() === '') return;
    this._cancelSuggest = this.setTimer(() => {
      this._cancelSuggest = undefined;
      void this._suggest(text, seq);
    }, SUGGEST_DELAY_MS);
  };

  private async _suggest(text: string, seq: number): Promise<void> {
    const result = await MaterialCenterApi.suggestWords(this.page, { word: text });
    if (this.isClosed || seq !== this.requestSeq) return;
    // Suggestions are a help only: a failure shows none and says nothing.
    this.suggestions = (result.data?.list ?? []).map((s) => s.word ?? '').filter((word) => word !== '');
  }

  /** A word from the keyboard, a suggestion or the history: stored, then searched or handed back. */
  async submit(input: string): Promise<void> {
    const word = input.trim();
    this.focusNode.unfocus();
    if (word === '' || this.submitted || !this.idsUsable) return;
    this.submitted = true;
    this._cancelSuggest?.();
    this._cancelSuggest = undefined;
    this.requestSeq++;
    // A word sent before the history was read must not replace the stored history with itself alone.
    const history = this.defaultController.dataReady
      ? this.history
      : (await StorageUtil.getStringList(MATERIAL_SEARCH_HISTORY)).slice(0, MATERIAL_HISTORY_LIMIT);
    if (!history.includes(word)) {
      const next = [word, ...history].slice(0, MATERIAL_HISTORY_LIMIT);
      this.history = next;
      await StorageUtil.saveStringList(MATERIAL_SEARCH_HISTORY, next);
    }
    if (this.isClosed) return;
    if (this.returnKeyword) AppRoutes.routeClose(this.page, word);
    else
      toMaterialGoodsListPage(this.page, {
        keyword: word,
        storeId: this.storeId,
        categoryIds: this.categoryIds,
        replace: true,
      });
  }

  async clearHistory(): Promise<void> {
    this.focusNode.unfocus();
    const answer = await showBaseMessageDialogAsync(this.page, '确定', '确认删除全部历史记录？', {
      leftText: '取消',
    });
    if (answer !== BaseMessageDialogBack.right) return;
    await StorageUtil.saveStringList(MATERIAL_SEARCH_HISTORY, []);
    if (!this.isClosed) this.history = [];
  }

  override onClose(): void {
    this.requestSeq++;
    this._cancelSuggest?.();
    this.textController.removeListener(this._onTextChanged);
    this.textController.dispose();
    this.focusNode.dispose();
    this.defaultController.onLoad = undefined;
    super.onClose();
  }
}

async function hostCache(): Promise<JsonObject | undefined> {
  try {
    return await AppChannel.getMaterialCenterCache();
  } catch {
    return undefined;
  }
}
