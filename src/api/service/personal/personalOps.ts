/*
 * Declares, as tables of rows, the requests for an artisan's own data: status, level, points,
 * tools, contact, identity, level equities and city-wide standards. Each row joins a path, a body
 * spec and the reader for the answer, and deriveApi turns each table into a callable API
 * elsewhere. The city reaches a body in two ways: b.city fills it from the stored city with no
 * argument from the caller, while b.text takes the one the caller passes. An empty body spec still
 * sends an empty object.
 */
import { a, artisan, defineOps, op, STORED_PICTURE } from '@/api/service/operationTable';
import { b } from '@/api/service/bodyFields';
import { IMAGE_PARAM } from '@/api/service/case/imageParam';
import { ToolPositionBean } from '@/model/home/toolBean';
import { ArtisanWechatBean } from '@/model/level/artisanWechatBean';
import {
  ArtisanEquityCityBean,
  ArtisanLevelDetailBean,
  ArtisanLevelEquityBean,
} from '@/model/level/artisanLevelEquityBean';
import { BillingCategorySptBean } from '@/model/level/billingCategorySptBean';
import { StandardCraftBean } from '@/model/level/standardCraftBean';
import { ArtisanLevelConfigBean, ArtisanLevelConfigReadBean } from '@/model/user/artisanLevelConfigBean';
import { BasIdentityAuthArtisanBean } from '@/model/user/basIdentityAuthArtisanBean';
import { FullArtisanStatusBean } from '@/model/user/fullArtisanStatusBean';
import { UserPointsBean } from '@/model/user/userPointsBean';

/**
 * Shared by two tables: PersonalOps reads the current level under it, UserInfoOps the unread level
 * change. The prefixes end in a slash because the operation name is appended directly.
 */
const LEVEL = 'worker/level/ftArtisanLevelConfigArtisan/';
/**
 * Every row of LevelEquityOps sits under this prefix. Two of them accept a null city, which is
 * sent as "cityCode": null rather than dropped.
 */
const DISPLAY = 'worker/level/ftArtisanLevelDisplayArtisan/';
/**
 * The read and the save of the contact share this prefix, and the read's actedBy entry names the
 * save, so renaming updateWechat means changing that entry too.
 */
const WECHAT = 'worker/artisan/info/ftWokArtisanInfoArt/';

/** Full-artisan status, level, points, the personal tool tiles and the WeChat contact. */
export const PersonalOps = defineOps('PersonalApi', {
  getFullArtisanStatus: op(() => ({
    path: artisan('fullArtisan/ftFullArtisanArt/getFullArtisanStatus'),
    body: { cityCode: b.city },
    answer: a.record(FullArtisanStatusBean),
  })),
  getLevelByArtisanId: op(() => ({
    path: artisan(`${LEVEL}getByArtisanId`),
    body: {},
    answer: a.record(ArtisanLevelConfigBean),
  })),
  getPointsByToken: op(() => ({
    path: artisan('points/account/ftPointsAccountArtisan/getByToken'),
    body: {},
    answer: a.record(UserPointsBean),
  })),
  queryMyTools: op(() => ({
    path: artisan('appconfig/toolPositionArt/queryMyTools'),
    body: { cityCode: b.city },
    answer: a.list(ToolPositionBean),
  })),
  getWechat: op(() => ({
    path: artisan(`${WECHAT}getWechat`),
    body: {},
    // The save sends the code back by its key: one shown without it would be saved as none.
    answer: a.record(ArtisanWechatBean, {
      whole: true,
      holds: [{ wechatQrCode: STORED_PICTURE }],
      actedBy: { 'PersonalApi.updateWechat': ['objectKey'] },
    }),
  })),
  /** The QR code must be uploaded already; only its stored object travels. */
  updateWechat: op(() => ({
    path: artisan(`${WECHAT}updateWechat`),
    body: {
      wechatNumber: b.text,
      wechatQrCode: b.shape(IMAGE_PARAM),
    },
    answer: a.none,
  })),
});

/** The unread level change and the identity authentication, loaded by the main frame. */
export const UserInfoOps = defineOps('UserInfoApi', {
  queryUnreadByArtisanId: op(() => ({
    path: artisan(`${LEVEL}queryUnreadByArtisanId`),
    body: {},
    answer: a.record(ArtisanLevelConfigReadBean),
  })),
  getByArtisanId: op(() => ({
    path: artisan('base/identity/ftBasIdentityAuthArt/getByArtisanId'),
    body: {},
    answer: a.record(BasIdentityAuthArtisanBean),
  })),
});

/** Level cards, their equities and the cities of the equities; the page chooses the city. */
export const LevelEquityOps = defineOps('LevelEquityApi', {
  getDisplayConfigByCode: op(() => ({
    path: artisan(`${DISPLAY}getDisplayConfigByCode`),
    body: { cityCode: b.text.nullable },
    answer: a.list(ArtisanLevelEquityBean),
  })),
  queryByCodeAndCityCode: op(() => ({
    path: artisan(`${DISPLAY}queryByCodeAndCityCode`),
    body: { cityCode: b.text.nullable, code: b.int },
    answer: a.list(ArtisanLevelDetailBean),
  })),
  queryArtisanCitySptById: op(() => ({
    path: artisan(`${DISPLAY}queryArtisanCitySptById`),
    body: {},
    answer: a.list(ArtisanEquityCityBean),
  })),
});

/**
 * The city is a plain b.text, so the caller must supply one: passing 330100 sends 330100 even
 * while the stored city is 310100. Unlike the level display rows, this one is not declared
 * nullable.
 */
export const StandardProcessOps = defineOps('StandardProcessApi', {
  queryStandardCraftList: op(() => ({
    path: artisan('decorate/stage/acceptance/queryStandardCraftList'),
    body: { cityCode: b.text },
    answer: a.list(StandardCraftBean),
  })),
});

/**
 * Takes its city from the caller in the same way as StandardProcessOps, so a page showing both can
 * ask for one chosen city in each.
 */
export const UniformWagesOps = defineOps('UniformWagesApi', {
  queryBillCategoryGoodsList: op(() => ({
    path: artisan('decorate/billing/ftBillingCategoryMmGoodsArtisan/queryBillCategoryGoodsList'),
    body: { cityCode: b.text },
    answer: a.list(BillingCategorySptBean),
  })),
});
