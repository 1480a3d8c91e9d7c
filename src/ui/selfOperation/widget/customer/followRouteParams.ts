import type { PageRoute } from '@/config/router/pageRoute';
import { idParam } from '@/config/router/routeArgs';

/** The route's texts; the lead id by the id rule (null when unusable); a flag is set only by "1". */
export function followRouteParams(route: PageRoute | undefined) {
  const p = route?.params ?? {};
  return {
    leadId: idParam(route, 'leadId'),
    customerName: p.customerName ?? '',
    contactInfo: p.contactInfo ?? '',
    showHomeLeadBadge: p.showHomeLeadBadge === '1',
    isAgentFlow: p.isAgentFlow === '1',
  };
}
