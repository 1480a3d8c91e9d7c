/*
 * Checks what the personal operations put on the wire, by calling the derived APIs against a
 * started backend and reading back the bodies the harness recorded. Table cases pin one exact body
 * for each path; a separate test covers the operations that take no input. The harness is shared
 * by both.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import {
  LevelEquityApi,
  PersonalApi,
  StandardProcessApi,
  UniformWagesApi,
  UserInfoApi,
} from '@/api/service/personal/personalApi';
import { FileBean } from '@/model/base/fileBean';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);
/**
 * Paths are spelled out in full here, whereas the operation tables pass artisan() only the part
 * after this prefix.
 */
const A = '/v1/artisan/';
const DISPLAY = `${A}worker/level/ftArtisanLevelDisplayArtisan/`;

/**
 * Each case holds a title, the call, the path it must reach and the exact body. The tool tiles
 * case passes no city, so its 310100 comes from the stored one; a 330100 in the body proves that
 * the caller's choice won.
 */
const bodies: BodyCase[] = [
  [
    'the WeChat QR code travels as its stored object only',
    () =>
      PersonalApi.updateWechat(noPage, {
        wechatNumber: 'chen_jg',
        wechatQrCode: FileBean.create({
          objectKey: 'qr/1.png',
          objectUrl: 'https://o/qr/1.png',
          objectName: '1.png',
          objectMd5: 'abc',
          type: 1,
        }),
      }),
    `${A}worker/artisan/info/ftWokArtisanInfoArt/updateWechat`,
    { wechatNumber: 'chen_jg', wechatQrCode: { objectKey: 'qr/1.png', objectUrl: 'https://o/qr/1.png' } },
  ],
  [
    'the level display with no city sends "cityCode": null',
    () => LevelEquityApi.getDisplayConfigByCode(noPage, { cityCode: null }),
    `${DISPLAY}getDisplayConfigByCode`,
    { cityCode: null },
  ],
  [
    'the level detail sends the given city and the level code',
    () => LevelEquityApi.queryByCodeAndCityCode(noPage, { cityCode: '320100', code: 3 }),
    `${DISPLAY}queryByCodeAndCityCode`,
    { cityCode: '320100', code: 3 },
  ],
  [
    'the standard process is asked for the city the page chose, not the stored one',
    () => StandardProcessApi.queryStandardCraftList(noPage, { cityCode: '330100' }),
    `${A}decorate/stage/acceptance/queryStandardCraftList`,
    { cityCode: '330100' },
  ],
  [
    'the uniform wages likewise',
    () => UniformWagesApi.queryBillCategoryGoodsList(noPage, { cityCode: '330100' }),
    `${A}decorate/billing/ftBillingCategoryMmGoodsArtisan/queryBillCategoryGoodsList`,
    { cityCode: '330100' },
  ],
  [
    'the tool tiles read the stored city',
    () => PersonalApi.queryMyTools(noPage),
    `${A}appconfig/toolPositionArt/queryMyTools`,
    { cityCode: '310100' },
  ],
];

describe('PersonalApi, UserInfoApi, LevelEquityApi, StandardProcessApi, UniformWagesApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    // Checked first, so a failed call shows up as its error rather than as a body mismatch.
    expect((await call()).error).toBeUndefined();
    // Comparing the serialised text also pins the key order and tells a null from an absent key,
    // which toEqual would partly let through.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('the account-only operations send an empty body object', async () => {
    await LevelEquityApi.queryArtisanCitySptById(noPage);
    await PersonalApi.getLevelByArtisanId(noPage);
    await PersonalApi.getPointsByToken(noPage);
    await PersonalApi.getWechat(noPage);
    await UserInfoApi.queryUnreadByArtisanId(noPage);
    await UserInfoApi.getByArtisanId(noPage);
    // Six calls to six different paths; the count keeps the loop below from passing over an empty
    // or partial list.
    expect(h.paths()).toHaveLength(6);
    for (const path of h.paths()) expect(h.rawBody(path)).toEqual({});
  });
});
