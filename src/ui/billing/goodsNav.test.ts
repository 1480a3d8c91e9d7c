/*
 * Checks that four billing openers push a page with the right name, params and arguments, and push
 * nothing when the id is empty. The cases run on the real `hostNavigator` stack, reset to a single
 * main page before each one, which then serves as the owner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { stringifyJson } from '@/util/json.ts';
import { toCallCostSummaryPage } from '@/ui/billing/costSummary/nav';
import { toCallGoodsDetailPage } from '@/ui/billing/goodsDetail/nav';
import { toCallGoodsMatchPage } from '@/ui/billing/goodsMatch/nav';
import { toCallReplacementDetailPage } from '@/ui/billing/replacementDetail/nav';

beforeEach(() => {
  appNavigator.replaceAll('/mainPage');
});
/**
 * Read anew at each call: before an opener runs this is the main page, afterwards the page just
 * opened.
 */
const top = () => appNavigator.topPage!;

describe('goods page openers', () => {
  it.each<[string, () => unknown, string, Record<string, string>, string]>([
    [
      'the goods detail',
      () => toCallGoodsDetailPage(top(), '81/01 a', { billType: 2, sptCode: '12' }),
      '/callGoodsDetailPage/81%2F01%20a',
      { id: '81/01 a' },
      '{"billType":2,"sptCode":"12"}',
    ],
    [
      'the goods match',
      () => toCallGoodsMatchPage(top(), '8101'),
      '/callGoodsMatchPage/8101',
      { id: '8101' },
      'null',
    ],
    [
      'the replacement detail',
      () => toCallReplacementDetailPage(top(), '6 1', '9/2'),
      '/callReplacementDetailPage/6%201',
      { id: '6 1' },
      '{"matchGoodsId":"9/2"}',
    ],
    [
      'the cost summary',
      () => toCallCostSummaryPage(top(), '31/001'),
      '/callCostSummaryPage/31%2F001',
      { matchListId: '31/001' },
      'null',
    ],
  ])('opens %s with its id encoded', (_, go, name, params, args) => {
    // Not awaited, because an opener such as the goods match one completes only when its page
    // closes, which no case does. The page must therefore be on the stack synchronously.
    void go();
    // `81/01 a` has to appear as `81%2F01%20a` in the name, or its slash would split the path, yet
    // come back decoded in the params.
    expect([top().name, top().params, stringifyJson(top().arguments ?? null)]).toEqual([name, params, args]);
  });

  it('opens nothing without an id', async () => {
    void toCallGoodsDetailPage(top(), '');
    void toCallGoodsMatchPage(top(), '');
    void toCallCostSummaryPage(top(), '');
    expect(await toCallReplacementDetailPage(top(), '', '1')).toBe(false);
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/mainPage']);
  });
});
