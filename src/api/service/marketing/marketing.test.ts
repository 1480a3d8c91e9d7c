/*
 * Calls operations of MarketingApi against a started backend and compares what arrives there with
 * a table of cases. A case holds a title, the call, the full path and the body expected at that
 * path. One test runs the cases in turn: it awaits the call, then reads the recorded request back
 * through the shared harness.
 */
import { toId } from '@/util/json';
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import { MarketingApi } from '@/api/service/marketing/marketingApi';
import { FileBean } from '@/model/base/fileBean';
import { noPage } from '@/config/router/requestOwner';

/**
 * Shared by the cases: the check for exactly one path below needs the harness to list the requests
 * of the running case alone.
 */
const h = opsHarness(startBackend);
// A transfer of the stand-in's world; a body reads back as plain numbers, so its id compares as a number.
const TRANSFER = toId('830000000000000001')!;
/**
 * Full paths with a slash at the end, written out here and not taken from the row table, so that a
 * path changed there fails a case.
 */
const HOME = '/v1/artisan/marketing/followup/ftMarketingHomeArt/';
const FOLLOWUP = '/v1/artisan/marketing/followup/ftArtisanFollowupArt/';

/**
 * The order of keys in an expected body counts, because the test compares JSON text. In the first
 * case the call names sharing first, yet the body is pageNum, pageSize, queryDay: sharing picks
 * the path and is not sent.
 */
const bodies: BodyCase[] = [
  [
    'the sharing records post to the sharing path',
    () => MarketingApi.queryVisitors(noPage, { sharing: true, pageNum: 1, queryDay: '2025-03-05' }),
    `${HOME}queryMarketingSharingByArtisanId`,
    { pageNum: 1, pageSize: 20, queryDay: '2025-03-05' },
  ],
  [
    'without the flag the same body goes to the visitor path',
    () => MarketingApi.queryVisitors(noPage, { pageNum: 2 }),
    `${HOME}queryMarketingVisitorByArtisanId`,
    { pageNum: 2, pageSize: 20, queryDay: null },
  ],
  [
    'the flag false is the visitor path too',
    () => MarketingApi.queryVisitors(noPage, { sharing: false, pageNum: 3 }),
    `${HOME}queryMarketingVisitorByArtisanId`,
    { pageNum: 3, pageSize: 20, queryDay: null },
  ],
  [
    'the case visits without a day range send "queryDay": null',
    () => MarketingApi.queryCaseVisits(noPage, { pageNum: 1 }),
    `${HOME}queryMarketingCaseVisitByArtisanId`,
    { pageNum: 1, pageSize: 20, queryDay: null },
  ],
  [
    'the transfers without intention send exactly type and date sort',
    () => MarketingApi.getTransfers(noPage, { dateSort: 1, type: 2 }),
    `${HOME}getMarketingHomeTransferInfo`,
    { type: 2, dateSort: 1 },
  ],
  [
    'an intention joins the transfers filter last',
    () => MarketingApi.getTransfers(noPage, { dateSort: 0, type: 1, intention: 3 }),
    `${HOME}getMarketingHomeTransferInfo`,
    { type: 1, dateSort: 0, intention: 3 },
  ],
  [
    'the follow-ups come newest first',
    () => MarketingApi.queryFollowups(noPage, { bizId: 9, pageNum: 1, type: 1 }),
    `${FOLLOWUP}queryByBizIdAndType`,
    {
      pageNum: 1,
      pageSize: 10,
      orderByList: [{ direction: 'DESC', field: 'createdDate' }],
      queryParam: { bizId: 9, type: 1 },
    },
  ],
  [
    'the operations without business or user id still name both',
    () => MarketingApi.queryOperations(noPage, { pageNum: 1, type: 2 }),
    `${HOME}queryByArtisanIdAndHouseId`,
    { pageNum: 1, pageSize: 10, queryParam: { bizId: null, type: 2, uid: null } },
  ],
  [
    'a visitor\'s user id travels as "id"',
    () => MarketingApi.queryVisitorHouses(noPage, { uid: 77 }),
    `${HOME}queryHouseInfoByUid`,
    { id: 77 },
  ],
  [
    'a follow-up sends every key, the images whole',
    () =>
      MarketingApi.insertFollowup(noPage, {
        bizId: TRANSFER,
        type: 1,
        intention: 2,
        remark: '业主考虑中',
        images: [FileBean.create({ objectKey: 'k', objectUrl: 'u' })],
      }),
    `${FOLLOWUP}insert`,
    {
      bizId: Number(TRANSFER),
      type: 1,
      intention: 2,
      remark: '业主考虑中',
      images: [{ objectKey: 'k', objectUrl: 'u', objectName: null, objectMd5: null, type: null }],
    },
  ],
  [
    'the marketing home sends an empty body',
    () => MarketingApi.getHomepage(noPage),
    `${HOME}getMarketingHomepageInfo`,
    {},
  ],
];

describe('MarketingApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    // Checked first, so that a failed call shows its error before any difference in the body.
    expect((await call()).error).toBeUndefined();
    // One request and no other: a call sent twice, or to a second path as well, fails here.
    expect(h.paths()).toEqual([path]);
    // toEqual would pass over the order of keys and over undefined ones: {type: 1, dateSort: 0}
    // and {dateSort: 0, type: 1} are equal to it but differ as text.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });
});
