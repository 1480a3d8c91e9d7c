import { open } from '@/config/router/routeNames';

/** Opens the regulation text of one punishment (an HTML fragment, or none). */
export const toViolationPunishRegulationPage = (html: string | null | undefined) =>
  open('/violationPunishRegulationPage', { arguments: html ?? null });
