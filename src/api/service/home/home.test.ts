import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import { HomeApi } from '@/api/service/home/homeApi';
import { toId } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';

const h = opsHarness(startBackend);
const A = '/v1/artisan/';
const PAGE = `${A}page/artisanhomepage/ftArtisanHomePageArtController/`;
const EVALUATE = `${A}evaluatecenter/evaluate/ftEvaluatePageQueryArtisan/`;
/** An artisan of the public homepages. */
const OTHER = toId('1800000000000000101');

const bodies: BodyCase[] = [
  [
    'the message preview sends the stored city',
    () => HomeApi.getMessagePreview(noPage),
    `${A}message/getMessagePreview`,
    { cityCode: '310100' },
  ],
  [
    'the browse-cache marker sends an empty body',
    () => HomeApi.existCache(noPage),
    `${A}base/page/ftBizOrderBrowseCache/existCache`,
    {},
  ],
  [
    'the year income sends an empty body',
    () => HomeApi.getUserYearIncome(noPage),
    `${A}pay/account/getUserYearIncome`,
    {},
  ],
  [
    'the tool tile always asks for the workbench code',
    () => HomeApi.getArtisanToolPositionByCode(noPage),
    `${A}appconfig/toolPositionArt/getArtisanToolPositionByCode`,
    { code: 'GJW109', cityCode: '310100' },
  ],
  [
    'the artisan information sends the city and then the artisan',
    () => HomeApi.getArtisanInformation(noPage, { artisanId: OTHER }),
    `${PAGE}getArtisanInformation`,
    { cityCode: '310100', artisanId: Number(OTHER) },
  ],
  [
    'a work-site search wraps site type before artisan',
    () => HomeApi.searchWorkSite(noPage, { artisanId: 42, siteType: 1, pageNum: 3 }),
    `${PAGE}searchWorkSite`,
    { queryParam: { siteType: 1, artisanId: 42 }, pageNum: 3, pageSize: 10 },
  ],
  [
    'the other artisans search has the same body',
    () => HomeApi.searchWorkSiteForOthers(noPage, { artisanId: OTHER, siteType: 0, pageNum: 1 }),
    `${PAGE}searchWorkSiteForOthers`,
    { queryParam: { siteType: 0, artisanId: Number(OTHER) }, pageNum: 1, pageSize: 10 },
  ],
  [
    'the own awards are always page 1 of 4',
    () => HomeApi.queryAwardByPaging(noPage, { artisanId: 42 }),
    `${A}worker/award/ftAwardArt/queryByPaging`,
    { queryParam: { artisanId: 42 }, pageNum: 1, pageSize: 4 },
  ],
  [
    "another artisan's awards are always page 1 of 100",
    () => HomeApi.queryAwardByPagingForOthers(noPage, { artisanId: OTHER }),
    `${A}worker/award/ftAwardArt/queryByPagingForOthers`,
    { queryParam: { artisanId: Number(OTHER) }, pageNum: 1, pageSize: 100 },
  ],
  [
    'saving no styles sends an empty list',
    () => HomeApi.saveDesignStyle(noPage, { designStyleIds: [] }),
    `${A}decorate/artisan/ftArtisanDesignStyleArt/saveDesignStyle`,
    { designStyleIds: [] },
  ],
  [
    'a case id of digits still goes out as a text',
    () => HomeApi.getCaseDetail(noPage, { id: '3200000000000000301' }),
    `${A}decorate/artisan/ftArtisanCaseArtisan/getCase`,
    { id: '3200000000000000301' },
  ],
  [
    'an evaluation id goes out as a text',
    () => HomeApi.queryEvaluateDetail(noPage, { evaluateId: '77' }),
    `${EVALUATE}queryEvaluateDetail`,
    { evaluateId: '77' },
  ],
  [
    'paged evaluations send their filters flat beside the paging keys',
    () => HomeApi.queryCallEvaluate(noPage, { artisanId: OTHER, sortType: 2, pageNum: 2 }),
    `${EVALUATE}queryCallEvaluate`,
    { artisanId: Number(OTHER), sortType: 2, pageNum: 2, pageSize: 10 },
  ],
];

describe('HomeApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    const result = await call();
    expect(result.error).toBeUndefined();
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('without a stored city the city operations still send "cityCode", with null', async () => {
    await h.setCity(null);
    await HomeApi.queryHomePagePopUpMessage(noPage);
    await HomeApi.getArtisanInformation(noPage, { artisanId: 1 });
    expect(h.body(`${A}messagecenter/ftHomePageMsgArt/queryHomePagePopUpMessage`)).toEqual({
      cityCode: null,
    });
    expect(h.body(`${PAGE}getArtisanInformation`)).toEqual({ cityCode: null, artisanId: 1 });
  });

  it.each([
    ['a text', '平台公告：春节放假安排', '平台公告：春节放假安排'],
    ['a number', 12, undefined],
    ['an object', { text: '公告' }, undefined],
  ])('the last announcement as %s', async (_, data, expected) => {
    h.answer(`${A}base/announcement/getLastAnnouncement`, data);
    const result = await HomeApi.getLastAnnouncement(noPage);
    expect(result.error).toBeUndefined();
    expect(result.data).toBe(expected);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text "true"', 'true', undefined],
    ['the number 1', 1, undefined],
  ])('a saved site count answered with %s', async (_, data, expected) => {
    h.answer(`${PAGE}updateWorkSiteCount`, data);
    expect((await HomeApi.updateWorkSiteCount(noPage, { showCount: 5 })).data).toBe(expected);
    h.answer(`${A}decorate/artisan/ftArtisanDesignStyleArt/saveDesignStyle`, data);
    expect((await HomeApi.saveDesignStyle(noPage, { designStyleIds: [1] })).data).toBe(expected);
  });

  it('a homepage record that is not an object fails as a decoding error', async () => {
    h.answer(`${PAGE}getArtisanInformation`, ['not', 'an', 'object']);
    const result = await HomeApi.getArtisanInformation(noPage, { artisanId: 1 });
    expect(result.error?.code).toBe('-1');
    expect(result.data).toBeUndefined();
  });
});
