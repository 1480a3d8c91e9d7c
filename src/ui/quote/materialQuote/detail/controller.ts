/*
 * Holds the projects of one material classification, lets the goods of each be replaced through
 * the goods selection, and saves them all in one request. Edits stay local until submit; a
 * successful save then either closes the page or first opens the match result with a brand choice.
 * The loaded beans are edited in place, so a revision counter tells the view about changes. A load
 * replaces the projects and with them any unsaved edits.
 */
import { argsOf, idParam, optionalIdArgOf } from '@/config/router/routeArgs';
import { makeObservable, observable, observableShallow } from 'mobx';
import { CallQuoteApi } from '@/api/service/callQuote/callQuoteApi';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { idText } from '@/config/router/routeNames.ts';
import {
  CallClassificationBean,
  type CallMaterialProjectBean,
} from '@/model/call/quote/callMaterialQuoteBean';
import { isJsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import { toCallGoodsSelectPage } from '@/ui/billing/goodsSelect/nav';
import { toMaterialMatchResult } from '@/ui/quote/materialQuote/materialMatchResult';

/** The material bill of the goods selection: an empty choice may be confirmed. */
const MATERIAL_BILL = 2;
/** The project that holds the goods the platform could not place in one. */
export const NO_PROJECT = '-1';

/**
 * Accepts a ready bean or its plain JSON form; anything else gives undefined, and the title is
 * then the suffix alone.
 */
function classificationOf(value: unknown): CallClassificationBean | undefined {
  if (CallClassificationBean.is(value)) return value;
  return isJsonObject(value) ? CallClassificationBean.tryFromJson(value) : undefined;
}

const optionalText = (id: unknown) => (id === undefined || id === null ? undefined : idText(id as string));

/** The construction projects of one material classification, their goods changed here and saved together. */
export class CallMaterialQuoteDetailController extends BaseController {
  readonly defaultController = new DefaultController();
  projects: CallMaterialProjectBean[] = [];
  /**
   * The projects array is observed shallowly, so replacing one project's goods notifies nobody.
   * Raising this number does.
   */
  revision = 0;
  readonly expanded = observable.set<number>([0]);
  submitting = false;
  readonly callSendId: string;
  readonly matchListId: string | undefined;
  /** False when a match list was named by an id the id rule refuses. */
  private readonly _matchListUsable: boolean;
  readonly classification: CallClassificationBean | undefined;

  constructor(route?: Pick<PageRoute, 'params' | 'arguments'>) {
    super();
    const args = argsOf(route);
    this.callSendId = idParam(route, 'callSendId') ?? '';
    const matchListId = optionalIdArgOf(route, 'matchListId');
    // null means an id was given but refused, undefined that none was given. Both leave
    // matchListId undefined, so the flag keeps them apart: the first blocks loading, the second
    // does not.
    this._matchListUsable = matchListId !== null;
    this.matchListId = matchListId ?? undefined;
    this.classification = classificationOf(args.classification);
    this.title = `${this.classification?.name ?? ''}辅材`;
    this.bottomSafeAreaColor = 0xffffffff;
    makeObservable(this, { projects: observableShallow, revision: observable, submitting: observable });
  }

  private get _classificationId(): string | undefined {
    return optionalText(this.classification?.id);
  }

  load = async (): Promise<void> => {
    if (!this.callSendId || !this._matchListUsable) {
      this.defaultController.showParamError();
      return;
    }
    const result = await CallQuoteApi.materialProjects(this.page, {
      callSendId: this.callSendId,
      classificationId: this._classificationId ?? null,
    });
    if (this.isClosed) return;
    // Without a project there is nothing to show or adjust: the empty view says so rather than a bare button.
    this.defaultController.showResult(result, '辅材明细加载失败', (data) => {
      // Returning false for an empty list selects the empty view.
      this.projects = data?.list ?? [];
      return this.projects.length > 0;
    });
  };

  toggle(index: number): void {
    if (this.expanded.has(index)) this.expanded.delete(index);
    else this.expanded.add(index);
  }

  changed(): void {
    this.revision++;
  }

  async add(project: CallMaterialProjectBean): Promise<void> {
    // Goods without a project cannot be adjusted, though they are still sent with the save.
    if (optionalText(project.projectId) === NO_PROJECT) {
      showToast('当前商品未关联项目，请联系平台处理');
      return;
    }
    // The classification's own sptCode wins; otherwise the nested code is used as text, so 12
    // becomes '12'. Without either it stays undefined.
    const c = this.classification;
    const code = c?.spt?.code;
    const sptCode = c
      ? (c.sptCode ?? (code === undefined || code === null ? undefined : String(code)))
      : undefined;
    const chosen = await toCallGoodsSelectPage(this.page, MATERIAL_BILL, sptCode, {
      callSendId: this.callSendId,
      classificationId: this._classificationId,
      selected: project.vgList ?? [],
    });
    // An empty array is truthy and passes, which clears the project's goods; leaving the selection
    // without a choice changes nothing.
    if (!chosen || this.isClosed) return;
    project.vgList = chosen;
    this.changed();
  }

  async submit(): Promise<void> {
    // A second tap while a save runs is ignored.
    if (this.submitting || !this.callSendId) return;
    // The save replaces the classification's projects: a page that came without them would clear them.
    if (this.projects.length === 0) {
      showToast('未获取到施工项目');
      return;
    }
    this.submitting = true;
    try {
      const result = await CallQuoteApi.saveMaterials(this.page, {
        callSendId: this.callSendId,
        classificationId: this._classificationId ?? null,
        projectPos: [...this.projects],
      });
      if (this.isClosed) return;
      if (result.error) {
        result.error.showError();
        return;
      }
      // No group id means there is nothing to match, and the save alone is enough to close with
      // true.
      const groupId = optionalText(result.data?.matchGoodsGroupId);
      if (groupId === undefined) {
        AppRoutes.routeClose(this.page, true);
        return;
      }
      const matched = await toMaterialMatchResult(this.page, this.matchListId ?? '', groupId, {
        chooseBrand: true,
      });
      // If the match result is left without a choice, the page stays open with the edits already
      // saved, and confirming again sends them once more.
      if (matched && !this.isClosed) AppRoutes.routeClose(this.page, true);
    } finally {
      // Runs on the early returns too, so after a refused save or a dismissed choice the button
      // works again.
      if (!this.isClosed) this.submitting = false;
    }
  }
}
