/*
 * Runs both reminder controllers against a development backend and checks what they send as well
 * as what they show. Location comes from a fake device, so a case can take the position away
 * halfway through. Searches started by `onSearch` or a confirmed filter return no promise, so the
 * cases poll with `vi.waitFor` until the request or the list has changed. Forced answers and
 * faults sit in shared backend hooks that are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { LoginApi } from '@/api/service/account/loginApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { LOCATION_CHANNEL } from '@/channel/channelNames';
import { NetState } from '@/enum/netState';
import { distanceText, HouseToDoTaskRemindBean } from '@/model/home/houseToDoTaskRemindBean';
import { FakeGeolocation, useGeolocation } from '@/platform/geolocation';
import { FakePermissions, usePermissionLayer } from '@/platform/permissions';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { StorageUtil } from '@/storage/storageUtil';
import { HasDoneRemindController, WholeToDoRemindController } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

/** Waits as long as a loaded machine may need. */
const LOADED = { timeout: 10_000 };

const SEARCH = '/v1/artisan/base/ftTaskReminder/searchTaskReminderByHouseOrType';
const TYPES = '/v1/artisan/base/ftTaskReminder/queryTaskReminderType';
/**
 * The short request timeout matters to the last case, which has to sit through a request that is
 * never answered.
 */
const h = opsHarness(startBackend, { timeoutMs: 3000 });
let device: FakeGeolocation;

beforeEach(async () => {
  // The login is skipped while a token is still stored, so as a rule one login serves several
  // cases.
  if (!(await StorageUtil.getString(PreferenceKeys.accessToken))) {
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    await StorageUtil.saveString(PreferenceKeys.accessToken, login.data!.accessToken!);
  }
  h.backend.state.hooks.clear();
  h.host.answer(LOCATION_CHANNEL, 'getLocationMode', () => 3);
  // A new device each time, because cases change `last` and the next one must start with a
  // position again.
  device = new FakeGeolocation();
  device.last = { lat: 31.2, lng: 121.5 } as never;
  useGeolocation(device);
  usePermissionLayer(new FakePermissions({ location: 'granted' }));
});

/** The request as it went out, keys in their order. */
const sent = () =>
  Object.entries(h.rawBody(SEARCH) ?? {}).map(([k, v]) => [k, v === null ? null : String(v)]);

describe('to-do reminders', () => {
  // 1500 metres read as 1.5km, while 2000 lose the needless decimal. An unknown distance shows a
  // dash rather than zero.
  it.each<[number | undefined, string]>([
    [1500, '离我 1.5km'],
    [2000, '离我 2km'],
    [undefined, '-'],
  ])('a distance of %j reads %s', (distance, text) => {
    expect(distanceText(HouseToDoTaskRemindBean.create({ distance }))).toBe(text);
  });

  it('sends the request map in order, with the position and nulls; a blank search sends no name', async () => {
    const c = onItsRoute(new WholeToDoRemindController());
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    // The order of the keys is checked here, not just their presence.
    expect(sent().map(([k]) => k)).toEqual(['houseName', 'reminderSate', 'reminderType', 'lat', 'lng']);
    expect(sent().slice(0, 3)).toEqual([
      ['houseName', null],
      ['reminderSate', '1'],
      ['reminderType', null],
    ]);
    expect(c.reminders.map((r) => r.distance)).toEqual([1500, 2000, undefined]);
    expect(c.reminders[0].hasChangeHouse).toBe(1);
    c.onSearch('  ');
    // Waiting for the second request matters: until it is out, `sent` would still describe the
    // first one, whose name is null as well, and the check would prove nothing.
    await vi.waitFor(() => expect(h.paths().filter((p) => p === SEARCH)).toHaveLength(2), LOADED);
    expect(sent()[0]).toEqual(['houseName', null]);
    // With no last position the coordinates must still be sent, as nulls, and not dropped from the
    // request.
    device.last = undefined;
    c.onSearch(' 碧云 ');
    await vi.waitFor(() => expect(c.reminders).toHaveLength(1), LOADED);
    expect(sent()).toEqual([
      ['houseName', '碧云'],
      ['reminderSate', '1'],
      ['reminderType', null],
      ['lat', null],
      ['lng', null],
    ]);
  });

  it('filters by one type; a tap outside keeps the old filter and a reset clears it', async () => {
    const c = onItsRoute(new WholeToDoRemindController());
    await c.openFilter();
    expect(c.showFilter).toBe(true);
    c.onSelectType(c.editTypes[1]);
    // The repeated tap is deliberate: a marked type must stay marked and not toggle off.
    c.onSelectType(c.editTypes[1]);
    expect(c.editTypes.map((t) => t.isSelected)).toEqual([0, 1, 0, 0]);
    c.onConfirmFilter();
    await vi.waitFor(() => expect(String(h.rawBody(SEARCH)?.reminderType)).toBe('2'), LOADED);
    await c.openFilter();
    // This choice is never confirmed, so the next opening must show the second type marked again.
    c.onSelectType(c.editTypes[0]);
    c.closeFilter();
    await c.openFilter();
    expect(c.editTypes.map((t) => t.isSelected)).toEqual([0, 1, 0, 0]);
    // Three openings, one request: the types are kept after the first.
    expect(h.paths().filter((p) => p === TYPES)).toHaveLength(1);
    c.onResetFilter();
    // A reset changes the marks but leaves the panel open, and the list is not filtered anew until
    // the choice is confirmed.
    expect(c.showFilter).toBe(true);
    c.onConfirmFilter();
    await vi.waitFor(() => expect(h.rawBody(SEARCH)?.reminderType).toBeNull(), LOADED);
  });

  it('opens no panel without types, and the handled list never sends a type', async () => {
    const c = onItsRoute(new WholeToDoRemindController());
    // A successful answer with no types, so the panel stays shut without any error being involved.
    h.backend.state.hooks.force(TYPES, { code: '00000000', data: { list: [] } });
    await c.openFilter();
    expect(c.showFilter).toBe(false);
    const done = onItsRoute(new HasDoneRemindController());
    await done.getData();
    expect(sent().slice(1, 3)).toEqual([
      ['reminderSate', '2'],
      ['reminderType', null],
    ]);
  });

  it('an answer to an older search never replaces the newer list', async () => {
    const c = onItsRoute(new WholeToDoRemindController());
    (h.backend.state.hooks as unknown as { setFault(p: string, k: string, n: number): void }).setFault(
      SEARCH,
      'timeout',
      1,
    );
    // The first request is never answered and fails late, after the newer search has been shown.
    const older = c.getData();
    const faults = (h.backend.state.hooks as unknown as { faults: Map<string, unknown> }).faults;
    // The fault is good for one request. Its disappearance shows that the older load has used it
    // up; searching sooner could let the newer request run into it instead.
    await vi.waitFor(() => expect(faults.has(SEARCH)).toBe(false), LOADED);
    c.onSearch('华发');
    await vi.waitFor(() => expect(c.reminders).toHaveLength(1), LOADED);
    // The late failure has to be over before the checks below, or they would pass without the
    // older answer ever having had a chance to overwrite the list.
    await older;
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.reminders.map((r) => r.houseAddress)).toEqual(['上海市徐汇区华发公寓3号楼602']);
  }, 15_000);
});
