import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import { AppConfigApi, CityApi, ImageApi, TaskReminderApi } from '@/api/service/base/baseApi';
import { CaptchaApi } from '@/api/service/account/captchaApi';
import { LoginApi } from '@/api/service/account/loginApi';
import { createObjectMd5 } from '@/model/base/objectMd5';
import { OperationBean } from '@/model/base/operationBean';
import { noPage } from '@/config/router/requestOwner';

/**
 * The bodies below that carry '310100' take it from the city the harness has stored, not from an
 * argument.
 */
const h = opsHarness(startBackend);
const A = '/v1/artisan/';

/**
 * Rows hold a title, the call, the full path and the expected body in wire order. Arguments may be
 * passed flat and go out nested, as `lat` and `lng` do under `location`, and constants such as
 * `appType` 4 appear although no call names them.
 */
const bodies: BodyCase[] = [
  [
    'an advert slot sends the app type, the stored city and the place',
    () => AppConfigApi.getAdvertsPlace(noPage, { placeCode: 'GJWD0001' }),
    `${A}marketing/adverts/getAdvertsPlace`,
    { appType: 4, cityCode: '310100', placeCode: 'GJWD0001' },
  ],
  [
    'an advert tap sends the advert id as text',
    () => AppConfigApi.clickFlow(noPage, { id: 'GJHD0001-1' }),
    `${A}marketing/adverts/clickFlow`,
    { id: 'GJHD0001-1' },
  ],
  [
    'the platform address is asked by its dictionary key',
    () => AppConfigApi.getString(noPage),
    `${A}dict/getString`,
    { dictKey: 'common_global_pc_website' },
  ],
  [
    'a location goes out nested, after the city',
    () => AppConfigApi.updateLocation(noPage, { lat: 31.2, lng: 121.5 }),
    `${A}decorate/call/ftArtisanOnlineArtisan/updateLocation`,
    { cityCode: '310100', location: { lat: 31.2, lng: 121.5 } },
  ],
  [
    'a behaviour is the record itself',
    () =>
      AppConfigApi.onOperation(noPage, {
        operation: OperationBean.create({
          operationStartTime: '2025-03-05 09:00:00',
          operationType: 'OPEN_APP',
        }),
      }),
    `${A}recommend/behavior/operation/onOperation`,
    {
      operationEndTime: null,
      operationParam: null,
      operationStartTime: '2025-03-05 09:00:00',
      operationType: 'OPEN_APP',
    },
  ],
  [
    'the reminder types send an empty data object',
    () => TaskReminderApi.queryTaskReminderType(noPage),
    `${A}base/ftTaskReminder/queryTaskReminderType`,
    {},
  ],
  [
    'a reminder search sends every key, unknown position as null',
    () => TaskReminderApi.searchTaskReminderByHouseOrType(noPage, { houseName: '', reminderSate: 1 }),
    `${A}base/ftTaskReminder/searchTaskReminderByHouseOrType`,
    { houseName: '', reminderSate: 1, reminderType: null, lat: null, lng: null },
  ],
  [
    'the operating cities without a position send both keys with null',
    () => CityApi.queryArtisanOperateCity(noPage),
    `${A}base/city/ftBasOperateCityArtisan/queryArtisanOperateCity`,
    { lat: null, lng: null },
  ],
  [
    'the captcha check sends the typed text untrimmed, also when empty',
    () => CaptchaApi.checkCaptchaCode(noPage, 'k1', ''),
    `${A}account/checkCaptchaCode`,
    { key: 'k1', captchaCode: '' },
  ],
];

describe('shell service, login and captcha operations', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    await call();
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('without a stored city an advert slot sends "cityCode": null', async () => {
    // Has to come before the call, because the row reads the stored city when the body is built.
    // The key then stays with null instead of being dropped.
    await h.setCity(null);
    await AppConfigApi.getAdvertsPlace(noPage, { placeCode: 'GJSY0001' });
    expect(h.body(`${A}marketing/adverts/getAdvertsPlace`)).toEqual({
      appType: 4,
      cityCode: null,
      placeCode: 'GJSY0001',
    });
  });

  it('the banner slot holds adverts whose pictures the stand-in serves', async () => {
    const slot = (await AppConfigApi.getAdvertsPlace(noPage, { placeCode: 'GJWD0001' })).data!;
    expect(slot.advertsList?.length).toBe(3);
    const url = slot.advertsList![0].fileDto!.objectUrl!;
    expect(url.startsWith(h.backend.url)).toBe(true);
    // A plain fetch, past the API client, since the picture is served as a file and not as an
    // operation's answer.
    const picture = await fetch(url);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });

  it('the reminders and the operating cities are coherent lists', async () => {
    const types = (await TaskReminderApi.queryTaskReminderType(noPage)).data!.list!;
    const houses = (
      await TaskReminderApi.searchTaskReminderByHouseOrType(noPage, { houseName: '', reminderSate: 1 })
    ).data!.list!;
    // The types from the first call serve as the reference: a reminder whose type is not among
    // them would belong to no listed kind.
    const kinds = new Set(types.map((t) => t.reminderType));
    // Without this an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(houses.length).toBeGreaterThan(0);
    for (const house of houses) {
      // The search above sent no position, so no distance can be given.
      expect(house.distance).toBeUndefined();
      for (const reminder of house.taskReminderList!) {
        expect(kinds.has(reminder.reminderType)).toBe(true);
        // The work bill is repeated on each reminder and must agree with the house that lists it.
        expect(reminder.workBillId).toBe(house.workBillId);
      }
    }
    const all = (await CityApi.queryArtisanOperateCity(noPage)).data!.list!;
    expect(all.map((c) => c.operateCityName)).toContain('上海市');
    // A position marks a city rather than narrowing the list: 30.27, 120.16 sets `isLocation` to 1
    // on 杭州市 alone, and the length stays that of the call without a position.
    const here = (await CityApi.queryArtisanOperateCity(noPage, { lat: 30.27, lng: 120.16 })).data!.list!;
    expect(here.filter((c) => c.isLocation === 1).map((c) => c.operateCityName)).toEqual(['杭州市']);
    expect(here).toHaveLength(all.length);
    // A position outside every operating city marks none and is no error.
    const nowhere = (await CityApi.queryArtisanOperateCity(noPage, { lat: 48.85, lng: 2.35 })).data!.list!;
    expect(nowhere.filter((c) => c.isLocation === 1)).toEqual([]);
  });

  // The caller's `files` go out as `filesMd5List`. The name keeps its case while the suffix is
  // lowered, so 'a.JPG' yields 'jpg'; the path is a constant of the row.
  it('the upload check announces files by digest, name and suffix under the path "/"', async () => {
    await ImageApi.verifyObjectMd5ByPath(noPage, {
      files: [createObjectMd5('0123456789abcdef0123456789abcdef', 'a.JPG')],
    });
    expect(h.body(`${A}resources/file/verifyObjectMd5ByPath`)).toEqual({
      filesMd5List: [
        { objectMd5: '0123456789abcdef0123456789abcdef', objectName: 'a.JPG', objectSuffix: 'jpg' },
      ],
      path: '/',
    });
  });

  // The first call takes a bare string and sends it as `mobile`, the second an object whose keys
  // are kept. Neither path ends in its method's name, so the bodies are looked up by the backend's
  // names.
  it('the login calls keep the arguments the login pages pass', async () => {
    await LoginApi.queryLoginCheckCode(noPage, '13800138000');
    expect(h.body(`${A}account/sendLoginCheckCode`)).toEqual({ mobile: '13800138000' });
    await LoginApi.queryinsertBindingLogin(noPage, {
      newMobile: '13900000001',
      checkCode: '1234',
      sendId: 's',
    });
    expect(h.body(`${A}account/core/ftAccUserUpdateMobileArt/insert`)).toEqual({
      newMobile: '13900000001',
      checkCode: '1234',
      sendId: 's',
    });
  });
});
