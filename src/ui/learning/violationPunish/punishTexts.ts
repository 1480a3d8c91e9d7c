/*
 * Maps a punishment record and its appeal to the wording, colours and icons that show their state.
 * Nothing is fetched or stored here, so each result depends on the bean passed in alone.
 */
import type {
  ViolationPunishAppealBean,
  ViolationPunishRecordBean,
} from '@/model/violation/violationPunishBean';

/**
 * Only the exact value 1 counts as revoked; any other value, a missing one included, reads as
 * punished in both the text and the colour below.
 */
export const isRevoked = (r: ViolationPunishRecordBean): boolean => r.displayStatus === 1;
export const displayStatusText = (r: ViolationPunishRecordBean): string =>
  isRevoked(r) ? '处罚已被撤销' : '已处罚';
export const displayStatusColor = (r: ViolationPunishRecordBean): number =>
  isRevoked(r) ? 0xff969696 : 0xffff3c4a;

export interface AppealStatusLook {
  icon: string;
  title: string;
  text?: string;
}

export function appealStatus(a: ViolationPunishAppealBean): AppealStatusLook {
  switch (a.status) {
    case 0:
      return {
        icon: 'assets/images/icon_call_detail_wait.png',
        title: '已提交申诉，平台处理中',
        text: '请耐心等待平台人员为你处理申诉结果',
      };
    case 1:
      return { icon: 'assets/images/icon_rectify_arbitrated.png', title: '申诉已通过' };
    case 2:
      // An empty or missing reject reason leaves the text undefined, so the title stands alone.
      return {
        icon: 'assets/images/icon_rectify_error.png',
        title: '申诉未通过',
        text: a.auditRejectReason ? `你的本次申诉未通过，原因为：${a.auditRejectReason}` : undefined,
      };
    case 3:
      return {
        icon: 'assets/images/icon_rectify_revoked.png',
        title: '已撤销申诉',
        text: '你已撤销本次申诉结果',
      };
    // A status outside 0 to 3 falls back to the bean's own statusName, or a blank title without
    // one.
    default:
      return { icon: 'assets/images/icon_await.png', title: a.statusName ?? '' };
  }
}
