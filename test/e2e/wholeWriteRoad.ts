/**
 * Pages that load a record and then write, send or act on it, opened on the world's own answer and on the
 * answers damaged from it (`damagedAnswers`): under each, the page sends either nothing or the very write the
 * whole answer gave for the same taps. Every damaged answer the module's reader takes is tried on the page;
 * of those it refuses, one of each shape, since a refused read is the kit's boundary on every page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { damagedAnswers, oneOfEachShape, readerRefuses, rowOfPath } from './damagedAnswers.ts';
import { dev, force, layer, openRoute, poll, topRoute, type Road } from './studyRoad.ts';

export interface WholeWriteRow {
  name: string;
  /** The road with its user, on the blank root route. */
  start: (name: string) => Promise<Road>;
  /** The route of the page, as its layer names it. */
  route: string;
  /** Opens the page (by default the host's `navigateTo` of `route`). */
  open?: (road: Road) => Promise<void>;
  /** The load whose answer is damaged. */
  load: string;
  /** The paths its actions write to. */
  writes: string[];
  /** The taps of its actions, from the page as it stands after its load to the writes sent. */
  taps: (page: Locator, road: Road) => Promise<void>;
}

interface Sent {
  path: string;
  biz: unknown;
}

/** Every envelope of this device since `from` (the stand-in's clock is this machine's), oldest first. */
async function journal(
  road: Road,
  from: number,
): Promise<{ path: string; biz: unknown; answer?: unknown }[]> {
  const { envelopes } = (await dev(`/__dev/envelopes?deviceId=${encodeURIComponent(road.deviceId)}`)) as {
    envelopes: {
      path: string;
      at: number;
      plain: { sys: { deviceId?: string }; biz: unknown };
      answer?: unknown;
    }[];
  };
  return envelopes
    .filter((e) => e.plain.sys.deviceId === road.deviceId && e.at >= from)
    .map((e) => ({ path: e.path, biz: e.plain.biz, answer: e.answer }));
}

const writesSince = async (road: Road, row: WholeWriteRow, from: number): Promise<Sent[]> =>
  (await journal(road, from))
    .filter((e) => row.writes.includes(e.path))
    .map(({ path, biz }) => ({ path, biz }));

const UNREADABLE = '[data-empty-status="fail"]';

async function openPage(road: Road, row: WholeWriteRow): Promise<Locator> {
  if (row.open) await row.open(road);
  else await openRoute(road, row.route);
  await poll(() => topRoute(road)).toBe(row.route);
  const page = layer(road, row.route);
  // The load has been handled once the page counts it: its content, or its failure, is drawn.
  await poll(() => page.locator('[data-loads-handled]').first().getAttribute('data-loads-handled')).not.toBe(
    '0',
  );
  return page;
}

async function leave(road: Road): Promise<void> {
  await openRoute(road, '/routePlaceholderPage');
  await poll(() => topRoute(road)).toBe('/routePlaceholderPage');
}

/** Nothing but the retry and the way back (a back or a close) can be pressed on a page that could not read its record. */
async function nothingLive(page: Locator): Promise<string[]> {
  return page
    .locator('button, [role="button"]')
    .evaluateAll((all) =>
      all
        .filter(
          (el) =>
            !el.closest('[data-empty-status]') &&
            !['返回', '关闭'].includes(el.getAttribute('aria-label') ?? ''),
        )
        .map((el) => el.textContent?.trim() || el.getAttribute('aria-label') || el.tagName),
    );
}

export function describeWholeWrites(title: string, rows: WholeWriteRow[]): void {
  describe(title, () => {
    it.each(rows.map((row) => [row.name, row] as const))(
      '%s: a damaged answer is unreadable, and the page writes the whole record or nothing',
      async (_, row) => {
        const road = await row.start(`whole-${row.name.replace(/\W+/g, '-')}`);
        const start = Date.now();
        const page = await openPage(road, row);
        const load = (await journal(road, start)).findLast((e) => e.path === row.load);
        expect(load?.answer, `the world answered ${row.load}`).toBeDefined();
        const world = load!.answer;
        expect(await page.locator(UNREADABLE).count(), 'the world record reads').toBe(0);
        await row.taps(page, road);
        await poll(async () => (await writesSince(road, row, start)).length).toBeGreaterThan(0);
        const whole = await writesSince(road, row, start);
        await leave(road);

        // Every damaged answer goes through the module's own reader of the load. The page is opened on each
        // the reader takes, and on one refused answer of each shape.
        const op = rowOfPath(row.load);
        const damaged = damagedAnswers(world, op.answer.schema);
        const readable = damaged.filter((d) => readerRefuses(op, d.data) === undefined);
        const refused = damaged.filter((d) => !readable.includes(d));
        for (const answer of [...readable, ...oneOfEachShape(refused)]) {
          const from = Date.now();
          await force(road, row.load, '00000000', undefined, answer.data);
          const shown = await openPage(road, row);
          if ((await shown.locator(UNREADABLE).count()) > 0) {
            expect(await shown.locator(UNREADABLE).textContent(), answer.label).toContain('数据解析失败');
            expect(await nothingLive(shown), answer.label).toEqual([]);
          } else {
            // A page that drew something else may not offer the action at all: that is no write either.
            road.page.setDefaultTimeout(5000);
            await row.taps(shown, road).catch(() => {});
            road.page.setDefaultTimeout(30000);
            // A write the taps sent may still be on its way to the stand-in.
            await poll(async () => (await writesSince(road, row, from)).length, 5000)
              .toBe(whole.length)
              .catch(() => {});
          }
          const writes = await writesSince(road, row, from);
          if (writes.length > 0) expect(writes, answer.label).toEqual(whole);
          await leave(road);
        }
        await road.page.context().close();
      },
    );
  });
}
