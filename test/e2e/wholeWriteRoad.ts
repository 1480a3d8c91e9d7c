/**
 * Pages that load a record and then write, send or act on it, opened on the world's own answer and on the
 * answers damaged from it and from the write the whole answer gave (`damagedAnswers`). Under each, the page
 * could not read its record, or sends nothing; only a member the load's operation row names optional may be
 * written otherwise, as the default the row declares for it or, with none declared, as the answer left it;
 * and only a page that drew exactly what the whole answer drew may send the very
 * write the whole answer gave. An action that carries only ids proves nothing by its write: under a member
 * it carries or a need left out, it is not taken at all, nor under a member its page drew (but one the row
 * names optional) once that page drew something else.
 *
 * Every damaged answer goes through the module's own reader in Node; the page is opened on one of each shape
 * the reader takes (where one is read), and on a few it refuses, since a refused read is the kit's boundary
 * on every page.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { isLosslessNumber, parseJson, stringifyJson } from '@/util/json';
import {
  damagedAnswers,
  inTurns,
  oneOfEachShape,
  readerRefuses,
  rowOfPath,
  type DamagedAnswer,
} from './damagedAnswers.ts';
import { backendUrl } from './browser.ts';
import { layer, openRoute, poll, topRoute, type Road } from './studyRoad.ts';

export interface WholeWriteRow {
  name: string;
  /** The road with its user, on the blank root route. */
  start: (name: string) => Promise<Road>;
  /** The route of the page, as its layer names it. */
  route: string;
  /** Opens the page (by default the host's `navigateTo` of `route`). */
  open?: (road: Road) => Promise<void>;
  /** The arguments the page is opened with, whose values reach it without the answer. */
  args?: unknown;
  /** The load whose answer is damaged. */
  load: string;
  /** The paths its actions write to. */
  writes: string[];
  /** The taps of its actions, from the page as it stands after its load to the writes sent. */
  taps: (page: Locator, road: Road) => Promise<void>;
  /** The action carries only ids (a grab, an acceptance, a pass, a finish, a withdrawal). */
  idsOnly?: boolean;
  /** Members the page makes anew at each write (a tour's id): compared by their presence alone. */
  generated?: string[];
  /** The page reads its record only as it acts on it (a guide asked for on the way, a batch handing in each item). */
  readsAtAction?: boolean;
  /** What the row does after each opening so that the next one meets the world as the first did. */
  reset?: (road: Road) => Promise<void>;
}

interface Sent {
  path: string;
  biz: unknown;
}

/** A test hook of the stand-in, read and written without losing a number's lexeme. */
async function devLossless(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backendUrl() + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-dev-hook': '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : stringifyJson(body),
  });
  return parseJson(await res.text());
}

/** Forces the answers of `path` for this device to `data`, its numbers written as they came. */
export const forceAnswer = (road: Road, path: string, data: unknown): Promise<unknown> =>
  devLossless('/__dev/force', { path, code: '00000000', data, deviceId: road.deviceId });

/** A copy of an answer read from the journal that keeps each number's lexeme. */
export const copyAnswer = <T>(answer: T): T => parseJson(stringifyJson(answer)) as T;

/** Every envelope of this device since `from` (the stand-in's clock is this machine's), oldest first. */
export async function journal(
  road: Road,
  from: number,
): Promise<{ path: string; biz: unknown; answer?: unknown }[]> {
  const { envelopes } = (await devLossless(
    `/__dev/envelopes?deviceId=${encodeURIComponent(road.deviceId)}`,
  )) as {
    envelopes: { path: string; at: unknown; plain: { biz: unknown }; answer?: unknown }[];
  };
  return envelopes
    .filter((e) => Number(String(e.at)) >= from)
    .map((e) => ({ path: e.path, biz: e.plain.biz, answer: e.answer }));
}

const writesSince = async (road: Road, row: WholeWriteRow, from: number): Promise<Sent[]> =>
  (await journal(road, from))
    .filter((e) => row.writes.includes(e.path))
    .map(({ path, biz }) => ({ path, biz }));

export const UNREADABLE = '[data-empty-status="fail"]';

/**
 * The most shapes of readable damage a row opens its page on, in turns over the records they are in: what
 * a page does without one member of a record it mostly does without the next.
 */
const MOST_READ = 16;

/** How long a step on the way to a page opened on damaged data waits for what it needs. */
const OPENING = 8000;

/** Opens a route with the arguments its opener hands it. */
export const withArgs = (route: string, args: unknown) => (road: Road) =>
  road.page.evaluate(([r, a]) => void window.devHost.navigateTo(r as string, a), [route, args] as const);

/** A page opened on its load, by its route or its own way there. */
export async function openPage(
  road: Road,
  row: Pick<WholeWriteRow, 'route' | 'open' | 'readsAtAction'>,
): Promise<Locator> {
  if (row.open) await row.open(road);
  else await openRoute(road, row.route);
  await poll(() => topRoute(road)).toBe(row.route);
  const page = layer(road, row.route);
  if (row.readsAtAction) return page;
  // The load has been handled once the page counts it: its content, or its failure, is drawn.
  await poll(() => page.locator('[data-loads-handled]').first().getAttribute('data-loads-handled')).not.toBe(
    '0',
  );
  return page;
}

/** Back to the empty placeholder, so the next opening of a page builds it afresh. */
export async function leavePage(road: Road): Promise<void> {
  await openRoute(road, '/routePlaceholderPage');
  await poll(() => topRoute(road)).toBe('/routePlaceholderPage');
}

/** The world's own answer of `load`, as the page opened on it read it; the page is left again. */
export async function worldAnswerOf(
  road: Road,
  row: Pick<WholeWriteRow, 'route' | 'open' | 'readsAtAction'> & { load: string },
): Promise<Record<string, any>> {
  const from = Date.now();
  const page = await openPage(road, row);
  expect(await page.locator(UNREADABLE).count(), 'the world record reads').toBe(0);
  const answer = (await journal(road, from)).findLast((e) => e.path === row.load)?.answer as Record<
    string,
    any
  >;
  expect(answer, `the world answered ${row.load}`).toBeDefined();
  await leavePage(road);
  return answer;
}

/**
 * Waits until the page at `route` has done what it was asked: no press's work still runs, every request it
 * sent has settled, no popup or swipe is still on its way and its pictures are in, as two looks a frame apart
 * see it; a page that has closed itself has nothing more under way. Gives back how many requests the page
 * has sent by then (what the look before its close saw, for one that closed).
 */
export async function settled(road: Road, route: string): Promise<number> {
  const look = () =>
    road.frame.locator(':root').evaluate(async (root, name) => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const layer = [...root.querySelectorAll('[data-route]')]
        .filter((el) => el.getAttribute('data-route') === name)
        .at(-1);
      if (!layer) return 'gone';
      const frame = layer.querySelector('[data-requests-sent]');
      const sent = frame?.getAttribute('data-requests-sent') ?? '0';
      const busy =
        sent !== (frame?.getAttribute('data-requests-settled') ?? '0') ||
        (frame?.getAttribute('data-presses-running') ?? '0') !== '0' ||
        layer.getAttribute('data-phase') === 'entering' ||
        root.querySelector(
          '[data-popup][data-phase="entering"], [data-popup][data-phase="exiting"], ' +
            '[data-swipe-phase="drag"], [data-swipe-phase="slide"], [data-swipe-phase="collapse"]',
        ) !== null ||
        [...layer.querySelectorAll('img')].some((img) => !img.complete && img.loading !== 'lazy');
      return busy ? 'busy' : sent;
    }, route);
  let last = 'busy';
  let sent = 0;
  await poll(async () => {
    const now = await look();
    if (now === 'gone') return true;
    const still = now !== 'busy' && now === last;
    last = now;
    if (now !== 'busy') sent = Number(now);
    return still;
  }).toBe(true);
  return sent;
}

/** What the page draws once it has settled: its text and the pictures it shows. */
async function drawn(road: Road, route: string, page: Locator): Promise<string> {
  await settled(road, route);
  return page.evaluate((el: HTMLElement) => {
    const pictures = [...el.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    return `${el.innerText}\n${pictures.join('\n')}`;
  });
}

/**
 * Runs the row's taps and waits for what they made the page do: the page settled, and each request it sent
 * meanwhile in the stand-in's journal. False when the page did not offer what the taps press.
 */
async function tapped(road: Road, row: WholeWriteRow, page: Locator): Promise<boolean> {
  const before = await settled(road, row.route);
  const from = Date.now();
  const done = await row.taps(page, road).then(
    () => true,
    () => false,
  );
  const sent = (await settled(road, row.route)) - before;
  await poll(async () => (await journal(road, from)).length).toBeGreaterThanOrEqual(sent);
  return done;
}

/**
 * Drops every form draft of the device, which the module keeps among the origin's private files. A page
 * that was just closed may still be writing its last draft, which holds the folder until it is written:
 * the drop is tried again until the folder is gone.
 */
export const dropDrafts = (road: Road): Promise<void> =>
  poll(() =>
    road.page.frames()[1]!.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      return root.removeEntry('form_drafts', { recursive: true }).then(
        () => true,
        (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError',
      );
    }),
  ).toBe(true);

async function leave(road: Road): Promise<void> {
  await openRoute(road, '/routePlaceholderPage');
  await poll(() => topRoute(road)).toBe('/routePlaceholderPage');
}

/** Nothing but the retry and the way back (a back or a close) can be pressed on a page that could not read its record. */
export async function nothingLive(page: Locator): Promise<string[]> {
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

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);

/** Keys whose values a row's page makes anew at each write, while one is compared. */
let generated: readonly string[] = [];

/** A plain comparable form: numbers as their values, keys in order, made values as their presence. */
function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (isObject(value))
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [
          key,
          generated.includes(key) && value[key] !== null ? '(made by the page)' : plain(value[key]),
        ]),
    );
  return value;
}

/** Every place where `got` differs from `want`: the steps there (write index first), and what `got` holds. */
function unlikeLeaves(
  got: unknown,
  want: unknown,
  path: (string | number)[] = [],
): [(string | number)[], unknown, unknown][] {
  if (JSON.stringify(got) === JSON.stringify(want)) return [];
  if (Array.isArray(got) && Array.isArray(want) && got.length === want.length)
    return got.flatMap((item, i) => unlikeLeaves(item, want[i], [...path, i]));
  if (isObject(got) && isObject(want))
    return [...new Set([...Object.keys(got), ...Object.keys(want)])].flatMap((key) =>
      unlikeLeaves(got[key], want[key], [...path, key]),
    );
  return [[path, got, want]];
}

/** Where two plain values differ, as paths (a few), with what each holds there. */
function differences(got: unknown, want: unknown, at = '', out: string[] = []): string[] {
  if (out.length >= 4) return out;
  if (JSON.stringify(got) === JSON.stringify(want)) return out;
  if (isObject(got) && isObject(want)) {
    for (const key of new Set([...Object.keys(want), ...Object.keys(got)]))
      differences(got[key], want[key], at ? `${at}.${key}` : key, out);
  } else if (Array.isArray(got) && Array.isArray(want) && got.length === want.length) {
    got.forEach((item, i) => differences(item, want[i], `${at}[${i}]`, out));
  } else {
    const brief = (v: unknown) => (v === undefined ? 'nothing' : JSON.stringify(v).slice(0, 80));
    out.push(`${at || '(whole)'}: ${brief(got)} where the whole answer's write has ${brief(want)}`);
  }
  return out;
}

const written = (writes: Sent[]) => writes.map((w) => ({ [w.path.split('/').at(-1)!]: plain(w.biz) }));

interface Seen {
  unreadable: boolean;
  live: string[];
  drawn?: string;
  writes: Sent[];
}

/**
 * What the load's row says its page reads with a default: members the page may draw or write back as the
 * answer left them, and the values its write gives some of them instead.
 */
interface Defaults {
  optional: readonly string[];
  defaults: Readonly<Record<string, unknown>>;
}

/** Why the page's behaviour under `damaged` breaks the rule, or undefined when it keeps it. */
function fault(
  row: WholeWriteRow,
  read: Defaults,
  damaged: DamagedAnswer,
  seen: Seen,
  whole: Sent[],
  drawnWhole: string,
) {
  // A page may refuse a record by its own check (another record than the route's) as well as by the reader.
  if (seen.unreadable)
    return seen.live.length > 0 ? `unreadable, yet ${seen.live.join(', ')} live` : undefined;
  if (seen.writes.length === 0) return undefined;
  const sent = `wrote ${differences(written(seen.writes), written(whole)).join('; ')}`;
  if (damaged.kind === 'carried' && damaged.key && read.optional.includes(damaged.key)) {
    // An optional member may be drawn (a remark is), and may come back from elsewhere (an address the
    // store gives again for the key).
    if (JSON.stringify(written(seen.writes)) === JSON.stringify(written(whole))) return undefined;
    // Otherwise the writes differ only in that member, written as the default the row gives for it, or, where
    // it gives none, as the answer left it (null, or not written): its value may stand in many places, so it
    // is found by its key.
    // A member nested in the one left out (a delivery's type in its delivery) takes its own default.
    const key = damaged.key;
    const asRead = (path: (string | number)[], value: unknown) => {
      const own = path.findLast((step): step is string => typeof step === 'string');
      const by = own !== undefined && own in read.defaults ? own : key in read.defaults ? key : undefined;
      return by === undefined
        ? value === null || value === undefined
        : JSON.stringify(value) === JSON.stringify(read.defaults[by]);
    };
    const carriedAt = (damaged.writtenAt ?? []).map((at) => JSON.stringify(at));
    // A place that holds what the member carried: it, or a list or record the member's values stood in.
    const carried = (path: (string | number)[]) => {
      const at = JSON.stringify(path).slice(0, -1);
      return carriedAt.some((c) => c === `${at}]` || c.startsWith(`${at},`));
    };
    // A list written without the items the member held, as the answer left them.
    const without = (got: unknown, want: unknown) =>
      Array.isArray(got) &&
      Array.isArray(want) &&
      got.length < want.length &&
      got.every((item) => want.some((w) => JSON.stringify(w) === JSON.stringify(item)));
    const unlike = unlikeLeaves(
      seen.writes.map((w) => plain(w.biz)),
      whole.map((w) => plain(w.biz)),
    );
    if (
      seen.writes.length === whole.length &&
      unlike.length > 0 &&
      unlike.every(
        ([path, value, was]) =>
          (path.includes(key) || carried(path)) && (asRead(path, value) || without(value, was)),
      )
    )
      return undefined;
    return sent;
  }
  const same = JSON.stringify(written(seen.writes)) === JSON.stringify(written(whole));
  if (!same) return sent;
  // A member only drawn that a real backend may leave out (a remark) may be missing from what is acted on.
  if (damaged.kind === 'drawn' && damaged.key && read.optional.includes(damaged.key)) return undefined;
  if (seen.drawn !== drawnWhole) return 'drew another record and still sent the whole answer’s write';
  if (row.idsOnly && (damaged.kind === 'carried' || damaged.kind === 'need'))
    return 'acted without what the action carries or what its card draws';
  return undefined;
}

/** The leaves of the writes that are neither ids nor values the route handed the page. */
function notIds(writes: Sent[], row: WholeWriteRow): string[] {
  const route = new Set(row.route.split(/[/?&=]/).filter(Boolean));
  const out: string[] = [];
  const walk = (value: unknown, at: string, key: string) => {
    if (Array.isArray(value)) value.forEach((v, i) => walk(v, `${at}[${i}]`, key));
    else if (isObject(value)) for (const [k, v] of Object.entries(value)) walk(v, `${at}.${k}`, k);
    else if (value !== null && !/(^id$|Id$|ID$|Ids$|^ids$)/.test(key) && !route.has(String(value)))
      out.push(`${at}: ${String(value)}`);
  };
  writes.forEach((w) => walk(w.biz, w.path, ''));
  return out;
}

export function describeWholeWrites(title: string, rows: WholeWriteRow[]): void {
  describe(title, () => wholeWrites(rows));
}

function wholeWrites(rows: WholeWriteRow[]): void {
  it.each(rows.map((row) => [row.name, row] as const))(
    '%s: a damaged answer is unreadable, and the page writes the whole record or nothing',
    async (_, row) => {
      generated = row.generated ?? [];
      const road = await row.start(`whole-${row.name.replace(/\W+/g, '-')}`);
      const start = Date.now();
      const page = await openPage(road, row);
      const loaded = () => journal(road, start).then((all) => all.findLast((e) => e.path === row.load));
      let load = row.readsAtAction ? undefined : await loaded();
      expect(await page.locator(UNREADABLE).count(), 'the world record reads').toBe(0);
      expect(await tapped(road, row, page), 'the page offers what the taps press').toBe(true);
      // The page's own activity may settle between an upload and the write it leads to: the journal tells.
      await expect
        .poll(async () => (await writesSince(road, row, start)).length, {
          message: `the page wrote to ${row.writes.join(', ')}`,
          timeout: 15000,
        })
        .toBeGreaterThan(0);
      const whole = await writesSince(road, row, start);
      load ??= await loaded();
      expect(load?.answer, `the world answered ${row.load}`).toBeDefined();
      const world = load!.answer;
      if (row.idsOnly) expect(notIds(whole, row), 'what an action of ids only carries').toEqual([]);
      await leave(road);
      await row.reset?.(road);

      // What the whole answer draws, once the world holds what the write changed.
      await devLossless('/__dev/force', {
        path: row.load,
        code: '00000000',
        data: world,
        deviceId: road.deviceId,
      });
      const drawnWhole = await drawn(road, row.route, await openPage(road, row));
      await leave(road);

      const op = rowOfPath(row.load);
      const read: Defaults = { optional: op.answer.optional ?? [], defaults: op.answer.defaults ?? {} };
      const damaged = damagedAnswers(world, op.answer.schema, {
        writes: whole.map((w) => w.biz),
        route: row.route,
        args: row.args,
        // An action of ids only is taken over a record shown whole: each member its cards draw is tried.
        drawn: row.idsOnly ? drawnWhole : undefined,
      });
      const readable = damaged.filter((d) => readerRefuses(op, d.data) === undefined);
      const refused = damaged.filter((d) => !readable.includes(d));
      const faults: string[] = [];
      const shapes = oneOfEachShape(readable);
      const opened = [...inTurns(shapes, MOST_READ), ...oneOfEachShape(refused, 3)];
      // A damaged answer may leave the way to the page or its action missing: that is found out quickly.
      road.page.setDefaultTimeout(OPENING);
      for (const answer of opened) {
        const from = Date.now();
        await devLossless('/__dev/force', {
          path: row.load,
          code: '00000000',
          data: answer.data,
          deviceId: road.deviceId,
        });
        // A page reached through another may not be reached at all when the other could not read it.
        let shown = await openPage(road, row).catch(() => undefined);
        // A row whose state the last opening used up is given it again once, with the same answer.
        if (!shown && row.reset) {
          await leave(road);
          await row.reset(road);
          await devLossless('/__dev/force', {
            path: row.load,
            code: '00000000',
            data: answer.data,
            deviceId: road.deviceId,
          });
          shown = await openPage(road, row).catch(() => undefined);
        }
        if (!shown) {
          if ((await writesSince(road, row, from)).length > 0)
            faults.push(`${answer.label}: wrote on the way`);
          await leave(road);
          continue;
        }
        const failed = shown.locator(UNREADABLE);
        const seen: Seen = { unreadable: (await failed.count()) > 0, live: [], writes: [] };
        if (seen.unreadable) {
          if (readerRefuses(op, answer.data) !== undefined)
            expect(await failed.textContent(), answer.label).toContain('数据解析失败');
          seen.live = await nothingLive(shown);
        } else {
          seen.drawn = await drawn(road, row.route, shown);
          // A page that drew something else may not offer the action at all: that is no write either.
          road.page.setDefaultTimeout(3000);
          await tapped(road, row, shown);
          road.page.setDefaultTimeout(OPENING);
          seen.writes = await writesSince(road, row, from);
        }
        const why = fault(row, read, answer, seen, whole, drawnWhole);
        if (why) faults.push(`${answer.label} (${answer.kind}): ${why}`);
        await leave(road);
        // What an opening left (a draft, a hand-in) is the next one's only if the row keeps no state.
        await row.reset?.(road);
      }
      // Of each shape the page was opened on one place; the reader alone is asked about the others.
      expect(
        faults,
        `${row.name}: ${damaged.length} damaged answers, ${readable.length} read in ${shapes.length} shapes, ` +
          `${opened.length} opened`,
      ).toEqual([]);
      await road.page.context().close();
    },
    // A row opens its page once for each shape of damage the reader takes.
    600_000,
  );
}
