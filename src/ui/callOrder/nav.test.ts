/*
 * Checks the functions that open the call order pages, using the real navigator rather than a
 * mock. A table covers the address, route pattern and arguments each opener produces; further
 * tests pop pages with various results and check what the opener's promise resolves to. The
 * navigator is shared, so it is reset to the main page before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { plain } from '@/widget/testing/opsHarness';
import * as nav from './nav';

beforeEach(() => {
  appNavigator.replaceAll('/mainPage');
});

/**
 * A function rather than a value, because the top page changes with every open and pop.
 */
const top = () => appNavigator.topPage!;

describe('call order openers', () => {
  // Each row holds a title, the opener call, the full address, the route pattern and the expected
  // arguments. The order in an address can differ from the order of the parameters: the service
  // flow call passes 1 and then 2, yet its address reads 2/1 because sendType comes before
  // pageEntryType, and the closing 0 is the feePhase the call leaves out.
  it.each<[string, () => unknown, string, string, unknown]>([
    [
      'sign-in',
      () => nav.toCallSignInPage(top(), '5202', 31.2285, 121.4782),
      '/callSignInPage/5202',
      '/callSignInPage/:serviceOrderId',
      { lat: 31.2285, lng: 121.4782 },
    ],
    [
      'sign-in example',
      () => nav.toCallSignInExamplePage(top(), 1),
      '/callSignInExamplePage/1',
      '/callSignInExamplePage/:type',
      undefined,
    ],
    [
      'house selection',
      () => nav.toCallHouseSelectPage(top(), '5203', { fromType: 3, sendType: 2 }),
      '/callHouseSelectPage/5203/3/2',
      '/callHouseSelectPage/:grabOrderItemId/:fromType/:sendType',
      undefined,
    ],
    [
      'service flow',
      () => nav.toCallServiceFlowPage(top(), '5202', 1, 2),
      '/callServiceFlowPage/5202/2/1/0',
      '/callServiceFlowPage/:grabOrderItemId/:sendType/:pageEntryType/:feePhase',
      undefined,
    ],
    [
      'service guide',
      () => nav.toCallServiceGuidePage(top(), '7'),
      '/callServiceGuidePage/7',
      '/callServiceGuidePage/:sptCode',
      undefined,
    ],
    [
      'reasons',
      () => nav.toCancelReasonPage(top(), '6201', '5201'),
      '/cancelReasonPage',
      '/cancelReasonPage',
      { callOrderId: '6201', grabOrderItemId: '5201' },
    ],
    [
      'video',
      () => nav.toCallCancelVideoPage(top(), '6201', null),
      '/callCancelVideoPage',
      '/callCancelVideoPage',
      { callOrderId: '6201', grabOrderItemId: null },
    ],
    [
      'approval reason',
      () => nav.toCallApproveReasonPage(top(), '7204'),
      '/callApproveReasonPage/7204',
      '/callApproveReasonPage/:callSendId',
      undefined,
    ],
    [
      'goods match wait',
      () => nav.toCallStewardBillPage(top(), '88'),
      '/callMatchingWaitPage/88',
      '/callMatchingWaitPage/:id',
      { groupId: null, startIfNeeded: false },
    ],
    [
      'duration',
      () => nav.toCallDurationPage(top(), 15),
      '/callDurationPage/15',
      '/callDurationPage/:duration',
      undefined,
    ],
    [
      'legacy bill',
      () => nav.toCallLegacyBillPage(top(), '6601', 2, true),
      '/callLegacyBillPage/6601',
      '/callLegacyBillPage/:callSendId',
      { category: 2, readOnly: true },
    ],
  ])('%s', (_, go, name, entry, args) => {
    // Not awaited, because an opener that waits for its page's result would not settle while the
    // page is open. The checks that follow also require the page to be on top at once.
    void go();
    expect(top().name).toBe(name);
    expect(top().entry.name).toBe(entry);
    expect(args === undefined ? top().arguments : plain(top().arguments)).toEqual(args);
  });

  // The stack shows both facts together: the reasons page is gone, and the empty id has added
  // nothing above the result page. The null address arrives as an empty string.
  it('the result replaces the reasons page; an empty send id opens nothing', async () => {
    void nav.toCancelReasonPage(top(), '6201', '5201');
    nav.toYouAlreadyCancelOrderPage(top(), null);
    void nav.toCallApproveReasonPage(top(), '');
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage', '/youAlreadyCancelOrder']);
    expect(top().arguments).toEqual({ address: '' });
  });

  // The string "true" must not pass for true, nor an array for a map, though typeof calls both
  // arrays and maps objects. A proper map comes through with its fields intact.
  it('the sign-in answers true only for a true result, the house selection only a map', async () => {
    const signed = nav.toCallSignInPage(top(), '5202', 1, 1);
    appNavigator.pop('true');
    expect(await signed).toBe(false);
    const house = nav.toCallHouseSelectPage(top(), '5203');
    appNavigator.pop(['saved']);
    expect(await house).toBeNull();
    const saved = nav.toCallHouseSelectPage(top(), '5203');
    appNavigator.pop({ saved: true, matchListId: '91' });
    expect(await saved).toEqual({ saved: true, matchListId: '91' });
  });

  // 7 comes back as 7, while "7", 7.5 and leaving without a result all give null.
  it('the duration answers only a whole number of days', async () => {
    for (const [result, days] of [
      [7, 7],
      ['7', null],
      [7.5, null],
      [undefined, null],
    ] as const) {
      // The promise is kept before the pop and awaited after it, as the pop is what settles it.
      const run = nav.toCallDurationPage(top(), 0);
      appNavigator.pop(result);
      expect(await run).toBe(days);
    }
  });
});
