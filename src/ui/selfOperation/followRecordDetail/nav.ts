import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, query } from '@/config/router/routeNames.ts';
import { followFlag } from '@/ui/selfOperation/followUpRecord/nav.ts';

const detailRoute = (
  contactInfo: string | null | undefined,
  customerName: string | null | undefined,
  leadId: string,
  showHomeLeadBadge: boolean,
  isAgentFlow: boolean,
) =>
  `/followRecordDetailPage${query([
    ['leadId', leadId],
    ['customerName', customerName ?? ''],
    ['contactInfo', contactInfo ?? ''],
    ['isAgentFlow', followFlag(isAgentFlow)],
    ['showHomeLeadBadge', followFlag(showHomeLeadBadge)],
  ])}`;

/** The follow-up records of one lead; an agent lead shows the platform's records. */
export function toFollowRecordDetailPage(
  owner: PageRoute,
  contactInfo: string | null | undefined,
  customerName: string | null | undefined,
  leadId: string,
  showHomeLeadBadge: boolean,
  { isAgentFlow = false }: { isAgentFlow?: boolean } = {},
): void {
  void open(owner, detailRoute(contactInfo, customerName, leadId, showHomeLeadBadge, isAgentFlow)).catch(
    () => {},
  );
}

/** The records of an own lead in the form's place, after a record was saved. */
export function offToFollowRecordDetailPage(
  owner: PageRoute,
  contactInfo: string | null | undefined,
  customerName: string | null | undefined,
  leadId: string,
  showHomeLeadBadge: boolean,
): void {
  void open(owner, detailRoute(contactInfo, customerName, leadId, showHomeLeadBadge, false), {
    replace: true,
  }).catch(() => {});
}
