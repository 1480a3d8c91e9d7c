/*
 * Opens the notices around self-operation: a picture dialog for unfinished activities, two message
 * dialogs whose right button leads on to renewal or certification, and a bottom sheet that
 * explains the kinds of customer. The functions share no state and return nothing, so a caller
 * cannot wait for the user's answer. Wording that depends on days or skill names is built in
 * selfOperationTexts.
 */
import { RouterChannel } from '@/channel/routerChannel';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { cssColor } from '@/res/colors';
import { toAnnualMemberPage } from '@/ui/marketing/nav';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { showImageTextDialog } from '@/widget/dialog/imageTextDialog';
import { showBottomSheetDialog } from '@/widget/dialog/sheets';
import { AssetImage } from '@/widget/image/imageSource';
import { expiredActivityText, expiredDialogText, skillExpiredText } from '../selfOperationTexts';

export function showExpiredActivityDialog(expireDays: number, keepDays: number): void {
  showImageTextDialog({ text: '我知道了' }, '有未完成的活动任务', {
    image: AssetImage('assets/images/indMgmt/icon_indMgmt_activeTip.png'),
    content: expiredActivityText(expireDays, keepDays),
  });
}

export function showExpiredDialog(days: number): void {
  showBaseMessageDialog('去续费', expiredDialogText(days), {
    leftText: '暂不续费',
    // A navigation that fails is dropped here, so the tap does not end in an unhandled rejection.
    onRightClick: () => void toAnnualMemberPage().catch(() => {}),
  });
}

export function showSkillExpiredDialog(
  names: readonly (string | null | undefined)[] | null | undefined,
): void {
  showBaseMessageDialog('去认证', skillExpiredText(names), {
    leftText: '暂不认证',
    onRightClick: () =>
      void RouterChannel.toPage('/myAuthPage').catch((e: unknown) => console.warn('toPage /myAuthPage', e)),
  });
}

/**
 * The sheet uses each paragraph as its own React key, so no two of them may have the same text.
 */
const MY_CUSTOMER_PARAGRAPHS = [
  '我的客户包含自主跟进客户和平台代理跟进客户，客户信息实时同步更新。',
  '自主跟进客户: 不在平台代理跟进服务期，由您自行联系和跟进的客户。',
  '平台代理跟进客户: 平台代理跟进服务期间，由平台联系跟进的客户。',
];

export function showMyCustomerSheet(): void {
  showBottomSheetDialog('我的客户', {
    contentWidget: (
      <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
        {MY_CUSTOMER_PARAGRAPHS.map((p) => (
          <div key={p} style={AppTextStyles.text03Regular(cssColor(0xff565656))}>
            {p}
          </div>
        ))}
      </div>
    ),
  });
}
