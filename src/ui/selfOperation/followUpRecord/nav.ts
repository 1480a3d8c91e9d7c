/*
 * Builds the address of the follow-up form, sending missing texts as empty strings, and opens it
 * without waiting; a failed open is swallowed.
 */
import type { PageRoute } from '@/config/router/pageRoute.ts';
import { open, query } from '@/config/router/routeNames.ts';

/**
 * Also exported as `followFlag`, so the detail route writes its booleans the same way.
 */
const flag = (on: boolean) => (on ? '1' : '0');

/** The follow-up form of one own lead; every value is percent-encoded. */
export function toFollowUpRecordPage(
  owner: PageRoute,
  contactInfo: string | null | undefined,
  customerName: string | null | undefined,
  leadId: string,
  showHomeLeadBadge: boolean,
): void {
  void open(
    owner,
    `/followUpRecordPage${query([
      ['leadId', leadId],
      ['customerName', customerName ?? ''],
      ['contactInfo', contactInfo ?? ''],
      ['showHomeLeadBadge', flag(showHomeLeadBadge)],
    ])}`,
  ).catch(() => {});
}

export { flag as followFlag };
