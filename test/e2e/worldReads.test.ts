/**
 * Every route of a built page opened on the records its world holds: every answer the world gave on the way
 * reads through the module's own reader, and no page says it could not read its record. A need declared on
 * a record kind that a world record lacks fails here, wherever that kind is read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PAGE_OPEN_ROUTES } from '../../bench/pageOpenRoutes.ts';
import { backendUrl, launch } from './browser.ts';
import { readerRefuses, rowOfPath } from './damagedAnswers.ts';
import { dev, layer, openRoute, poll, start, topRoute, type Road } from './studyRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

const routes = Object.values(PAGE_OPEN_ROUTES).flatMap((row) =>
  typeof row === 'string' ? [{ open: row, args: undefined as unknown }] : 'open' in row ? [row] : [],
);

interface Answered {
  path: string;
  at: number;
  answer?: unknown;
  forced?: boolean;
  plain: { sys: { deviceId?: string } };
}

/** The world's answers to this device since `from` that the module's reader refuses. */
async function refusedSince(road: Road, from: number): Promise<string[]> {
  const { envelopes } = (await dev(`/__dev/envelopes?deviceId=${encodeURIComponent(road.deviceId)}`)) as {
    envelopes: Answered[];
  };
  const own = envelopes.filter((e) => e.plain.sys.deviceId === road.deviceId && e.at >= from);
  return own.flatMap((e) => {
    if (e.answer === undefined || e.forced || e.path.includes('/session/')) return [];
    let row;
    try {
      row = rowOfPath(e.path);
    } catch {
      return [];
    }
    const why = readerRefuses(row, e.answer);
    return why === undefined ? [] : [`${e.path}: ${why}`];
  });
}

const CHUNKS = 6;

describe('the world’s records read', () => {
  it.each(Array.from({ length: CHUNKS }, (_, i) => [i] as const))(
    'every answer of the page opens of part %i reads, and no page is unreadable',
    async (chunk) => {
      const road = await start(browser, `world-reads-${chunk}`);
      const unreadable: string[] = [];
      const refused: string[] = [];
      for (const { open, args } of routes.filter((_, i) => i % CHUNKS === chunk)) {
        const route = open.replace('{backend}', encodeURIComponent(backendUrl()));
        const given =
          args === undefined
            ? undefined
            : JSON.parse(JSON.stringify(args).replaceAll('{backend}', backendUrl()));
        const from = Date.now();
        await road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [
          route,
          given,
        ] as const);
        const name = route.split('?')[0];
        await poll(
          async () =>
            (await topRoute(road))?.split('?')[0] === name ||
            (await topRoute(road)) !== '/routePlaceholderPage',
        ).toBe(true);
        const page = layer(road, (await topRoute(road)) ?? name);
        // A page whose base counts its loads has drawn its record, or its failure, once the count moves.
        const counter = page.locator('[data-loads-handled]').first();
        // Pages that wait on the test's clock may not count a load: their answers so far are still read.
        if ((await counter.count()) > 0)
          await poll(() => counter.getAttribute('data-loads-handled'), 2000)
            .not.toBe('0')
            .catch(() => {});
        if ((await road.frame.getByText('数据解析失败').count()) > 0) unreadable.push(route);
        refused.push(...(await refusedSince(road, from)).map((r) => `${route} → ${r}`));
        await openRoute(road, '/routePlaceholderPage');
        await poll(() => topRoute(road)).toBe('/routePlaceholderPage');
      }
      expect(refused, 'world answers the reader refuses').toEqual([]);
      expect(unreadable, 'pages that could not read their record').toEqual([]);
      await road.page.context().close();
    },
    120_000,
  );
});
