/**
 * Test support for the operation tests: the real client against the stand-in backend on loopback, in
 * contract mode. The test file passes the stand-in's `startBackend` in, since nothing in src imports dev.
 *
 *   const h = opsHarness(startBackend);
 *   await WorkSiteApi.clockIn(noPage, {...});
 *   expect(h.body(path)).toEqual({...});      // the "biz" the stand-in received, as plain values
 */
import { afterAll, beforeAll, beforeEach, expect, vi, type MockInstance } from 'vitest';
import { ApiClient } from '@/api/apiClient';
import type { ResultBean } from '@/api/model/resultBean';
import { resetApiUi } from '@/api/apiUi';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { CALL_BUSINESS_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { FileBean } from '@/model/base/fileBean';
import { OperateCityLocation } from '@/model/base/operateCityLocation';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore as installKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { CityCache } from '@/storage/cityCache';
import { StorageUtil } from '@/storage/storageUtil';
import { PreferenceKeys } from '@/storage/preferenceKeys';
import { isLosslessNumber, type JsonValue } from '@/util/json';

interface Journal {
  path: string;
  plain: unknown;
}

/** The part of the stand-in the tests use. */
export interface HarnessBackend {
  url: string;
  state: {
    hooks: {
      journal: Journal[];
      force(path: string, answer: { code: string; msg?: string; data?: unknown }, times?: number): void;
      /** Holds the next answers of a path back by `ms`. */
      setDelay(path: string, ms: number, times?: number): void;
      clear(): void;
    };
  };
  close(): Promise<void>;
}

export type Plain = null | boolean | string | number | Plain[] | { [key: string]: Plain };

/** JSON values as plain test values: numbers become JS numbers (`rawBody` keeps their lexemes). */
export function plain(value: unknown): Plain {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Plain } = {};
    for (const [key, entry] of Object.entries(value)) out[key] = plain(entry);
    return out;
  }
  return value as Plain;
}

/** A row of a body table: its name, the call, the path it reaches, the "biz" the stand-in must receive. */
export type BodyCase = [string, () => Promise<ResultBean<unknown>>, string, Plain];

/** A stored photo, and how every operation writes it. */
export const photo = FileBean.create({ objectKey: 'p', objectUrl: 'https://o/p.jpg' });
export const photoJson = {
  objectKey: 'p',
  objectUrl: 'https://o/p.jpg',
  objectName: null,
  objectMd5: null,
  type: null,
};

export interface OpsHarness {
  readonly backend: HarnessBackend;
  readonly host: FakeHost;
  /** The "biz" of the newest request to `path`, as plain values; undefined when none arrived. */
  body(path: string): Plain | undefined;
  /** The raw "biz" of the newest request to `path`, lossless numbers kept. */
  rawBody(path: string): Record<string, JsonValue> | undefined;
  /** Every path requested since the test began, session operations left out. */
  paths(): string[];
  /** The next answer of `path` is a success with this data (undefined: without data). */
  answer(path: string, data: unknown): void;
  fail(path: string, code: string, msg: string): void;
  setCity(code: string | null): Promise<void>;
}

/** Starts the stand-in for the test file and signs the client in on a fresh store before each test. */
export function opsHarness(
  start: (opts: { mode: 'test'; log: (line: string) => void }) => Promise<HarnessBackend>,
  // Long by default, as a loaded machine can take seconds for one round trip; a test of a held answer shortens it.
  { timeoutMs = 15000 }: { timeoutMs?: number } = {},
): OpsHarness {
  let backend: HarnessBackend | undefined;
  const host = new FakeHost()
    .answer(CALL_BUSINESS_CHANNEL, 'sendTask', () => null)
    .answer(CALL_BUSINESS_CHANNEL, 'changed', () => null);
  const journal = () => backend!.state.hooks.journal.filter((entry) => !entry.path.includes('/session/'));
  const newest = (path: string) =>
    journal()
      .filter((entry) => entry.path === path)
      .at(-1);

  beforeAll(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setHostTransport(host);
    backend = await start({ mode: 'test', log: () => {} });
    setEnvelopeFacts({
      getAppVerCode: async () => '7',
      getAppVerName: async () => '1.2.0',
      getBrand: async () => 'TestBrand',
      getDeviceId: async () => 'device-ops',
      getModel: async () => 'T1',
      getSystemName: async () => 'TestMaker',
      getSystemVersion: async () => '13',
    });
    await StorageUtil.init(new FakePreferences());
    installKeyStore(new MemoryKeyStore());
    await ApiClient.init({ baseUrl: backend.url, connectTimeout: timeoutMs, receiveTimeout: timeoutMs });
  });

  afterAll(async () => {
    await backend?.close();
  });

  // One session for the whole file: each test starts from an empty journal and the default city.
  beforeEach(async () => {
    resetApiUi();
    host.clear();
    backend!.state.hooks.clear();
    ApiClient.changeBaseUrl(backend!.url);
    await CityCache.setCity(
      OperateCityLocation.create({ operateCityCode: '310100', operateCityName: '上海市' }),
    );
  });

  return {
    get backend() {
      return backend!;
    },
    host,
    body(path) {
      const entry = newest(path);
      return entry ? (plain(entry.plain) as { biz: Plain } & Plain).biz : undefined;
    },
    rawBody(path) {
      return (newest(path)?.plain as { biz?: Record<string, JsonValue> } | undefined)?.biz;
    },
    paths: () => journal().map((entry) => entry.path),
    answer(path, data) {
      backend!.state.hooks.force(path, { code: '00000000', data });
    },
    fail(path, code, msg) {
      backend!.state.hooks.force(path, { code, msg });
    },
    async setCity(code) {
      if (code === null) await StorageUtil.remove(PreferenceKeys.city);
      else await CityCache.setCity(OperateCityLocation.create({ operateCityCode: code }));
    },
  };
}

/**
 * For answers the stand-in holds back (`setDelay`) on the test's fake clock: moves that clock on in steps until
 * `calls` has seen a call and every one has settled (or the promise has), by which time the page has taken
 * their answers. The clock moves at most `limit` ms, well short of the client's time-out, so a held answer is
 * never given up on.
 */
export async function clockUntilSettled(
  calls: MockInstance | Promise<unknown>,
  {
    step = 50,
    limit = 5000,
    idle = () => true,
  }: {
    step?: number;
    limit?: number;
    /** The clock moves only while this holds: real work in flight (a loopback fetch) is not timed out. */
    idle?: () => boolean;
  } = {},
): Promise<void> {
  let held: () => boolean;
  if (calls instanceof Promise) {
    let pending = true;
    const done = () => void (pending = false);
    calls.then(done, done);
    held = () => pending;
  } else {
    held = () =>
      calls.mock.calls.length === 0 || calls.mock.settledResults.some((r) => r.type === 'incomplete');
  }
  let moved = 0;
  const settled = async () => {
    if (held() && moved < limit && idle()) {
      moved += step;
      await vi.advanceTimersByTimeAsync(step);
    }
    return !held();
  };
  await expect.poll(settled, { interval: 10 }).toBe(true);
}
