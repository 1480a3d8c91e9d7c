import type { PageRoute } from '@/config/router/pageRoute';
import type { CmdCommand } from '@/config/router/cmdDispatcher';
import type { OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import type { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import type { CheckEstablishTeam } from '@/model/base/checkEstablishTeam';
import type { CmdBean } from '@/model/base/cmdBean';
import type { HomePagePopUpMessageBean } from '@/model/home/homePagePopUpMessageBean';
import type { ArtisanLevelConfigReadBean } from '@/model/user/artisanLevelConfigBean';
import type { BasIdentityAuthArtisanBean } from '@/model/user/basIdentityAuthArtisanBean';
import type { UserInfo } from '@/model/user/userInfo';
import { BaseDateUtils } from '@/util/format/baseDateUtils';
import { AssetImage, NetworkImage, type ImageSource } from '@/widget/image/imageSource';

/** Where a notice's button leads once the dialog has closed. */
export type NoticeGo =
  | { to: 'nothing' }
  /** through the command dispatcher */
  | { to: 'command'; cmd: CmdCommand }
  /** a page of the host, without parameters */
  | { to: 'hostPage'; page: string }
  /** handed to the host as it is; a missing command runs nothing */
  | { to: 'hostCommand'; cmd: CmdBean | undefined }
  | { to: 'levelComparison'; currentCode: number | undefined; oldCode: number | undefined }
  | { to: 'selfOperationTab' }
  | { to: 'annualMember' };

/** A run of the level-change text; the level names stand out. */
export interface RichPart {
  text: string;
  strong?: boolean;
}

export interface ImageTextNotice {
  kind: 'imageText';
  /** the notice's place in the start-up order: "1", "2a" … "5e" */
  row: string;
  title: string;
  content: string | RichPart[];
  image: ImageSource;
  button: string;
  /** the button stops the queue before it leaves the main page */
  pause: boolean;
  go: NoticeGo;
}

export interface AdvertNotice {
  kind: 'advert';
  row: '6';
  place: AppAdvertsPlaceBean;
}

export type StartupNotice = ImageTextNotice | AdvertNotice;

/** What the start-up requests brought; each is absent when its request failed or was not sent. */
export interface StartupAnswers {
  team?: CheckEstablishTeam;
  identity?: BasIdentityAuthArtisanBean;
  level?: ArtisanLevelConfigReadBean;
  /** asked only when no identity notice applies */
  user?: UserInfo;
  popups?: readonly HomePagePopUpMessageBean[];
  openStatus?: OpenStatusAndArtisanInfoBean;
  advert?: AppAdvertsPlaceBean;
  /** the logged-off notice was queued once already */
  logoutShown: boolean;
}

/** Server pop-up commands the app opens itself; every other one goes to the host. */
export const IN_APP_POPUP_COMMANDS: ReadonlySet<string> = new Set(['B5008', 'B6001', 'B8004', 'B8005']);

const asset = (name: string) => AssetImage(`assets/images/${name}.png`);

export function identityCounts(identity: BasIdentityAuthArtisanBean | undefined): boolean {
  return identity?.expireState !== undefined && identity.expireState !== null && identity.expireState !== 0;
}

function identityNotice(identity: BasIdentityAuthArtisanBean): ImageTextNotice {
  const state = identity.expireState;
  const title = state === 1 ? '实名认证即将过期' : state === 2 || state === 3 ? '实名认证已过期' : '';
  const content =
    state === 1
      ? '你的实名认证即将过期, 过期后系统将停止派单, 请尽快更新实名认证'
      : state === 2
        ? '你的实名认证已过期, 过期后系统将停止派单, 请尽快更新实名认证'
        : state === 3
          ? '你的实名认证已过期, 系统已停止派单, 请尽快更新实名认证'
          : '';
  return {
    kind: 'imageText',
    row: '2a',
    title,
    content,
    image: asset('icon_real_name_auth'),
    button: '去更新',
    pause: true,
    go: { to: 'hostPage', page: '/realNameCertificationPage' },
  };
}

function realNameNotice(user: UserInfo): ImageTextNotice {
  const state = user.authenticationState;
  const [content, button] =
    state === 0
      ? ['你还未进行实名认证，请优先完成实名认证', '去认证']
      : state === 2
        ? ['你还未通过实名认证，请优先完成实名认证', '去查看']
        : state === 4
          ? ['你的实名认证已失效，请重新提交实名认证信息', '重新认证']
          : ['', ''];
  return {
    kind: 'imageText',
    row: '2b',
    title: '实名认证',
    content,
    image: asset('icon_real_name_auth'),
    button,
    pause: true,
    go:
      state === 0
        ? { to: 'hostPage', page: '/realNameCertificationPage' }
        : { to: 'command', cmd: { c: 'B0001' } },
  };
}

/** "你的等级已于<date>更新, 等级由<old>升级为<new>", the names in dark text; empty for an unknown change. */
export function levelChangeText(level: ArtisanLevelConfigReadBean): RichPart[] {
  const lead = `你的等级已于${BaseDateUtils.string2YMDChinese(level.updateDate)}`;
  const name = (text: string | undefined) => ({ text: text ?? '', strong: true });
  switch (level.updateStatus) {
    case 1:
      return [
        { text: `${lead}更新, 等级由` },
        name(level.oldName),
        { text: '降级为' },
        name(level.currentName),
      ];
    case 2:
      return [{ text: `${lead}更新, 等级保留为` }, name(level.currentName)];
    case 3:
      return [
        { text: `${lead}更新, 等级由` },
        name(level.oldName),
        { text: '升级为' },
        name(level.currentName),
      ];
    default:
      return [];
  }
}

function levelNotice(level: ArtisanLevelConfigReadBean): ImageTextNotice {
  const kept = level.updateStatus === 2;
  return {
    kind: 'imageText',
    row: '3',
    title: '等级权益更新',
    content: levelChangeText(level),
    image: asset('icon_level_equity_dialog'),
    button: kept ? '我知道了' : '查看权益变化',
    pause: !kept,
    go: kept
      ? { to: 'nothing' }
      : { to: 'levelComparison', currentCode: level.currentCode, oldCode: level.oldCode },
  };
}

function popupNotice(message: HomePagePopUpMessageBean): ImageTextNotice {
  const cmd = message.cmd;
  const inApp = !!cmd?.c && IN_APP_POPUP_COMMANDS.has(cmd.c);
  return {
    kind: 'imageText',
    row: '4',
    title: message.tplTitle ?? '',
    content: message.text ?? '',
    image: NetworkImage(message.tplImage?.objectUrl ?? ''),
    button: message.tplButtonText ?? '',
    pause: true,
    go: inApp && cmd ? { to: 'command', cmd } : { to: 'hostCommand', cmd },
  };
}

function selfOperationNotice(
  s: OpenStatusAndArtisanInfoBean,
  logoutShown: boolean,
): { notice?: ImageTextNotice; marksLogout?: boolean } {
  if (s.status === 1) return {};
  const date = BaseDateUtils.string2YMDChinese(s.expireDate);
  const notice = (
    row: string,
    title: string,
    content: string,
    image: string,
    button: string,
    go: NoticeGo,
  ): ImageTextNotice => ({
    kind: 'imageText',
    row,
    title,
    content,
    image: asset(image),
    button,
    pause: false,
    go,
  });
  if (s.isEnable === 0)
    return {
      notice: notice(
        '5a',
        '自主经营已违规',
        '经系统检测，您的自主经营存在违规行为，功能无法正常使用',
        'icon_home_open_status_violation',
        '查看违规原因',
        { to: 'selfOperationTab' },
      ),
    };
  if (s.skillStatus === 0)
    return {
      notice: notice(
        '5b',
        '自主经营已失效',
        '认证的技能已失效, 自主经营功能已暂停使用。重新完成技能认证后即可继续使用',
        'icon_home_open_status_failure',
        '去认证',
        { to: 'hostPage', page: '/myAuthPage' },
      ),
    };
  if (s.status === 3) {
    // Shown once for as long as the flag stays set; after that no self-operation notice at all.
    if (logoutShown) return {};
    return {
      marksLogout: true,
      notice: notice(
        '5c',
        '自主经营已被注销',
        `您的自主经营服务已于${date}到期，账号经营数据已全部清除。如需继续使用自主经营功能，请重新开通`,
        'icon_home_open_status_logout',
        '重新开通',
        { to: 'selfOperationTab' },
      ),
    };
  }
  if (s.hasExpired === 1)
    return {
      notice: notice(
        '5d',
        '自主经营已过期',
        `您的自主经营服务已于${date}到期，功能无法正常使用。账号经营数据将在${s.logoffDays ?? 0}天后清除，请及时续费`,
        'icon_home_open_status_expired',
        '去续费',
        { to: 'annualMember' },
      ),
    };
  if (s.hasExpiring === 1)
    return {
      notice: notice(
        '5e',
        '自主经营即将过期',
        `您的自主经营服务将于${s.expiringDays ?? 0}天后到期，功能无法正常使用，请尽快续费`,
        'icon_home_open_status_expired',
        '去续费',
        { to: 'annualMember' },
      ),
    };
  return {};
}

/** The start-up notices in their fixed order, and whether the logged-off notice is among them. */
export function buildStartupNotices(answers: StartupAnswers): {
  notices: StartupNotice[];
  marksLogout: boolean;
} {
  const notices: StartupNotice[] = [];
  const { team, identity, user, level, popups, openStatus, advert } = answers;
  if (team?.value === 1)
    notices.push({
      kind: 'imageText',
      row: '1',
      title: '组建施工队',
      content: team.teamValue ?? '',
      image: asset('icon_establish_team'),
      button: '去组队',
      pause: true,
      go: { to: 'command', cmd: { c: 'B5013' } },
    });
  if (identity && identityCounts(identity)) notices.push(identityNotice(identity));
  else if (user && user.authenticationState !== 1 && user.authenticationState !== 3)
    notices.push(realNameNotice(user));
  if (level?.isRead === 1) notices.push(levelNotice(level));
  for (const message of popups ?? []) notices.push(popupNotice(message));
  const self = openStatus ? selfOperationNotice(openStatus, answers.logoutShown) : {};
  if (self.notice) notices.push(self.notice);
  if (advert?.advertsList?.length) notices.push({ kind: 'advert', row: '6', place: advert });
  return { notices, marksLogout: self.marksLogout ?? false };
}

/** How the notices reach the screen; tests stand in for it. */
export interface NoticePresenter {
  /** Completes once the dialog has closed; `onButton` runs after its button closed it. */
  imageText(owner: PageRoute, notice: ImageTextNotice, onButton: () => void): Promise<void>;
  /** The advert popup; completes when its close icon closed it. */
  advert(owner: PageRoute, place: AppAdvertsPlaceBean): Promise<void>;
  /** A two-button message dialog; true for the right button; canPop false keeps the back key from closing it. */
  confirm(
    owner: PageRoute,
    title: string,
    content: string,
    left: string,
    right: string,
    canPop: boolean,
  ): Promise<boolean>;
}
