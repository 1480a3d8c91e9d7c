import { toId } from '@/util/json';
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness, type BodyCase } from '@/widget/testing/opsHarness';
import {
  AnnualMemberApi,
  ContentGenAccountApi,
  ContentGenApplyApi,
  CustomerLeadApi,
} from '@/api/service/contentGen/contentGenApi';
import { FileBean } from '@/model/base/fileBean';
import { HttpLogManager } from '@/util/log/httpLogManager';
import { DebugLogWindowManager } from '@/util/log/logUtils';
import { noPage } from '@/config/router/requestOwner';

/**
 * The start function is passed uncalled, so the harness decides when the backend runs.
 */
const h = opsHarness(startBackend);
// Leads of the stand-in's world; a body reads back as plain numbers, so these ids compare as numbers.
const OWN_LEADS = [toId('8810000000000000001')!, toId('8810000000000000002')!];
const G = '/v1/artisan/contentGen/';
const FOLLOW = `${G}thirdParty/ftArtisanFollowRecord/`;
const APPLY = `${G}apply/ftContentGenApply/`;

/**
 * Each row holds the test title, the call, the path its body is looked up under and the expected
 * body. Keys must stand in the order sent, since the comparison is on text.
 */
const bodies: BodyCase[] = [
  [
    'the agent leads without status send an empty "queryParam" and 20 a page',
    () => CustomerLeadApi.queryArtisanAgentLeadPage(noPage, { pageNum: 1 }),
    `${FOLLOW}queryArtisanAgentLeadPage`,
    { pageNum: 1, pageSize: 20, queryParam: {} },
  ],
  [
    'the own leads with a status put it inside "queryParam"',
    () => CustomerLeadApi.queryArtisanLeadPage(noPage, { pageNum: 2, followStatus: 20 }),
    `${G}thirdParty/ftArtisanCustomerLead/queryArtisanLeadPage`,
    { pageNum: 2, pageSize: 20, queryParam: { followStatus: 20 } },
  ],
  [
    'the homepage leads share the body',
    () => CustomerLeadApi.queryArtisanHomeLeadPage(noPage, { pageNum: 1 }),
    `${G}thirdParty/ftArtisanCustomerLead/queryArtisanHomeLeadPage`,
    { pageNum: 1, pageSize: 20, queryParam: {} },
  ],
  [
    'a lead id of digits goes out as a number',
    () => CustomerLeadApi.queryFollowRecordByLeadId(noPage, { leadId: '123' }),
    `${FOLLOW}queryFollowRecordByLeadId`,
    { id: 123 },
  ],
  [
    'a lead id that is no integer goes out as the text',
    () => CustomerLeadApi.queryFollowRecordByLeadId(noPage, { leadId: 'abc' }),
    `${FOLLOW}queryFollowRecordByLeadId`,
    { id: 'abc' },
  ],
  [
    'the agent follow records convert the id the same way',
    () => CustomerLeadApi.queryAgentLeadFollowRecordByLeadId(noPage, { leadId: '12a' }),
    `${FOLLOW}queryAgentLeadFollowRecordByLeadId`,
    { id: '12a' },
  ],
  [
    'a follow record without images sends no "images" key',
    () =>
      CustomerLeadApi.insertFollowRecord(noPage, {
        leadId: OWN_LEADS[0],
        followStatus: 30,
        followResult: '已约量房',
        images: [],
      }),
    `${FOLLOW}insert`,
    { leadId: Number(OWN_LEADS[0]), followStatus: 30, followResult: '已约量房' },
  ],
  [
    'a follow record with images writes them whole, last',
    () =>
      CustomerLeadApi.insertFollowRecord(noPage, {
        leadId: OWN_LEADS[1],
        followStatus: 30,
        followResult: 'r',
        images: [FileBean.create({ objectKey: 'k', objectUrl: 'u' })],
      }),
    `${FOLLOW}insert`,
    {
      leadId: Number(OWN_LEADS[1]),
      followStatus: 30,
      followResult: 'r',
      images: [{ objectKey: 'k', objectUrl: 'u', objectName: null, objectMd5: null, type: null }],
    },
  ],
  [
    'the customer service without a trade code sends only the city',
    () => ContentGenApplyApi.getCustomerServiceInfo(noPage),
    `${APPLY}getCustomerServiceInfo`,
    { cityCode: '310100' },
  ],
  [
    'the application details without an id send an empty body',
    () => ContentGenApplyApi.getApplyDetailsById(noPage),
    `${APPLY}getApplyDetailsById`,
    {},
  ],
  [
    'the open exams send the stored city',
    () => ContentGenAccountApi.queryExamTask(noPage),
    `${G}openProcess/ftOpenProcessArt/queryExamTask`,
    { cityCode: '310100' },
  ],
  [
    'a package order sends its id',
    () => CustomerLeadApi.memberOrder(noPage, { id: 3 }),
    `${G}member/ftContentGenMember/memberOrder`,
    { id: 3 },
  ],
];

/**
 * Spread into both submissions and looped over in the log check, so a field added here is also
 * checked against the logs; the expected bodies name their fields one by one and need it too.
 */
const holder = { userName: '李秀英', userIdCard: '310101199001011234', accountMobile: '13611112222' };

/**
 * Reads both logs at the moment of the call, so it has to run after the requests it checks.
 */
function logText(): string {
  return JSON.stringify([HttpLogManager.instance.logs, DebugLogWindowManager.instance.logs]);
}

describe('ContentGenAccountApi, ContentGenApplyApi, CustomerLeadApi, AnnualMemberApi', () => {
  it.each(bodies)('%s', async (_, call, path, body) => {
    // The answer is checked first, so a refused call fails here and not as a body mismatch.
    expect((await call()).error).toBeUndefined();
    // Text comparison also catches a changed key order, which `toEqual` would let pass.
    expect(JSON.stringify(h.body(path))).toBe(JSON.stringify(body));
  });

  it('a change request detail without id still names it, and no request is found under none', async () => {
    const result = await ContentGenAccountApi.getChangeApplyDetail(noPage);
    expect(result.error?.msg).toBe('记录不存在');
    // The key must be present with null; an empty body would fail, though that is what the
    // application details send without an id.
    expect(h.body(`${G}account/ftAccountChangeApplyArt/getChangeApplyDetail`)).toEqual({
      changeApplyId: null,
    });
  });

  it('a 19-digit lead id keeps every digit', async () => {
    await CustomerLeadApi.queryFollowRecordByLeadId(noPage, { leadId: '1790000000000000123' });
    // Needs the raw body: at this size doubles lie 256 apart, so an id ending in 123 can't survive
    // as a plain number.
    expect(String(h.rawBody(`${FOLLOW}queryFollowRecordByLeadId`)?.id)).toBe('1790000000000000123');
  });

  it('the two orders answer a pay order number', async () => {
    // Anchored at the start only: "PO" and eight digits must come first, and more may follow.
    expect((await CustomerLeadApi.memberOrder(noPage, { id: 3 })).data?.value).toMatch(/^PO\d{8}/);
    expect((await AnnualMemberApi.annualMemberOrder(noPage)).data?.value).toMatch(/^PO\d{8}/);
  });

  it("account holders' names, ID numbers and mobiles reach the backend but never the logs", async () => {
    // Only the HTTP log is emptied; whatever the debug log already holds is checked as well.
    HttpLogManager.instance.clear();
    await ContentGenAccountApi.submitChangeApply(noPage, {
      accountId: 1,
      platformId: 2,
      account: 'xhs_001',
      ...holder,
    });
    // The city given here differs from the stored 310100 seen in the table, so the expected 320100
    // shows that the argument is used.
    await ContentGenApplyApi.submitApply(noPage, {
      cityCode: '320100',
      items: [{ platformId: 2, account: 'dy_002', ...holder }],
    });
    // The call gives the account before the holder's fields, yet it is expected between ID number
    // and mobile: the order comes from the API, not from the caller.
    expect(JSON.stringify(h.body(`${G}account/ftAccountChangeApplyArt/submitChangeApply`))).toBe(
      JSON.stringify({
        accountId: 1,
        platformId: 2,
        userName: holder.userName,
        userIdCard: holder.userIdCard,
        account: 'xhs_001',
        accountMobile: holder.accountMobile,
      }),
    );
    // The same field order holds inside each item of the list.
    expect(JSON.stringify(h.body(`${APPLY}submitContentGenApply`))).toBe(
      JSON.stringify({
        cityCode: '320100',
        items: [
          {
            platformId: 2,
            userName: holder.userName,
            userIdCard: holder.userIdCard,
            account: 'dy_002',
            accountMobile: holder.accountMobile,
          },
        ],
      }),
    );
    const logs = logText();
    // Shows that the submission was logged at all; with empty logs the checks below would pass
    // without proving anything.
    expect(logs).toContain('xhs_001');
    for (const secret of Object.values(holder)) expect(logs).not.toContain(secret);
  });
});
