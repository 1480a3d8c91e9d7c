/*
 * Checks which start-up notices `buildStartupNotices` queues for given server answers, and what
 * they say. The function is pure, so no backend or controller is needed: each case passes a
 * partial set of answers, and absent ones stand for requests that failed or were not sent. One
 * helper flattens the queue into short strings for comparing order, buttons and targets; the other
 * flattens the content of the first notice. A separate test covers the flag that tells the caller
 * the logged-off notice was queued.
 */
import { describe, expect, it } from 'vitest';
import { OpenStatusAndArtisanInfoBean } from '@/model/autonomous/openStatusBeans';
import { AppAdvertsPlaceBean } from '@/model/base/appAdvertsPlaceBean';
import { CheckEstablishTeam } from '@/model/base/checkEstablishTeam';
import { HomePagePopUpMessageBean } from '@/model/home/homePagePopUpMessageBean';
import { ArtisanLevelConfigReadBean } from '@/model/user/artisanLevelConfigBean';
import { BasIdentityAuthArtisanBean } from '@/model/user/basIdentityAuthArtisanBean';
import { UserInfo } from '@/model/user/userInfo';
import { buildStartupNotices, type StartupAnswers } from './startupNotices';

/**
 * An opened, enabled account with a valid skill and no expiry flags, which by itself gives no
 * notice. Cases override just the fields they are about, so a notice that appears comes from those
 * fields.
 */
const opened = { status: 2, isEnable: 1, skillStatus: 1, expireDate: '2025-04-30 23:59:59' };
const status = (fields: Partial<OpenStatusAndArtisanInfoBean>) =>
  OpenStatusAndArtisanInfoBean.create({ ...opened, ...fields });

/** Each notice as "row title button pauses? where-to". */
function summary(answers: Partial<StartupAnswers>): string[] {
  // The default comes before the spread, so a case can set `logoutShown` to true.
  const { notices } = buildStartupNotices({ logoutShown: false, ...answers });
  // The target is part of the string, so a wrong route fails as clearly as a wrong title. Commands
  // add their code and pages their path; a host command without a code shows "-", which keeps it
  // apart from targets that carry no command at all.
  return notices.map((n) =>
    n.kind === 'advert'
      ? '6 advert'
      : `${n.row} ${n.title} ${n.button} ${n.pause ? 'pause' : 'go'} ${n.go.to}${'cmd' in n.go ? `:${n.go.cmd?.c ?? '-'}` : ''}${'page' in n.go ? `:${n.go.page}` : ''}`,
  );
}

/**
 * Looks at the first notice only, so a case should queue just one. Strong runs are put in brackets
 * to make the emphasis visible in plain text. No notice or an advert gives undefined, whereas an
 * empty run list gives an empty string; the unknown level change relies on that difference.
 */
const contentOf = (answers: Partial<StartupAnswers>) => {
  const n = buildStartupNotices({ logoutShown: false, ...answers }).notices[0];
  if (n?.kind !== 'imageText') return undefined;
  return typeof n.content === 'string'
    ? n.content
    : n.content.map((p) => (p.strong ? `[${p.text}]` : p.text)).join('');
};

// Several cases set more than one field to pin down precedence. An identity notice suppresses the
// user's own. For self-operation the first match wins: not opened, disabled, lapsed skill, logged
// off, expired, about to expire. An account with both `isEnable` 0 and `skillStatus` 0 therefore
// gets 5a alone, and a logged-off one with `hasExpired` 1 gets 5c, not 5d. A logged-off account
// already told gets nothing, and does not fall through to 5d.
describe('the start-up notices per answer', () => {
  // In the pop-up case, B8004 is in `IN_APP_POPUP_COMMANDS` and goes to the dispatcher; B1001 is
  // not, and goes to the host, as does a message with no command.
  it.each<[string, Partial<StartupAnswers>, string[]]>([
    [
      'a team still to set up',
      { team: CheckEstablishTeam.create({ value: 1, teamValue: '组队' }) },
      ['1 组建施工队 去组队 pause command:B5013'],
    ],
    ['a team set up', { team: CheckEstablishTeam.create({ value: 0 }) }, []],
    [
      'an identity about to expire, whatever the user says',
      {
        identity: BasIdentityAuthArtisanBean.create({ expireState: 3 }),
        user: UserInfo.create({ authenticationState: 0 }),
      },
      ['2a 实名认证已过期 去更新 pause hostPage:/realNameCertificationPage'],
    ],
    [
      'a user never verified',
      { user: UserInfo.create({ authenticationState: 0 }) },
      ['2b 实名认证 去认证 pause hostPage:/realNameCertificationPage'],
    ],
    [
      'a user not passed',
      { user: UserInfo.create({ authenticationState: 2 }) },
      ['2b 实名认证 去查看 pause command:B0001'],
    ],
    [
      'a user whose verification lapsed',
      { user: UserInfo.create({ authenticationState: 4 }) },
      ['2b 实名认证 重新认证 pause command:B0001'],
    ],
    ['a verified user', { user: UserInfo.create({ authenticationState: 3 }) }, []],
    [
      'a level kept',
      { level: ArtisanLevelConfigReadBean.create({ isRead: 1, updateStatus: 2 }) },
      ['3 等级权益更新 我知道了 go nothing'],
    ],
    [
      'a level change already read',
      { level: ArtisanLevelConfigReadBean.create({ isRead: 0, updateStatus: 3 }) },
      [],
    ],
    [
      'server pop-ups in list order, in the app or handed to the host',
      {
        popups: [
          HomePagePopUpMessageBean.create({
            tplTitle: 'a',
            tplButtonText: '去看',
            cmd: { c: 'B8004' },
          }),
          HomePagePopUpMessageBean.create({
            tplTitle: 'b',
            tplButtonText: '去看',
            cmd: { c: 'B1001' },
          }),
          HomePagePopUpMessageBean.create({ tplTitle: 'c', tplButtonText: '去看' }),
        ],
      },
      ['4 a 去看 pause command:B8004', '4 b 去看 pause hostCommand:B1001', '4 c 去看 pause hostCommand:-'],
    ],
    [
      'a service not opened, other fields aside',
      { openStatus: status({ status: 1, isEnable: 0, hasExpired: 1 }) },
      [],
    ],
    [
      'a violation',
      { openStatus: status({ isEnable: 0, skillStatus: 0 }) },
      ['5a 自主经营已违规 查看违规原因 go selfOperationTab'],
    ],
    [
      'a lapsed skill',
      { openStatus: status({ skillStatus: 0 }) },
      ['5b 自主经营已失效 去认证 go hostPage:/myAuthPage'],
    ],
    [
      'a logged-off account',
      { openStatus: status({ status: 3, hasExpired: 1 }) },
      ['5c 自主经营已被注销 重新开通 go selfOperationTab'],
    ],
    [
      'a logged-off account told once already',
      { openStatus: status({ status: 3, hasExpired: 1 }), logoutShown: true },
      [],
    ],
    [
      'an expired account',
      { openStatus: status({ hasExpired: 1, hasExpiring: 1 }) },
      ['5d 自主经营已过期 去续费 go annualMember'],
    ],
    [
      'an account about to expire',
      { openStatus: status({ hasExpiring: 1 }) },
      ['5e 自主经营即将过期 去续费 go annualMember'],
    ],
    ['an advert', { advert: AppAdvertsPlaceBean.create({ advertsList: [{}] }) }, ['6 advert']],
    ['an advert place without adverts', { advert: AppAdvertsPlaceBean.create({ advertsList: [] }) }, []],
  ])('%s', (_, answers, expected) => {
    // Compares the whole list, so an extra notice or a changed order fails too.
    expect(summary(answers)).toEqual(expected);
  });

  it('marks the logged-off notice as told only when it is queued', () => {
    // Status 3 is enough without `hasExpired`. The flag follows the queued notice, not the
    // account's state: with `logoutShown` true the same account yields no notice and false.
    const loggedOff = status({ status: 3 });
    expect(buildStartupNotices({ openStatus: loggedOff, logoutShown: false }).marksLogout).toBe(true);
    expect(buildStartupNotices({ openStatus: loggedOff, logoutShown: true }).marksLogout).toBe(false);
    expect(buildStartupNotices({ openStatus: status({}), logoutShown: false }).marksLogout).toBe(false);
  });

  // Dates lose their time, so 2024-12-31 23:59:59 reads 2024年12月31日. A missing date or level name
  // leaves an empty gap in the sentence, and update status 9, which has no wording, gives no text
  // at all. The expired case takes its date from the `opened` defaults and its 13 days from
  // `logoffDays`.
  it.each<[string, Partial<StartupAnswers>, string]>([
    [
      'a level rise with the names in dark',
      {
        level: ArtisanLevelConfigReadBean.create({
          isRead: 1,
          updateStatus: 3,
          oldName: '银牌',
          currentName: '金牌',
          updateDate: '2025-03-01 00:00:00',
        }),
      },
      '你的等级已于2025年3月1日更新, 等级由[银牌]升级为[金牌]',
    ],
    [
      'a level fall without names',
      { level: ArtisanLevelConfigReadBean.create({ isRead: 1, updateStatus: 1 }) },
      '你的等级已于更新, 等级由[]降级为[]',
    ],
    [
      'an unknown level change',
      { level: ArtisanLevelConfigReadBean.create({ isRead: 1, updateStatus: 9 }) },
      '',
    ],
    [
      'the logged-off account, its data cleared',
      { openStatus: status({ status: 3, expireDate: '2024-12-31 23:59:59' }) },
      '您的自主经营服务已于2024年12月31日到期，账号经营数据已全部清除。如需继续使用自主经营功能，请重新开通',
    ],
    [
      'the expired account with its days',
      { openStatus: status({ hasExpired: 1, logoffDays: 13 }) },
      '您的自主经营服务已于2025年4月30日到期，功能无法正常使用。账号经营数据将在13天后清除，请及时续费',
    ],
    [
      'the account about to expire',
      { openStatus: status({ hasExpiring: 1, expiringDays: 5 }) },
      '您的自主经营服务将于5天后到期，功能无法正常使用，请尽快续费',
    ],
  ])('writes %s', (_, answers, text) => {
    expect(contentOf(answers)).toBe(text);
  });
});
