/*
 * Loads what the case preview page shows: the server's rendering of the unsaved case, plus
 * evaluations and house updates for the same work bills. The three requests start together, but
 * the preview alone decides between content and error, while a failed side load merely leaves its
 * list as it was. The fields are observable, so the page redraws when results land or the scroll
 * offset changes.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { CaseUploadApi } from '@/api/service/case/caseApi';
import type { ServiceCaseShowAggBean } from '@/model/case/serviceCaseDetailBean';
import type { EvaluateInfoBean } from '@/model/homepage/evaluateInfoBean';
import type { HouseDynamicBean } from '@/model/work/houseDynamicBean';
import { isJsonObject } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import type { CaseSaveParams } from '@/ui/case/widget/caseEditTypes';

/** Whether the page's argument is the editor's case: the case fields the preview reads, of their kinds. */
function isCaseSaveParams(value: unknown): value is CaseSaveParams {
  if (!isJsonObject(value)) return false;
  // Arrays are checked as arrays, not by their elements, and the remaining fields such as id,
  // cover and sceneIds pass unchecked.
  const { caseType, title, workBillIds, spaces, sitePhotoGroups, designSchemes, tags } = value;
  return (
    typeof caseType === 'number' &&
    typeof title === 'string' &&
    [workBillIds, spaces, sitePhotoGroups, designSchemes, tags].every(Array.isArray)
  );
}

/** The page's argument, or undefined when it is not a case. */
export function readCaseSaveParams(value: unknown): CaseSaveParams | undefined {
  return isCaseSaveParams(value) ? value : undefined;
}

/** The case as owners will see it, from what the editor holds; it changes nothing. */
export class CasePreviewController extends BaseController {
  readonly defaultController = new DefaultController();
  showAgg: ServiceCaseShowAggBean | null = null;
  evaluateList: EvaluateInfoBean[] = [];
  dynamicList: HouseDynamicBean[] = [];
  scrollOffset = 0;

  constructor(readonly params: CaseSaveParams | undefined) {
    super();
    makeObservable(this, {
      showAgg: observableRef,
      evaluateList: observableShallow,
      dynamicList: observableShallow,
      scrollOffset: observable,
    });
    this.hideNavigationBar = true;
    this.pageBackgroundColor = 0xfff5f5f5;
  }

  /** The non-empty names of the case's tags, in order. */
  get tagNames(): string[] {
    // Works on the editor's tags, not the server's answer, so the names are there before anything
    // loads.
    return (this.params?.tags ?? []).map((t) => t.tagName ?? '').filter((s) => s !== '');
  }

  onScroll(offset: number): void {
    this.scrollOffset = offset;
  }

  /**
   * An arrow field, because the view passes it on as a bare callback and `this` has to stay bound.
   */
  loadData = async (): Promise<void> => {
    const p = this.params;
    // An argument that was no case ends here with the error view, before a request is sent.
    if (!p) {
      this.defaultController.showError('加载失败');
      return;
    }
    const byCase = { caseType: p.caseType, workBillIds: p.workBillIds };
    const preview = CaseUploadApi.previewCase(this.page, {
      id: p.id,
      caseType: p.caseType,
      title: p.title,
      cover: p.cover,
      panorama: p.panorama,
      sceneIds: p.sceneIds,
      workBillIds: p.workBillIds,
      spaces: p.spaces,
      sitePhotoGroups: p.sitePhotoGroups,
      designSchemes: p.designSchemes,
      tags: p.tags,
    });
    const evaluations = CaseUploadApi.queryWorkBillEvaluateByCase(this.page, byCase);
    const dynamics = CaseUploadApi.queryHouseDynamicByCase(this.page, byCase);
    // None of the calls is awaited before this point, so they run side by side. Failures are read
    // from each result's error field, which is what lets one fail without losing the other two.
    const [shown, e, d] = await Promise.all([preview, evaluations, dynamics]);
    // The page may have been left while waiting; nothing is written after that.
    if (this.isClosed) return;
    // Writes both lists in one batch, and before showResult, so the content finds them in place
    // when it first appears.
    runInAction(() => {
      if (!e.error) this.evaluateList = e.data?.list ?? [];
      if (!d.error) this.dynamicList = d.data?.list ?? [];
    });
    this.defaultController.showResult(shown, '加载失败', (data) => {
      // A successful answer without data is turned down with false, and showAgg stays null.
      if (!data) return false;
      runInAction(() => (this.showAgg = data));
      return true;
    });
  };
}
