/*
 * Opens routes the way the host does and checks what becomes of the id in them. Unusable ids must
 * end in a message without a retry and never go out in a request; ids beyond the range of exact
 * JavaScript numbers must go out with every digit. The proof is the backend's log of envelopes,
 * read by sentBodies and searched as text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { parse, stringify } from 'lossless-json';
import { backendUrl, launch } from './browser.ts';
import { layer, navigateTo, poll, shootFrame, start, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The "biz" of every envelope this device sent, as JSON text with every number's digits. */
async function sentBodies(road: Road): Promise<string[]> {
  const res = await fetch(`${backendUrl()}/__dev/envelopes`, { headers: { 'x-dev-hook': '1' } });
  // lossless-json keeps a number's digits, where JSON.parse would turn 1234567890123456789 into
  // 1234567890123456800 and the search for the id would fail.
  const { envelopes } = parse(await res.text()) as {
    envelopes: { plain: { sys: { deviceId?: string }; biz: unknown } }[];
  };
  // The log is not limited to one device, so requests from other roads are left out before the
  // search.
  return envelopes
    .filter((e) => e.plain.sys.deviceId === road.deviceId)
    .map((e) => stringify(e.plain.biz) ?? '');
}

async function openFromHost(road: Road, route: string): Promise<void> {
  await navigateTo(road, route);
  await poll(() => topRoute(road)).toBe(route);
}

describe('routes opened by the host with an id the module cannot use', () => {
  // The third column is the id as it would stand in JSON text: abc carries its quotes, numbers do
  // not.
  it.each([
    ['/acceptItemSubmitPage/6001/abc', '页面参数错误', '"abc"'],
    ['/constructionDetailsPage/1e308', '未获取到施工单', '1e308'],
    ['/siteMemoDetailsPage/-5/0', '页面参数错误', '-5'],
    ['/violationPunishDetailPage/12345678901234567890123456', '处罚记录不存在', '12345678901234567890123456'],
    [
      '/followRecordDetailPage?leadId=12345678901234567890123456&isAgentFlow=0',
      '页面参数错误',
      '12345678901234567890123456',
    ],
  ])('%s says %s, offers no retry and sends nothing with the id', async (route, message, value) => {
    const road = await start(browser, `ids-${route.split('/')[1]}`);
    await openFromHost(road, route);
    const page = layer(road, route);
    await expect.poll(() => page.textContent(), { timeout: 15000 }).toContain(message);
    expect(await page.getByText('重新加载').count()).toBe(0);
    if (route.startsWith('/acceptItemSubmitPage')) await shootFrame(road, 'route-ids-accept-item');
    expect((await sentBodies(road)).filter((b) => b.includes(value))).toEqual([]);
    await road.page.context().close();
  });

  it('the host command of a bill with the largest id opens its pipe diagram, which asks by every digit', async () => {
    const road = await start(browser, 'ids-diagram');
    const id = '9223372036854775807';
    // The id stands unquoted in the command, as a JSON number. openFromHost does not fit here,
    // since the route that ends on top is the diagram's and not the command's.
    await navigateTo(road, `/cmdNative/{"c":"B8017","arg":{"workBillId":${id}}}`);
    await poll(() => topRoute(road)).toBe(`/waterCircuitDiagramPage?workBillId=${id}`);
    await poll(async () => (await sentBodies(road)).some((b) => b.includes(id))).toBe(true);
    await road.page.context().close();
  });

  it('a 19-digit id reaches its page and goes out with every digit', async () => {
    const road = await start(browser, 'ids-valid');
    const id = '1234567890123456789';
    await openFromHost(road, `/constructionDetailsPage/${id}`);
    await poll(async () => (await sentBodies(road)).some((b) => b.includes(id))).toBe(true);
    await road.page.context().close();
  });
});
