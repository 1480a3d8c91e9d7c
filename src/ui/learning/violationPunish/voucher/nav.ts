import type { PageRoute } from '@/config/router/pageRoute';
import { open } from '@/config/router/routeNames';
import type { FileBean } from '@/model/base/fileBean';

/** Opens the evidence pictures of one punishment. */
export const toViolationPunishVoucherPage = (owner: PageRoute, images: readonly FileBean[]) =>
  open(owner, '/violationPunishVoucherPage', { arguments: [...images] });
