import type { Id } from '@/util/json';
import type { ArtisanCaseSimpleBean } from '@/model/case/caseDetailBean';
import type { ServiceCaseSimpleBean } from '@/model/case/serviceCaseDetailBean';

/** The audit filter of the case management and sorting lists, in chip order. */
export enum CaseAuditFilter {
  all = 'all',
  pending = 'pending',
  rejected = 'rejected',
  passed = 'passed',
}

export const CASE_AUDIT_FILTERS: readonly CaseAuditFilter[] = [
  CaseAuditFilter.all,
  CaseAuditFilter.pending,
  CaseAuditFilter.rejected,
  CaseAuditFilter.passed,
];

const LABELS: Record<CaseAuditFilter, string> = {
  [CaseAuditFilter.all]: '全部',
  [CaseAuditFilter.pending]: '待审核',
  [CaseAuditFilter.rejected]: '未通过',
  [CaseAuditFilter.passed]: '已通过',
};

const AUDIT_STATUS: Record<CaseAuditFilter, number | null> = {
  [CaseAuditFilter.all]: null,
  [CaseAuditFilter.pending]: 0,
  [CaseAuditFilter.rejected]: 2,
  [CaseAuditFilter.passed]: 1,
};

export function caseAuditFilterLabel(filter: CaseAuditFilter): string {
  return LABELS[filter];
}

/** The `auditStatus` a filter asks for; null for all cases. */
export function caseAuditFilterStatus(filter: CaseAuditFilter): number | null {
  return AUDIT_STATUS[filter];
}

/** One card of the management grid, the same for platform and personal cases. */
export interface CaseManageItem {
  readonly id: Id | null;
  readonly title: string;
  readonly coverUrl: string | null;
  readonly auditStatus: number | null;
  readonly viewCount: number;
  /** 1 on show, 0 taken down (for a platform case: hidden by the platform). */
  readonly shelfState: number | null;
}

type ListedCase = Pick<ServiceCaseSimpleBean, 'id' | 'title' | 'cover' | 'auditStatus' | 'viewCount'>;

function card(bean: ListedCase, shelfState: number | null): CaseManageItem {
  return {
    id: bean.id ?? null,
    title: bean.title ?? '',
    coverUrl: bean.cover?.objectUrl ?? null,
    auditStatus: bean.auditStatus ?? null,
    viewCount: bean.viewCount ?? 0,
    shelfState,
  };
}

export function caseManageItemOfPlatform(bean: ServiceCaseSimpleBean): CaseManageItem {
  return card(bean, bean.displayState === 1 ? 0 : 1);
}

export function caseManageItemOfPersonal(bean: ArtisanCaseSimpleBean): CaseManageItem {
  return card(bean, bean.shelfState ?? null);
}

/** One passed case of the sorting list; cases without id are never listed. */
export interface CaseSortItem {
  readonly id: Id;
  readonly title: string;
}

export function caseSortItemOf(bean: { id?: Id | null; title?: string | null }): CaseSortItem | undefined {
  return bean.id === undefined || bean.id === null ? undefined : { id: bean.id, title: bean.title ?? '' };
}
