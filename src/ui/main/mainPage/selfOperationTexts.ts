import type { OpenProcessStatusBean } from '@/model/autonomous/openStatusBeans';
import type { MainController } from './controller';

/* The texts and rules of the self-operation views, apart from the views so that they can be tested alone. */

const TOP_MARGIN = 44;
const BOTTOM_MARGIN = 14;

/** Which self-operation view the open status picks; an absent status shows the opened one. */
export function selfOperationView(
  s: MainController['selfOpOpenStatus'],
): 'notOpened' | 'disabled' | 'opened' {
  if (s?.status === 1) return 'notOpened';
  if (s?.isEnable === 0 || s?.status === 3) return 'disabled';
  return 'opened';
}

const RED = 0xffff3c4a;
const GREEN = 0xff14c741;
const AMBER = 0xffff9d0a;
const SUCCESS = 'assets/images/icon_success.png';
const FAIL = 'assets/images/icon_fail.png';
const AWAIT = 'assets/images/icon_await.png';

export interface StepLook {
  button: string;
  status?: string;
  icon?: string;
  colour?: number;
}

export function examStep(p: OpenProcessStatusBean | undefined): StepLook {
  if (p?.examState === 1) return { button: '去查看', status: '考试已通过', icon: SUCCESS, colour: GREEN };
  if (p?.examState === 2)
    return { button: '重新考试', status: '有任务已到期，所有任务需重新考试', icon: FAIL, colour: RED };
  return { button: '去考试', status: p?.examStateTips || undefined, icon: FAIL, colour: RED };
}

export function applyStep(p: OpenProcessStatusBean | undefined): StepLook {
  switch (p?.applyState) {
    case 0:
      return { button: '去提交' };
    case 1:
      return { button: '去查看', status: '平台审核中，请耐心等待', icon: AWAIT, colour: AMBER };
    case 2:
      return { button: '去查看', status: '审核已通过', icon: SUCCESS, colour: GREEN };
    default:
      return { button: '重新提交', status: '审核未通过，请重新提交资料', icon: FAIL, colour: RED };
  }
}

export function disabledTexts(c: MainController): { isLogoff: boolean; title: string; desc: string } {
  const s = c.selfOpOpenStatus;
  const isLogoff = s?.status === 3;
  return {
    isLogoff,
    title: isLogoff ? '自主经营已被注销' : '自主经营已违规',
    desc: isLogoff
      ? `您的自主经营服务已于${c.expireDateYmd}到期，账号经营数据已全部清除。如需继续使用自主经营功能，请重新开通。`
      : (s?.disableReason ?? ''),
  };
}

/** The button's limits in its area (all in CSS pixels): below the status bar and title bar, above the bottom. */
export function serviceButtonLimits(
  areaHeight: number,
  statusBar: number,
  buttonHeight: number,
  unit: (design: number) => number,
): { upper: number; lower: number } {
  const upper = statusBar + unit(TOP_MARGIN);
  const lower = Math.max(upper, areaHeight - buttonHeight - unit(BOTTOM_MARGIN));
  return { upper, lower };
}

export const clampTop = (top: number, limits: { upper: number; lower: number }) =>
  Math.min(Math.max(top, limits.upper), limits.lower);
