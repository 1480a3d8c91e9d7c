import { joinDays, type FullArtisanStatusBean } from '@/model/user/fullArtisanStatusBean';
import type { ToolPositionBean } from '@/model/home/toolBean';
import type { UserInfo } from '@/model/user/userInfo';

/** "（金牌工匠）" as it is, "（金牌 工匠）" when the name lacks 工匠, nothing without a name. */
export function levelNameSuffix(levelName: string | null | undefined): string {
  if (!levelName) return '';
  return levelName.includes('工匠') ? `（${levelName}）` : `（${levelName} 工匠）`;
}

export interface LevelColors {
  gradient: number[];
  text: number;
}

const LEVEL_COLORS: Record<number, LevelColors> = {
  2: { gradient: [0xff1155b8, 0xff4077c0], text: 0xff3774c7 },
  3: { gradient: [0xff9e4a00, 0xffbd6b00], text: 0xffc46e0e },
  4: { gradient: [0xff443bf2, 0xff654df0], text: 0xff625aff },
  5: { gradient: [0xffffd0a1, 0xffffeee0, 0xffffdbc0], text: 0xffccb197 },
};
const LEVEL_ONE: LevelColors = { gradient: [0xff1391ad, 0xff259ba8], text: 0xff189ab8 };

/** The level card's colours; every code outside 2 to 5 (absent included) takes those of level 1. */
export function levelColors(code: number | null | undefined): LevelColors {
  return LEVEL_COLORS[code ?? 1] ?? LEVEL_ONE;
}

export function fullArtisanText(status: FullArtisanStatusBean | undefined, now?: Date): string {
  if (status?.state === 1) return `加入全职工匠第${joinDays(status, now)}天`;
  if (status?.state === 2) return `加入全职${joinDays(status, now)}天，你已被淘汰`;
  return '加入全职工匠享多重福利';
}

export function fullArtisanButtonText(status: FullArtisanStatusBean | undefined): string {
  return status !== undefined && status.state === 0 ? '去申请' : '去查看';
}

/** On the "huawei" flavour a tile named for work-clothes buying is not offered. */
export function filterToolsForFlavor(
  groups: ToolPositionBean[],
  flavor: string | null | undefined,
): ToolPositionBean[] {
  if (flavor !== 'huawei') return groups;
  return groups.map((g) => ({
    ...g,
    tools: g.tools?.filter((t) => !(t.toolName ?? '').includes('工衣购买')),
  }));
}

/** A gate dialog of the order-receiving tile: its texts and the host page of its right button. */
export interface GateDialog {
  title: string;
  content: string;
  rightText: string;
  target: string;
}

function realNameGate(state: number | undefined): GateDialog {
  const target = state === 0 ? '/realNameCertificationPage' : '/certificationStatePage';
  switch (state) {
    case 2:
      return {
        title: '实名认证',
        content: '你还未通过实名认证，请优先完成实名认证',
        rightText: '去查看',
        target,
      };
    case 4:
      return {
        title: '实名认证',
        content: '你的实名认证已失效，请重新提交实名认证信息',
        rightText: '重新认证',
        target,
      };
    case 1:
      return {
        title: '实名认证',
        content: '你的实名认证正在审核中，请耐心等待',
        rightText: '去查看',
        target,
      };
    default:
      return {
        title: '实名认证',
        content: '你还未进行实名认证，请优先完成实名认证',
        rightText: '去认证',
        target,
      };
  }
}

/** The first check the user fails before receiving orders, or none (the tile's command runs). */
export function orderGate(user: UserInfo | undefined): GateDialog | undefined {
  if (!user) return undefined;
  if (user.authenticationState !== 3) return realNameGate(user.authenticationState);
  if (user.skillCertState !== 1) {
    return user.skillCertState === undefined || user.skillCertState === null
      ? {
          title: '技能认证',
          content: '你还未进行技能认证，请优先完成技能认证',
          rightText: '去认证',
          target: '/myAuthPage',
        }
      : {
          title: '技能认证',
          content: '你还未通过技能认证，请优先完成技能认证',
          rightText: '去查看',
          target: '/myAuthPage',
        };
  }
  if (user.noviciateTaskState === 0) {
    return {
      title: '新手任务',
      content: '恭喜你已完成认证，请优先完成新手任务，完成后才可接单',
      rightText: '立即开始',
      target: '/newbieTaskPage',
    };
  }
  return undefined;
}
