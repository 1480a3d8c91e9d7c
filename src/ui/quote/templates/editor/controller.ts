/*
 * Drives the editing of one bill template. load fetches it, _show copies its goods, spaces and
 * texts into observable fields, edits replace those copies, and save sends them back. The goods
 * lie in one flat list where a line carries its own skill and space, so the page looks lines up
 * through a computed map that depends on revision. Edits therefore end in changed(), which also
 * sets dirty, the flag that makes leave ask before closing. Entry points such as addGoods and save
 * return at once while the page is read-only or busy, and code that resumes after an await checks
 * isClosed first.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { CallQuoteApi, CallTemplateApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames.ts';
import {
  SUBMIT_SAVED,
  SUBMIT_TEMPLATE_LIMIT,
  templateLimitMessage,
} from '@/model/call/quote/callBillSubmitBean';
import {
  templateSkillEntries,
  type CallBillTemplateBean,
  type CallTemplateSkillBean,
} from '@/model/call/quote/callBillTemplateBean';
import {
  CallQuoteSpaceBean,
  withoutRefusedGoods,
  type CallQuoteGoodsBean,
} from '@/model/call/quote/callQuoteGoodsBean';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { toCallGoodsSelectPage } from '@/ui/billing/goodsSelect/nav';
import {
  confirmSpaceDeletion,
  deleteQuoteSpaces,
  inQuoteSpace,
  pickQuoteSpaces,
  withAddedSpacesSelected,
  withoutSpace,
} from '@/ui/quote/widget/space/spaceEditing';
import { spaceTabKey } from '@/ui/quote/widget/space/quoteSpaceSidebar';
import { argsOf, optionalIdArgOf } from '@/config/router/routeArgs';
import { textForm } from '@/util/json';
import { DefaultController } from '@/widget/base/defaultController';
import { dismissKeyboard } from '@/widget/base/keyboard';
import { BaseController } from '@/widget/base/mixins';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from '@/widget/dialog/baseMessageDialog';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { showToast } from '@/widget/toast/toast';
import { rowId } from '@/widget/base/rowId';
import { tapModule } from '@/widget/base/tapModule';

/**
 * This sheet and the dialog below come through dynamic imports, so callers await load() and must
 * check isClosed again before showing them.
 */
const titleSheet = tapModule(() => import('./widget/titleSheet'));
const filteredGoodsDialog = tapModule(() => import('@/ui/quote/widget/goods/filteredQuoteGoodsDialog'));

/** A template holds at most this many goods lines. */
export const TEMPLATE_GOODS_LIMIT = 800;
/** The backend's answer when another template already has the name. */
export const DUPLICATE_TEMPLATE_NAME = '10709001';
/**
 * Submit result whose answer lists goods in virtualGoodsList. _send drops those lines and leaves
 * the user to save again.
 */
const SUBMIT_REFUSED_GOODS = 2;

/**
 * Resolves in a later timer task, so microtasks already queued run before the caller goes on. Both
 * ways of closing the page wait for it after clearing dirty.
 */
const endOfFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Only an absent code becomes null; code 0 stays the text "0".
 */
const codeText = (code: number | null | undefined) =>
  code === undefined || code === null ? null : String(code);
const present = (value: unknown): string | null =>
  value === undefined || value === null ? null : textForm(value);

/** The key of a skill's goods in one space; absent skill codes share one key. */
const indexKey = (skillCode: string | null, space: Pick<CallQuoteSpaceBean, 'spaceId' | 'spaceName'>) =>
  `${skillCode ?? ''}\n${spaceTabKey(space as CallQuoteSpaceBean)}`;

/**
 * The editor of one bill template: spaces shared by every skill, goods lines each carrying their own skill
 * and space, name and introduction, and the save with its checks. Nothing is kept on the device.
 */
export class CallTemplateEditorController extends BaseController {
  readonly defaultController = new DefaultController();
  template: CallBillTemplateBean | null = null;
  goods: CallQuoteGoodsBean[] = [];
  spaces: CallQuoteSpaceBean[] = [];
  skillIndex = 0;
  spaceIndex = 0;
  busy = false;
  dirty = false;
  nameText = '';
  introduceText = '';
  /** Raised on every change of the goods; the index and every view of lines depend on it. */
  revision = 0;
  /**
   * Null for a new template, and also for a refused id, which load stops by way of _idsUsable.
   */
  readonly id: string | null;
  readonly sptCode: string | null;
  readonly matchListId: string | null;
  /** False when the template or its match list was named by an id the id rule refuses. */
  private readonly _idsUsable: boolean;
  readonly readOnly: boolean;
  readonly routePersonal: boolean;
  /**
   * Set before the title sheet's code is loaded, so a second tap cannot open a second sheet and
   * save cannot start beneath it.
   */
  private _editingTitle = false;
  private _leaving = false;
  /**
   * The trimmed name the backend last turned down; the title sheet gets it so that it can refuse
   * the same name at once.
   */
  duplicateName: string | null = null;

  constructor(route?: Pick<PageRoute, 'arguments'>) {
    super();
    const args = argsOf(route);
    const id = optionalIdArgOf(route, 'id');
    const matchListId = optionalIdArgOf(route, 'matchListId');
    // A refused id comes back as null and an absent one as undefined. The fields turn both into
    // null, so the difference has to be recorded here.
    this._idsUsable = id !== null && matchListId !== null;
    this.id = id ?? null;
    this.sptCode = present(args.sptCode);
    this.matchListId = matchListId ?? null;
    this.readOnly = args.readOnly === true;
    // Personal unless the route says exactly false; readOnly is the reverse and needs exactly
    // true.
    this.routePersonal = args.personal !== false;
    this.title = this.readOnly ? '模板详情' : this.id === null ? '创建开单模板' : '编辑开单模板';
    this.pageBackgroundColor = 0xfff5f5f5;
    this.navigationBarColor = 0xffffffff;
    this.bottomSafeAreaColor = 0xffffffff;
    this._dataReadyController = this.defaultController;
    this.onBack = () => void this.leave();
    // Template, goods and spaces are watched by reference only. Assign a new array to change them:
    // a push into the old one would redraw nothing. The private names are listed as a type
    // argument because TypeScript would otherwise reject them as keys.
    makeObservable<CallTemplateEditorController, '_show' | '_setBusy' | '_index'>(this, {
      template: observableRef,
      goods: observableRef,
      spaces: observableRef,
      skillIndex: observable,
      spaceIndex: observable,
      busy: observable,
      dirty: observable,
      nameText: observable,
      introduceText: observable,
      revision: observable,
      duplicateName: observable,
      _index: computed,
      changed: action,
      selectSkill: action,
      selectSpace: action,
      remove: action,
      removeBatch: action,
      _show: action,
      _setBusy: action,
    });
  }

  get skills(): CallTemplateSkillBean[] {
    return this.template?.sptBillSpCodes ?? [];
  }

  /**
   * Null before loading and whenever the index points past the list, so callers have to handle it.
   */
  get currentSkill(): CallTemplateSkillBean | null {
    return this.skills[this.skillIndex] ?? null;
  }

  get currentSpace(): CallQuoteSpaceBean | null {
    return this.spaces[this.spaceIndex] ?? null;
  }

  /**
   * The loaded template's own type wins over the route: type 2 is personal, another number is not,
   * and only a missing type falls back to routePersonal.
   */
  get personal(): boolean {
    const type = this.template?.type;
    return type === undefined || type === null ? this.routePersonal : type === 2;
  }

  /**
   * The second label goes with _send, which sends no id for a template that is not personal.
   */
  get saveTitle(): string {
    return this.personal ? '保存模板' : '保存为本人模板';
  }

  /** Lines by skill and space, built once per change so that a tab switch recounts every badge cheaply. */
  private get _index(): Map<string, CallQuoteGoodsBean[]> {
    // Reading revision ties the computed map to it. The reference to goods alone would not show
    // that a field inside a line had changed.
    void this.revision;
    const index = new Map<string, CallQuoteGoodsBean[]>();
    for (const line of this.goods) {
      const key = indexKey(codeText(line.spt?.code), line);
      const list = index.get(key);
      if (list) list.push(line);
      else index.set(key, [line]);
    }
    return index;
  }

  /**
   * Covers the current skill only. The array belongs to the cached map, so callers must not alter
   * it.
   */
  goodsIn(space: CallQuoteSpaceBean): CallQuoteGoodsBean[] {
    return this._index.get(indexKey(codeText(this.currentSkill?.spt?.code), space)) ?? [];
  }

  /**
   * Goes back to the first space along with the skill, in one action, so observers never see the
   * new skill with the old space.
   */
  selectSkill(index: number): void {
    this.skillIndex = index;
    this.spaceIndex = 0;
  }

  selectSpace(index: number): void {
    this.spaceIndex = index;
  }

  /**
   * Call this after replacing goods or spaces or editing a line in place. _show raises revision by
   * itself instead, because loading must not count as an edit.
   */
  changed(): void {
    this.dirty = true;
    this.revision += 1;
  }

  /**
   * An action of its own because the code after an await no longer runs inside the action that
   * started it.
   */
  private _setBusy(value: boolean): void {
    this.busy = value;
  }

  // ---- loading

  load = async (): Promise<void> => {
    // A refused id is null by now, so the request would look like one for a new template.
    if (!this._idsUsable) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallTemplateApi.detail(this.page, {
      id: this.id,
      matchListId: this.matchListId,
      sptCode: this.sptCode,
    });
    if (this.isClosed) return;
    this.defaultController.showResult(result, '模板加载失败', (template) => {
      // _show runs before the skills are counted, since it is what puts the normalised skill
      // entries on the template.
      if (!template) return false;
      this._show(template);
      return this.skills.length > 0;
    });
  };

  private _show(template: CallBillTemplateBean): void {
    // The skill entries are normalised first because skills reads them from the template. The two
    // lists below are copied, so adding or removing lines leaves the template's own arrays alone;
    // the lines themselves are shared.
    template.sptBillSpCodes = templateSkillEntries(template);
    this.template = template;
    this.goods = [...(template.billTemplateGoods ?? [])];
    this.spaces = [...(template.spaceList ?? [])];
    this.nameText = template.name ?? '';
    this.introduceText = template.introduce ?? '';
    this.skillIndex = 0;
    this.spaceIndex = 0;
    this.revision += 1;
  }

  // ---- editing

  async addGoods(space: CallQuoteSpaceBean): Promise<void> {
    if (this.readOnly || this.busy) return;
    // Skill is held from here on, so the picked goods go to the skill and space that were tapped,
    // whatever is selected when the picker returns.
    const skill = this.currentSkill;
    if (!skill) return;
    const sptCode = codeText(skill.spt?.code);
    this._setBusy(true);
    const answer = await LoadingDialog.during(this.page, (page) =>
      CallQuoteApi.excluded(page, {
        spaceId: space.spaceId === undefined ? null : idText(space.spaceId),
        sptCode,
      }),
    );
    if (this.isClosed) return;
    this._setBusy(false);
    if (answer.error) {
      answer.error.showError();
      return;
    }
    // Joins the ids the backend excludes with those already in this space under the current skill.
    // If it excludes 5 and the space holds 8 and a line without an id, the picker gets 5 and 8.
    const excluded = [
      ...(answer.data?.list ?? []),
      ...this.goodsIn(space).flatMap((l) => (l.vgoodsId === undefined ? [] : [idText(l.vgoodsId)])),
    ];
    const picked = await toCallGoodsSelectPage(this.page, 1, sptCode ?? undefined, {
      isTemplate: true,
      spCodes: skill.spCodes ?? [],
      excluded,
    });
    if (!picked || this.isClosed) return;
    this._append(picked, skill, space);
  }

  /**
   * Stamps skill and space on the picked lines before they join the list. The map files lines by
   * these fields, so an unstamped line would turn up under another tab or none.
   */
  private _append = action(
    (picked: readonly CallQuoteGoodsBean[], skill: CallTemplateSkillBean, space: CallQuoteSpaceBean) => {
      for (const line of picked) {
        line.spt = skill.spt;
        line.spaceId = space.spaceId;
        line.spaceName = space.spaceName;
      }
      this.goods = [...this.goods, ...picked];
      this.changed();
    },
  );

  async addSpace(): Promise<void> {
    if (this.readOnly || this.busy) return;
    // The helper reports its own busy periods through setBusy; no answer means that nothing is
    // added.
    const chosen = await pickQuoteSpaces(this.page, this.spaces, {
      setBusy: (busy) => this._setBusy(busy),
      isClosed: () => this.isClosed,
    });
    if (chosen) this._addSpaces(chosen);
  }

  private _addSpaces = action((chosen: readonly CallQuoteSpaceBean[]) => {
    // List and selected index are replaced in the same action, so the index is never read against
    // the old list.
    ({ spaces: this.spaces, spaceIndex: this.spaceIndex } = withAddedSpacesSelected(
      this.spaces,
      chosen,
      this.spaceIndex,
    ));
    this.changed();
    showToast('已添加空间');
  });

  async deleteSpace(): Promise<void> {
    if (this.readOnly || this.busy) return;
    // The test looks at the goods of all skills, not just the current one, because the skills
    // share the spaces and deleting one takes its lines everywhere.
    await deleteQuoteSpaces(
      this.page,
      this.spaces,
      (space) => this.goods.some((line) => inQuoteSpace(line, space)),
      (space) => this._removeSpace(space),
      () => this.isClosed,
    );
  }

  _deleteSpace(space: CallQuoteSpaceBean): Promise<boolean> {
    return confirmSpaceDeletion(
      this.page,
      space,
      (s) => this._removeSpace(s),
      () => this.isClosed,
    );
  }

  /**
   * Returns false and changes nothing when withoutSpace gives no result. Otherwise the lines, the
   * space and the selected index change together, leaving no line in a space that is gone.
   */
  private _removeSpace = action((space: CallQuoteSpaceBean): boolean => {
    const next = withoutSpace(this.spaces, space, this.spaceIndex);
    if (!next) return false;
    this.goods = this.goods.filter((line) => !inQuoteSpace(line, space));
    this.spaces = next.spaces;
    this.spaceIndex = next.spaceIndex;
    this.changed();
    return true;
  });

  /**
   * Compares by identity, so of two lines for the same goods only the given one goes.
   */
  remove(line: CallQuoteGoodsBean): void {
    if (this.readOnly || this.busy) return;
    this.goods = this.goods.filter((l) => l !== line);
    this.changed();
  }

  removeBatch(lines: Iterable<CallQuoteGoodsBean>): void {
    if (this.readOnly || this.busy) return;
    // The lines are gathered into a set before goods is replaced, and each lookup stays quick for
    // a long list.
    const gone = new Set(lines);
    this.goods = this.goods.filter((l) => !gone.has(l));
    this.changed();
  }

  async detail(line: CallQuoteGoodsBean): Promise<void> {
    const id = rowId(line.vgoodsId);
    if (id === null) return;
    await toCallGoodsDetailPage(this.page, id, {
      billType: 1,
      sptCode: codeText(line.spt?.code) ?? undefined,
    });
  }

  // ---- name and introduction

  async editTitle({ requiredName = false }: { requiredName?: boolean } = {}): Promise<void> {
    if (this.readOnly || this.busy || this._editingTitle) return;
    this._editingTitle = true;
    try {
      dismissKeyboard();
      const { TemplateTitleSheet } = await titleSheet.load();
      if (this.isClosed) return;
      const result = await TemplateTitleSheet.show(this.page, {
        name: this.nameText,
        introduce: this.introduceText,
        duplicateName: this.duplicateName,
        requiredName,
      });
      if (!result || this.isClosed) return;
      // An unchanged title leaves dirty alone and keeps duplicateName, so the sheet still refuses
      // the rejected name next time.
      if (result.name === this.nameText && result.introduce === this.introduceText) return;
      this._applyTitle(result.name, result.introduce);
    } finally {
      this._editingTitle = false;
    }
  }

  private _applyTitle = action((name: string, introduce: string) => {
    this.nameText = name;
    this.introduceText = introduce;
    this.duplicateName = null;
    this.changed();
  });

  // ---- save and leave

  async save({ asNew = false }: { asNew?: boolean } = {}): Promise<void> {
    if (this.readOnly || this.busy || this._editingTitle) return;
    // The checks run in a fixed order, and the first that fails ends the save: spaces, goods,
    // limit, name. With the limit at 800, 800 lines pass and 801 are refused.
    if (this.spaces.length === 0) {
      showToast('请添加空间');
      return;
    }
    const count = this.goods.length;
    if (count === 0) {
      showToast('请添加商品');
      return;
    }
    if (count > TEMPLATE_GOODS_LIMIT) {
      showBaseMessageDialog(
        this.page,
        '我知道了',
        `添加商品超过上限(${TEMPLATE_GOODS_LIMIT})个，目前已添加(${count})个，请先删除`,
      );
      return;
    }
    const name = this.nameText.trim();
    // Filling in the name does not resume the save; the user taps again. Busy must still be false
    // here, or editTitle would return at once.
    if (name === '') {
      await this.editTitle({ requiredName: true });
      return;
    }
    dismissKeyboard();
    this._setBusy(true);
    try {
      await this._send(asNew, name);
    } finally {
      // Covers failures and early returns in _send. Paths that have already cleared busy lose
      // nothing by clearing it again.
      if (!this.isClosed) this._setBusy(false);
    }
  }

  /**
   * Sends the whole list in one request. The id is null when saving as new or when the template is
   * not personal, so the request does not name the opened template.
   */
  private async _send(asNew: boolean, name: string): Promise<void> {
    const answer = await LoadingDialog.during(this.page, (page) =>
      CallTemplateApi.save(page, {
        goods: this.goods,
        id: asNew || !this.personal ? null : this.id,
        introduce: this.introduceText.trim(),
        matchListId: this.matchListId,
        name,
        sptCode: this.sptCode ?? codeText(this.currentSkill?.spt?.code),
      }),
    );
    if (this.isClosed) return;
    if (answer.error) {
      if (answer.error.code === DUPLICATE_TEMPLATE_NAME) {
        this._markDuplicate(name);
        // editTitle returns at once while busy, so the flag has to fall before the call; the
        // finally block in save would be too late.
        this._setBusy(false);
        await this.editTitle();
      } else answer.error.showError();
      return;
    }
    const record = answer.data;
    switch (record?.submitResult) {
      case SUBMIT_SAVED:
        showToast('已保存');
        // Dirty and busy are cleared and one timer turn passes before the route closes, so
        // whatever watches them has caught up. The true handed back tells the opener that a save
        // took place.
        this._markSaved();
        this._setBusy(false);
        await endOfFrame();
        if (!this.isClosed) AppRoutes.routeClose(this.page, true);
        return;
      case SUBMIT_TEMPLATE_LIMIT:
        showBaseMessageDialog(this.page, '我知道了', templateLimitMessage(record.maxTemplateCount));
        return;
      case SUBMIT_REFUSED_GOODS: {
        const refused = record.virtualGoodsList ?? [];
        // The lines go before the dialog's code is awaited, so the list is already right when the
        // message appears. Nothing is sent again until the user saves once more.
        this._dropRefused(refused);
        const { FilteredQuoteGoodsDialog } = await filteredGoodsDialog.load();
        if (this.isClosed) return;
        FilteredQuoteGoodsDialog.show(
          this.page,
          `商品中有已下架或不可用的商品, 为确保商品的可用性已自动删除。请再次点击“${asNew ? '保存为新模板' : this.saveTitle}”按钮确认提交。`,
          refused,
        );
        return;
      }
      // Also reached when the answer holds no record at all.
      default:
        showToast('保存失败，请重试');
    }
  }

  private _markDuplicate = action((name: string) => (this.duplicateName = name));
  private _markSaved = action(() => (this.dirty = false));

  private _dropRefused = action((refused: readonly CallQuoteGoodsBean[]) => {
    this.goods = withoutRefusedGoods(this.goods, refused);
    this.changed();
  });

  async leave(): Promise<void> {
    // A running request keeps the page open, and _leaving stops repeated back presses from
    // stacking up questions.
    if (this.busy || this._leaving) return;
    this._leaving = true;
    try {
      if (this.dirty) {
        const answer = await showBaseMessageDialogAsync(
          this.page,
          '继续编辑',
          '你已调整此开单模板内的商品, 返回后将不会保存, 是否确定返回?',
          { leftText: '确定返回' },
        );
        // Only the left button leaves; any other way of ending the dialog keeps the edits.
        if (answer !== BaseMessageDialogBack.left || this.isClosed) return;
      }
      // Nothing was saved on this path; the edits are given up, so the flag must not hold the page
      // back.
      this._markSaved();
      await endOfFrame();
      if (!this.isClosed) AppRoutes.routeClose(this.page);
    } finally {
      this._leaving = false;
    }
  }

  /** Use of a read-only template: the list hands it back to the quote. */
  use(): void {
    AppRoutes.routeClose(this.page, { use: true });
  }
}
