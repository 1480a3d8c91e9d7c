import type { PageRoute } from '@/config/router/navigator';

/** The route's texts; a flag is set only by "1". */
export function followRouteParams(route: PageRoute | undefined) {
  const p = route?.params ?? {};
  return {
    leadId: p.leadId ?? '',
    customerName: p.customerName ?? '',
    contactInfo: p.contactInfo ?? '',
    showHomeLeadBadge: p.showHomeLeadBadge === '1',
    isAgentFlow: p.isAgentFlow === '1',
  };
}
