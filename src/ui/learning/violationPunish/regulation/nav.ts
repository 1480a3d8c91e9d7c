import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';

/** Opens the regulation text of one punishment (an HTML fragment, or none). */
export const toViolationPunishRegulationPage = (owner: PageRoute, html: string | null | undefined) =>
  open(owner, '/violationPunishRegulationPage', { arguments: html ?? null });
