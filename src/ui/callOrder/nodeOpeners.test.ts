/*
 * Drives the openers of the order's service pages against the shared host navigator and inspects
 * the page that lands on top of its stack. The table compares that page's concrete name, its route
 * pattern and its arguments, so a change in how an opener builds its path or its defaults shows up
 * here. The last case covers what an opener resolves to after its page closes, and calls that must
 * open nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { toCallCostAnalysisPage } from '@/ui/quote/costAnalysis/nav';
import { toCallDemandCollectPage } from '@/ui/callOrder/demandCollect/nav';
import { toCallLaborQuotePage } from '@/ui/quote/laborQuote/nav';
import { toCallLaborTotalPage } from '@/ui/quote/laborTotal/nav';
import { toCallMainMaterialPage } from '@/ui/quote/mainMaterial/nav';
import { toCallMaterialQuotePage } from '@/ui/quote/materialQuote/nav';
import { toCallMatterConfirmPage } from '@/ui/callOrder/matterConfirm/nav';
import { toCallServiceGuidePage } from './nav';

// The navigator outlives a single test, so the stack goes back to one root page first; the final
// stack comparison counts on that.
beforeEach(() => {
  appNavigator.replaceAll('/mainPage');
});

describe('openers of the service nodes', () => {
  // A row holds the label, the call, the concrete name, the route pattern and the arguments. The
  // call is wrapped in a function because the table is built before beforeEach has run. An empty
  // send id travels as "_", which keeps its segment in the path.
  it.each<[string, () => unknown, string, string, unknown]>([
    [
      'labour quote',
      () => toCallLaborQuotePage(appNavigator.topPage!, '7204', true),
      '/callLaborQuotePage/7204',
      '/callLaborQuotePage/:callSendId',
      { readOnly: true, historyId: null },
    ],
    [
      'material quote',
      () => toCallMaterialQuotePage(appNavigator.topPage!, '7204', false),
      '/callMaterialQuotePage/7204',
      '/callMaterialQuotePage/:callSendId',
      { readOnly: false },
    ],
    [
      'labour total',
      () => toCallLaborTotalPage(appNavigator.topPage!, '7204'),
      '/callLaborTotalPage/7204',
      '/callLaborTotalPage/:callSendId',
      { matchListId: null },
    ],
    [
      'main material',
      () => toCallMainMaterialPage(appNavigator.topPage!, '7204', 10, false),
      '/callMainMaterialPage/7204',
      '/callMainMaterialPage/:callSendId',
      { readOnly: false, minimumSelection: 10 },
    ],
    [
      'cost analysis without a send',
      () => toCallCostAnalysisPage(appNavigator.topPage!, '', false),
      '/callCostAnalysisPage/_',
      '/callCostAnalysisPage/:callSendId',
      { showBottom: false, isVerify: false, matchListId: null, showBottomLayout: true },
    ],
    [
      'diagnosis',
      () => toCallDemandCollectPage(appNavigator.topPage!, '7203', 2, true),
      '/callDemandCollectPage/7203/2/1',
      '/callDemandCollectPage/:callSendId/:mode/:functionType',
      { matchListId: null },
    ],
  ])('%s', (_name, openIt, name, entry, args) => {
    // Not awaited, because nothing here closes the page; the new top page is read straight after
    // the call.
    void openIt();
    const top = appNavigator.topPage!;
    expect([top.name, top.entry.name, top.arguments]).toEqual([name, entry, args]);
  });

  it('completes with true only for a page closed with true, and opens nothing without an id or a code', async () => {
    // The promise is kept and awaited only after the pop, since it settles when the page closes.
    // 'yes' is truthy but still gives false: only true itself counts.
    const saved = toCallMatterConfirmPage(appNavigator.topPage!, '7203', false);
    appNavigator.pop(true);
    const left = toCallMatterConfirmPage(appNavigator.topPage!, '7203', true);
    appNavigator.pop('yes');
    expect([
      await saved,
      await left,
      await toCallMatterConfirmPage(appNavigator.topPage!, '', false),
    ]).toEqual([true, false, false]);
    // Both pages above were popped, so a single root in the stack proves that neither call pushed
    // anything.
    void toCallDemandCollectPage(appNavigator.topPage!, null, 1);
    void toCallServiceGuidePage(appNavigator.topPage!, '');
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage']);
  });
});
