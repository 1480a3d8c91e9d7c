/*
 * Checks the service standards list against a local backend: which page and parameters the
 * navigation functions open, what the list controller requests, and which state it ends in. The
 * controller is built directly, without rendering a view, and its load is awaited. Navigation is
 * then read from the top page of the shared navigator, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { toHouseServiceStandardsPage, toServiceStandardsListPage } from '@/ui/onsite/serviceStandards/nav';
import { ServiceStandardsListController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const PATH = '/v1/artisan/operation/serviceSpec/ftServiceSpecArtisan/queryCategoryDisplay';

beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
});

/**
 * Builds the controller and binds it to a route with the same parameters. The casts are needed
 * because a bare pair of arguments and params is not a complete route.
 */
const list = (params: Record<string, string>) =>
  onItsRoute(new ServiceStandardsListController({ arguments: undefined, params } as never), {
    arguments: undefined,
    params,
  } as never);
/**
 * A function, not a constant, because the top page changes with each navigation.
 */
const top = () => appNavigator.topPage!;

describe('service standards list', () => {
  // The openers are wrapped in functions because the table is built before the reset in beforeEach
  // runs; top() must be read inside the test. Parameters are expected as strings, so 7 becomes
  // '7', and a missing value leaves its key out.
  it.each<[string, () => unknown, string, Record<string, string>]>([
    ['the list without a craft', () => toServiceStandardsListPage(top()), '/serviceStandardsListPage', {}],
    [
      'the list of a craft',
      () => toServiceStandardsListPage(top(), 7),
      '/serviceStandardsListPage',
      { sptCode: '7' },
    ],
    [
      'the standards at a category',
      () => toHouseServiceStandardsPage(top(), '10002', 1),
      '/houseServiceStandardsPage',
      { sptCode: '1', categoryId: '10002' },
    ],
    [
      'the standards without either',
      () => toHouseServiceStandardsPage(top(), null, null),
      '/houseServiceStandardsPage',
      {},
    ],
  ])('opens %s', (_, go, name, params) => {
    // Not awaited: the new page has to be on top as soon as the call returns.
    void go();
    expect(top().entry.name).toBe(name);
    expect(top().params).toEqual(params);
  });

  it('without a usable craft asks for the city default and a row opens the standards at its id', async () => {
    const c = list({ sptCode: 'abc' });
    await c.getData();
    // The text 'abc' is not an integer, so the controller holds null and the request carries no
    // sptCode.
    expect(h.body(PATH)).toEqual({ cityCode: '310100', applyScope: 1 });
    expect(c.categories.map((x) => x.categoryName)).toEqual([
      '水电施工工艺',
      '成品保护',
      '文明施工',
      '安全用电',
    ]);
    // Dropping the name shows that opening a row depends on the id alone.
    c.open({ ...c.categories[1], categoryName: undefined });
    expect(top().params).toEqual({ categoryId: '10002' });
  });

  // An empty list and a failed request must end in different states. For the failure the text is
  // the backend's own message, not the general fallback of the loader.
  it.each([
    ['no category', '3', NetState.emptyDataState, ''],
    ['a failure', '99', NetState.errorShowRefresh, '规范服务繁忙，请稍后再试'],
  ])('%s shows its state', async (_, sptCode, state, text) => {
    const c = list({ sptCode });
    await c.getData();
    expect(c.defaultController.netState).toBe(state);
    expect(c.defaultController.errorText).toBe(text);
  });
});
