/*
 * Exercises the user records through their public functions: day counting for full-time artisans,
 * lenient JSON reading, and the choice of a person's display name. Most checks are table-driven,
 * so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/util/json';
import { FullArtisanStatusBean, joinDays } from './fullArtisanStatusBean';
import { SptBaseBean } from './sptBaseBean';
import { personName, UserInfo } from './userInfo';

describe('user records', () => {
  it('counts the days as a full-time artisan, both ends included', () => {
    // Times without an offset are read as local time, which matches the local date parts
    // `joinDays` takes from `now`, so the rows hold in every time zone. The elimination date
    // counts only with state 2: March 1 to 31 gives 31, while state 1 runs on to today. February
    // 28 to March 1, 2024 gives 3 because of the leap day.
    const cases: [
      joinDate: string | undefined,
      state: number,
      eliminateDate: string | undefined,
      today: string,
      days: number,
    ][] = [
      ['2024-03-01 08:00:00', 1, undefined, '2024-03-01T23:30:00', 1],
      ['2024-03-01 08:00:00', 1, undefined, '2024-03-10T00:10:00', 10],
      ['2024-03-01', 2, '2024-03-31', '2025-01-01T12:00:00', 31],
      ['2024-03-01', 2, undefined, '2024-03-05T12:00:00', 5],
      ['2024-03-01', 1, '2024-03-02', '2024-03-05T12:00:00', 5],
      [undefined, 1, undefined, '2024-03-05T12:00:00', 0],
      ['', 1, undefined, '2024-03-05T12:00:00', 0],
      ['soon', 1, undefined, '2024-03-05T12:00:00', 0],
      ['2024-03-06', 1, undefined, '2024-03-05T12:00:00', 0],
      ['2024-02-28', 1, undefined, '2024-03-01T12:00:00', 3],
    ];
    for (const [joinDate, state, eliminateDate, today, days] of cases) {
      // A fixed `now` is passed so that the result does not depend on the day the test runs.
      const status = FullArtisanStatusBean.create({ joinDate, state, eliminateDate });
      expect(joinDays(status, new Date(today)), `${joinDate} → ${today}`).toBe(days);
    }
  });

  it('carries loose keys unchanged and reads ids and codes leniently', () => {
    const text = '{"isLocked":true,"loginLocked":1,"isLoginLocked":"yes"}';
    const written = parseJson(stringifyJson(UserInfo.fromJson(parseJson(text)))) as Record<string, unknown>;
    // The number is compared with the parser's own reading of 1, so the check does not rely on how
    // the parser represents numbers.
    expect([written.isLocked, written.loginLocked, written.isLoginLocked]).toEqual([
      true,
      parseJson('1'),
      'yes',
    ]);
    const spt = SptBaseBean.fromJson(parseJson('{"id":12,"code":"3"}'));
    expect([spt.id, spt.code]).toEqual(['12', 3]);
  });

  it('names a person by real name, nickname or user name', () => {
    // The second row pins that an empty `realName` still wins, since `??` passes over only null
    // and undefined.
    const cases: [Partial<UserInfo>, string][] = [
      [{ realName: '张三', nickname: 'z' }, '张三'],
      [{ realName: '', nickname: 'z' }, ''],
      [{ nickname: 'z', userName: 'u' }, 'z'],
      [{ userName: 'u' }, 'u'],
      [{}, ''],
    ];
    for (const [user, name] of cases) expect(personName(UserInfo.create(user))).toBe(name);
  });
});
