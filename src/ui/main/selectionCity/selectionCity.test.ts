/*
 * Checks the helpers that group cities by letter and do the index bar's arithmetic, then drives
 * the city controller against a development backend. The grouping cases are pure calls with
 * literal input and need no server. The later cases go through `loaded`, which opens the page on
 * the app navigator, binds a controller to a route and waits for its data. A pick is judged in two
 * places: the value the opened page resolves to, and the city kept in `CityCache`.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CITY_PATH } from '../../../../dev/backend/fixtures/mainCentre.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { NetState } from '@/enum/netState';
import { CityCache } from '@/storage/cityCache';
import { toSelectionCityPage } from '@/ui/main/nav';
import {
  groupByInitials,
  indexAt,
  indexGap,
  letterOf,
  sectionOffsets,
  sortByInitials,
} from '@/widget/view/cityGroups';
import { SelectionCityController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const city = (initials: string | undefined, name = initials ?? '-') =>
  OperateCityLocation.create({ initials, operateCityName: name, operateCityCode: name });

describe('grouping the cities', () => {
  // Case is folded and leading blanks are skipped before the first character is read. Anything
  // that does not then start with a plain A to Z, such as a digit, an accented letter or missing
  // initials, shares the "#" section.
  it.each<[string | undefined, string]>([
    ['sh', 'S'],
    ['SH', 'S'],
    ['  qd', 'Q'],
    ['8HK', '#'],
    ['', '#'],
    [undefined, '#'],
    ['Éz', '#'],
  ])('initials %j go under %s', (initials, letter) => {
    expect(letterOf(initials)).toBe(letter);
  });

  it('sorts by code units, so digits lead to "#" first and small letters follow "Z"', () => {
    // Sorting has to come before grouping, because the sections keep the order in which their
    // letters first turn up. "nb" therefore lands in an N section after Z, although its heading is
    // a capital.
    const sections = groupByInitials(
      sortByInitials([
        city('nb'),
        city('SH'),
        city('8HK'),
        city('BJ'),
        city(undefined),
        city('ZZ'),
        city('SZ'),
      ]),
    );
    expect(sections.map((s) => `${s.letter}:${s.cities.map((c) => c.operateCityName).join(',')}`)).toEqual([
      '#:-,8HK',
      'B:BJ',
      'S:SH,SZ',
      'Z:ZZ',
      'N:nb',
    ]);
  });

  it('places each section after the fixed heights of those above', () => {
    // B holds three rows but counts two row gaps (3 × 22 + 2 × 24), so the gap lies between rows
    // and not after the last one. C's own height enters no offset.
    const sections = groupByInitials([city('A'), city('B'), city('B2'), city('B3'), city('C')]);
    // 16, then 16 + (22 + 8 + 22 + 24), then that + (22 + 8 + 66 + 48 + 24)
    expect(sectionOffsets(sections)).toEqual([16, 92, 260]);
  });

  // Five cells of 18 in 130 leave 40 to share among four gaps, so 10 each. In 1000 the share would
  // be far above 16 and is capped there; twenty cells need 360, more than 300, so the gap stops at
  // 0 instead of going negative. A single letter has no gap to share and gets the maximum.
  it.each<[number, number, number]>([
    [1, 100, 16],
    [5, 1000, 16],
    [5, 130, 10],
    [20, 300, 0],
  ])('%i letters in %i give a gap of %d', (count, available, gap) => {
    expect(indexGap(count, available, 18, 16)).toBe(gap);
  });

  it('finds the letter under a touch, the gap below a cell counting for it', () => {
    // One step is 18 + 16 = 34, so 33 still belongs to the first letter and 34 starts the second.
    // A touch above the bar gives -1, which callers must expect.
    expect([0, 17, 33, 34, 68, -1].map((y) => indexAt(y, 18, 16))).toEqual([0, 0, 0, 1, 2, -1]);
  });
});

const h = opsHarness(startBackend);
beforeAll(() => {
  h.host.answer(ROUTER_CHANNEL, '*', () => null);
});

/**
 * The promise is handed back inside an object on purpose: an async function that returned `opened`
 * itself would wait for it to settle, and that happens only once the page is left.
 */
async function loaded(pickOnly: boolean) {
  appNavigator.replaceAll('/mainPage');
  const opened = toSelectionCityPage(appNavigator.topPage!, { pickOnly });
  const c = onItsRoute(new SelectionCityController({ params: pickOnly ? { pickOnly: '1' } : {} }), {
    params: pickOnly ? { pickOnly: '1' } : {},
  });
  await c.getData();
  return { c, opened };
}

describe('choosing a city', () => {
  it('lists the stand-in’s cities without a position, "#" first, and stores a pick', async () => {
    const { c, opened } = await loaded(false);
    expect(h.body(CITY_PATH)).toEqual({ lat: null, lng: null });
    expect(c.currentCity?.operateCityName).toBe('上海市');
    expect(c.sections[0].letter).toBe('#');
    expect(c.sections.map((s) => s.letter)).toContain('Q');
    const nanjing = c.sections
      .find((s) => s.letter === 'N')!
      .cities.find((x) => x.operateCityName === '南京市')!;
    // An ordinary pick leaves through the same promise but carries no value; its result is the
    // stored code.
    await c.selectCity(nanjing);
    expect(await opened).toBeUndefined();
    expect((await CityCache.getCity())?.operateCityCode).toBe('320100');
  });

  it('in pick-only mode hands the city back and leaves the stored one', async () => {
    const { c, opened } = await loaded(true);
    // The stored code is expected to differ from the picked city's, which shows that the pick was
    // not saved.
    const hangzhou = c.sections.find((s) => s.letter === 'H')!.cities[0];
    await c.selectCity(hangzhou);
    expect((await opened)?.operateCityName).toBe('杭州市');
    expect((await CityCache.getCity())?.operateCityCode).toBe('310100');
  });

  it('gives nothing back when left by the back key', async () => {
    appNavigator.replaceAll('/mainPage');
    const opened = toSelectionCityPage(appNavigator.topPage!, { pickOnly: true });
    appNavigator.pop();
    expect(await opened).toBeUndefined();
  });

  it.each<[string, string]>([
    ['城市服务维护中', '城市服务维护中'],
    ['', '加载失败'],
  ])('shows a failure with the server’s message %j', async (msg, shown) => {
    // Both rows fail with the same code, so the text shown depends on the message alone.
    h.fail(CITY_PATH, '10100500', msg);
    const { c } = await loaded(false);
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe(shown);
  });

  it('shows the empty state for no city, the stored one still on top', async () => {
    // An empty list is a successful answer, so it must end in a different state from a failure.
    h.answer(CITY_PATH, { list: [], total: 0 });
    const { c } = await loaded(false);
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    expect(c.currentCity?.operateCityName).toBe('上海市');
  });
});
