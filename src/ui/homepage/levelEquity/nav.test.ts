/*
 * Drives the navigation helpers against the real host navigator and checks route names, parameters
 * and what a closed page gives back. The navigator is shared by the cases, so its stack is reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { ArtisanEquityCityBean, ArtisanLevelEquityBean } from '@/model/level/artisanLevelEquityBean';
import {
  toLevelEquityCityPage,
  toLevelEquityDetailPage,
  toLevelEquityPage,
  toLevelEquityUnverifiedPage,
} from './nav';

beforeEach(() => {
  appNavigator.replaceAll('/mainPage');
});

/**
 * A function, because the top page changes with every push and pop.
 */
const top = () => appNavigator.topPage!;

describe('level equity navigation', () => {
  it('names its routes and parameters', async () => {
    void toLevelEquityPage(top());
    expect(top().name).toBe('/levelEquityPage');
    void toLevelEquityUnverifiedPage(top(), 'REAL_NAME', { replace: true });
    expect(appNavigator.stack.map((r) => r.name)).toEqual([
      '/mainPage',
      '/levelEquityUnverifiedPage?type=REAL_NAME',
    ]);

    // The "&" and "%" in the name would break the query if it weren't escaped.
    const level = ArtisanLevelEquityBean.fromJsonText(
      '{"artisanLevelConfig":{"code":3,"name":"金牌 & 50%"},"displayList":[]}',
    );
    // The helper loads the model module before it opens the page, hence the polling.
    const opened = toLevelEquityDetailPage(top(), 8, level);
    await expect.poll(() => top().entry.name).toBe('/levelEquityDetailPage');
    expect(top().params.selectCode).toBe('8');
    expect(
      ArtisanLevelEquityBean.toJsonText(ArtisanLevelEquityBean.fromJsonText(top().params.selectLevel)),
    ).toBe(ArtisanLevelEquityBean.toJsonText(level));
    appNavigator.pop();
    await opened;
  });

  // Only a real city record is passed on; a plain object of the same shape counts as no choice.
  it.each<[string, unknown, boolean]>([
    ['a city record', ArtisanEquityCityBean.create({ cityCode: '320100' }), true],
    ['nothing', undefined, false],
    ['a plain object', { cityCode: '320100' }, false],
  ])('the city page gives back %s', async (_, result, given) => {
    const chosen = toLevelEquityCityPage(top(), '310100');
    await expect.poll(() => top().name).toBe('/levelEquityCityPage?cityCode=310100');
    appNavigator.pop(result);
    expect(await chosen).toBe(given ? result : undefined);
    void toLevelEquityCityPage(top());
    await expect.poll(() => top().name).toBe('/levelEquityCityPage');
  });
});
