/*
 * Builds the Chinese notices for a self-operated account whose service has expired or whose
 * certified skills no longer fit, and passes each to a shared dialog or sheet helper. The text
 * functions are pure and hold all the wording that varies with its input. The show functions
 * return nothing, so a caller cannot wait for the user's choice.
 */
import type { PageRoute } from '@/config/router/pageRoute';
import { RouterChannel } from '@/channel/routerChannel';
import { dp } from '@/res/dimens';
import { AppTextStyles } from '@/res/textStyles';
import { cssColor } from '@/res/colors';
import { showBaseMessageDialog } from '@/widget/dialog/baseMessageDialog';
import { showImageTextDialog } from '@/widget/dialog/imageTextDialog';
import { showBottomSheetDialog } from '@/widget/dialog/sheets';
import { AssetImage } from '@/widget/image/imageSource';

/**
 * Both arguments are day counts and easy to swap: first how long the service has been expired,
 * then the limit after which the text announces cancellation.
 */
export const expiredActivityText = (expireDays: number, keepDays: number) =>
  `您的自主经营服务已过期${expireDays}天，过期${keepDays}天内未续费，账号将自动注销。注销后将无法参与任务或领取奖励，请及时处理`;

export const expiredDialogText = (days: number) =>
  `自主经营账号已到期，功能无法正常使用，且账号数据会在${days}天后清除，请尽快续费`;

/**
 * Null, undefined and empty names drop out before joining: `['A', null, 'B']` gives `（A、B）`, while
 * a null list or one with nothing left omits the brackets entirely.
 */
export function skillExpiredText(names: readonly (string | null | undefined)[] | null | undefined): string {
  const joined = (names ?? []).filter((n): n is string => !!n).join('、');
  return (
    '你认证的技能不在自主经营适用范围内，或认证已失效。请选择可适用的技能' +
    (joined ? `（${joined}）` : '') +
    '进行认证，认证通过后即可继续使用'
  );
}

export function showExpiredActivityDialog(owner: PageRoute, expireDays: number, keepDays: number): void {
  showImageTextDialog(owner, { text: '我知道了' }, '有未完成的活动任务', {
    image: AssetImage('assets/images/indMgmt/icon_indMgmt_activeTip.png'),
    content: expiredActivityText(expireDays, keepDays),
  });
}

/** `renew` opens the membership page: a page of its own, which the kit may not import. */
export function showExpiredDialog(owner: PageRoute, days: number, renew: () => Promise<unknown>): void {
  showBaseMessageDialog(owner, '去续费', expiredDialogText(days), {
    leftText: '暂不续费',
    // The catch swallows a failed `renew`, so a rejection neither surfaces as unhandled nor shows
    // the user anything.
    onRightClick: () => void renew().catch(() => {}),
  });
}

export function showSkillExpiredDialog(
  owner: PageRoute,
  names: readonly (string | null | undefined)[] | null | undefined,
): void {
  showBaseMessageDialog(owner, '去认证', skillExpiredText(names), {
    leftText: '暂不认证',
    onRightClick: () =>
      void RouterChannel.toPage('/myAuthPage').catch((e: unknown) => console.warn('toPage /myAuthPage', e)),
  });
}

/**
 * Each paragraph also serves as its React key below, so no two may be identical.
 */
const MY_CUSTOMER_PARAGRAPHS = [
  '我的客户包含自主跟进客户和平台代理跟进客户，客户信息实时同步更新。',
  '自主跟进客户: 不在平台代理跟进服务期，由您自行联系和跟进的客户。',
  '平台代理跟进客户: 平台代理跟进服务期间，由平台联系跟进的客户。',
];

export function showMyCustomerSheet(owner: PageRoute): void {
  showBottomSheetDialog(owner, '我的客户', {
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
