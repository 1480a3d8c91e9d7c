import type { CaseEditPrefillBean, ServiceCaseSpaceBean } from '@/model/case/caseEditPrefillBean';
import type { Id } from '@/util/json';

/** The route argument of the case type page. */
export interface SelectCaseTypeArgs {
  /** the bill whose card was tapped */
  readonly workBillId: Id | null;
  /** every bill merged into the case, in the merge answer's order; empty when not merged */
  readonly mergedWorkBillIds: readonly Id[];
  readonly merged: boolean;
}

/** The route argument of the case editor; a new case has neither id nor prefill. */
export interface CaseEditArgs {
  readonly caseId: Id | null;
  readonly caseType: number;
  readonly sceneIds: readonly Id[];
  readonly workBillIds: readonly Id[];
  readonly prefill: CaseEditPrefillBean | null;
}

/** The route argument of the add-space page: the case's spaces in the editor's order. */
export interface CaseAddSpaceArgs {
  readonly spaces: readonly ServiceCaseSpaceBean[];
}
