import { open } from '@/config/router/routeNames';
import type { FileBean } from '@/model/base/fileBean';

/** Opens the evidence pictures of one punishment. */
export const toViolationPunishVoucherPage = (images: readonly FileBean[]) =>
  open('/violationPunishVoucherPage', { arguments: [...images] });
