import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import type { ViolationPunishRecordBean } from '@/model/violation/violationPunishBean';

/** Opens the appeal form for the punishment, handed over as the route argument. */
export const toViolationPunishAppealSubmitPage = (owner: PageRoute, record: ViolationPunishRecordBean) =>
  open(owner, '/violationPunishAppealSubmitPage', { arguments: record });
