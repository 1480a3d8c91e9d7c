/*
 * Holds the first step of creating a case: the offered case types, the chosen one and its chosen
 * scenes. The route's argument is validated first, loadTypes fetches the types for its work bill,
 * taps change the selection, and nextStep checks it and opens the editor. Scenes belong to a type,
 * so each choice of a type starts with no scenes chosen.
 */
import { computed, makeObservable, observableRef, observableShallow } from 'mobx';
import { CaseUploadApi } from '@/api/service/case/caseApi';
import type { CaseSceneBean, CaseTypeSceneBean } from '@/model/case/caseEditPrefillBean';
import { optionalIdArgOf, optionalIdListArgOf } from '@/config/router/routeArgs';
import type { PageRoute } from '@/config/router/pageRoute';
import { isJsonObject, type Id } from '@/util/json';
import { BaseController } from '@/widget/base/mixins';
import { DefaultController } from '@/widget/base/defaultController';
import { showToast } from '@/widget/toast/toast';
import type { SelectCaseTypeArgs } from '@/ui/case/caseArgs';
import { toCaseEditPage } from '@/ui/case/nav';

/**
 * The page's argument as the opener gave it, or as the host sent it (JSON numbers); undefined when it is
 * no such argument.
 */
export function readSelectCaseTypeArgs(
  route: Pick<PageRoute, 'arguments'> & Partial<Pick<PageRoute, 'entry'>>,
): SelectCaseTypeArgs | undefined {
  if (!isJsonObject(route.arguments)) return undefined;
  const map = route.arguments as Record<string, unknown>;
  const workBillId = optionalIdArgOf(route, 'workBillId');
  // The readers tell two cases apart: undefined means the id was not given, which is fine, while
  // null means it was given but unusable, which rejects the whole argument.
  if (workBillId === null) return undefined;
  const mergedWorkBillIds = optionalIdListArgOf(route, 'mergedWorkBillIds');
  if (mergedWorkBillIds === null) return undefined;
  // A missing or null flag counts as false; any other non-boolean, such as 1, rejects the
  // argument.
  const merged = map.merged ?? false;
  if (typeof merged !== 'boolean') return undefined;
  return { workBillId: workBillId ?? null, mergedWorkBillIds: mergedWorkBillIds ?? [], merged };
}

/** The case type and the scenes of the chosen work bills. */
export class SelectCaseTypeController extends BaseController {
  readonly defaultController = new DefaultController();
  types: CaseTypeSceneBean[] = [];
  selectedType: CaseTypeSceneBean | null = null;
  selectedSceneIds: Id[] = [];

  constructor(readonly args: SelectCaseTypeArgs | undefined) {
    super();
    makeObservable(this, {
      types: observableShallow,
      selectedType: observableRef,
      selectedSceneIds: observableShallow,
      scenes: computed,
      isMulti: computed,
    });
    this.pageBackgroundColor = 0xfff5f5f5;
    this.bottomSafeAreaColor = 0xffffffff;
  }

  get scenes(): CaseSceneBean[] {
    return this.selectedType?.scenes ?? [];
  }

  /**
   * Follows the chosen type, so it is false while none is chosen.
   */
  get isMulti(): boolean {
    return this.selectedType?.allowMulti === 1;
  }

  loadTypes = async (): Promise<void> => {
    const args = this.args;
    if (!args) {
      // No load could mend an argument that is no type selection's.
      this.defaultController.showParamError('加载失败');
      showToast('加载失败');
      return;
    }
    const result = await CaseUploadApi.queryCaseTypeScenes(this.page, {
      workBillId: args.workBillId,
      mergeSameHouseSpt: args.merged,
    });
    // Leaves the state and the toast alone once the page has been closed during the request.
    if (this.isClosed) return;
    if (result.error) {
      this._fail(result.error.msg || '加载失败', result.error.code);
      return;
    }
    this.types = result.data?.list ?? [];
    // With a single type there is nothing to decide, so it is chosen at once; this comes before
    // showContent, so its scenes are there on the first drawing.
    if (this.types.length === 1) this.selectType(this.types[0]);
    if (this.types.length > 0) this.defaultController.showContent();
    else this.defaultController.showEmpty();
  };

  private _fail(message: string, code?: string | null): void {
    this.defaultController.showError(message, code);
    showToast(message);
  }

  /** Also a tap on the chosen type empties the chosen scenes. */
  selectType(type: CaseTypeSceneBean): void {
    this.selectedType = type;
    // Ids from the previous type would otherwise stay chosen without being visible, and nextStep
    // would send them on.
    this.selectedSceneIds = [];
  }

  isTypeSelected(type: CaseTypeSceneBean): boolean {
    // Compares the type number, not the object, so an equal type from a fresh load still shows as
    // chosen.
    return this.selectedType !== null && this.selectedType.caseType === type.caseType;
  }

  toggleScene(sceneId: Id): void {
    // With single choice a tap replaces the scene, and a tap on the chosen one keeps it; it cannot
    // be cleared this way.
    if (!this.isMulti) {
      this.selectedSceneIds = [sceneId];
      return;
    }
    // Builds a new array each time. With 71 and 72 chosen, a tap on 71 leaves 72, and another tap
    // appends it again, giving 72, 71.
    this.selectedSceneIds = this.selectedSceneIds.includes(sceneId)
      ? this.selectedSceneIds.filter((id) => id !== sceneId)
      : [...this.selectedSceneIds, sceneId];
  }

  /** "下一步": the editor for a new case of the chosen type, scenes and bills. */
  nextStep(): void {
    const type = this.selectedType;
    if (!type) {
      showToast('请选择案例类型');
      return;
    }
    // A scene is required just when the type offers some; a type without scenes goes straight on.
    if (this.scenes.length > 0 && this.selectedSceneIds.length === 0) {
      showToast('请选择案例场景');
      return;
    }
    const args = this.args;
    const merged = args?.mergedWorkBillIds ?? [];
    // Merged bills win over the single one: merged 5 and 6 with bill 5 gives 5, 6; no merged bills
    // gives 5 alone; neither gives an empty list.
    const workBillIds =
      merged.length > 0
        ? [...merged]
        : args?.workBillId !== undefined && args.workBillId !== null
          ? [args.workBillId]
          : [];
    // The lists are passed as copies, so the editor cannot alter this page's selection or argument
    // through them. The result is not awaited, as nothing here depends on it.
    void toCaseEditPage(this.page, {
      caseId: null,
      caseType: type.caseType ?? 1,
      sceneIds: [...this.selectedSceneIds],
      workBillIds,
      prefill: null,
    });
  }
}

/** A scene without id counts as scene 0. */
export const sceneIdOf = (scene: CaseSceneBean): Id => scene.sceneId ?? ('0' as Id);
