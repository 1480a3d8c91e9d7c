/*
 * Builds the quote-sent controller from route data and checks what it passes on: the share sheet's
 * values and the service flow page that takes its place. The share sheet is stubbed and only
 * records its arguments, while navigation runs on the real shared navigator, whose stack is reset
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { CallServiceFlowBean } from '@/model/call/service/callServiceFlowBean';
import { parseJson } from '@/util/json';
import { ShareUtils } from '@/widget/share/shareUtils';
import { CallQuoteSentController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The ids are numbers here but are expected as text ('5204', '6204'). The empty real name beside a
 * filled nickname shows that an empty name is shared as it is.
 */
const FLOW =
  '{"grabOrderItemId": 5204, "callOrderId": 6204, "artisanUser": {"realName": "", "nickname": "张师傅"}, "spt": {"name": "水电工"}}';

let share: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  share = vi.spyOn(ShareUtils, 'showShareBottomSheet').mockImplementation(() => undefined);
  appNavigator.replaceAll('/callDetailsPage/5204');
  appNavigator.push('/callQuoteSentPage/1');
});
afterEach(() => share.mockRestore());

/**
 * Leaving sendType out gives empty route params, which differs from passing a text that is no
 * number.
 */
const sentPage = (data: unknown, sendType?: string) =>
  onItsRoute(
    new CallQuoteSentController({ params: sendType === undefined ? {} : { sendType }, arguments: { data } }),
    { params: sendType === undefined ? {} : { sendType }, arguments: { data } },
  );

describe('CallQuoteSentController', () => {
  it('reads the sent flow as a record or as its map, and views it in place of itself', () => {
    const map = parseJson(FLOW);
    const record = CallServiceFlowBean.fromJson(map);
    for (const data of [record, map]) {
      const c = sentPage(data, '1');
      expect([c.title, c.sendType, c.data?.grabOrderItemId]).toEqual(['已发送报价清单', 1, '5204']);
      c.share();
      expect(share).toHaveBeenLastCalledWith(c.page, 'FXC00146', {
        params: { artisanName: '', sptName: '水电工' },
        urlParam: { callOrderId: '6204' },
      });
      // Takes this pass's page off the stack, so that the comparison at the end finds only the
      // pages it names.
      appNavigator.removeRoute(c.page);
    }
    // 'x' is no number, so the send type falls back to 2. The path then reads id 5204, send type
    // 2, entry type 3 and fee phase 0.
    sentPage(map, 'x').viewQuote();
    expect(appNavigator.stack.map((r) => r.name)).toEqual([
      '/callDetailsPage/5204',
      '/callServiceFlowPage/5204/2/3/0',
    ]);
  });

  // A plain string is neither a record nor a JSON map, so data is null: viewQuote returns before
  // navigating and the share values become null.
  it('without a flow views nothing and shares empty values', () => {
    const c = sentPage('not a flow');
    c.viewQuote();
    c.share();
    expect(appNavigator.topPage?.name).toBe('/callQuoteSentPage/1');
    expect(share).toHaveBeenLastCalledWith(c.page, 'FXC00146', {
      params: { artisanName: null, sptName: null },
      urlParam: { callOrderId: null },
    });
  });
});
