/*
 * Drives the upload session against a dev backend started in this process, and checks both the
 * result handed back and the posts and calls the backend recorded. One backend serves all tests,
 * so its records pile up: most contents carry a random tag that gives them an MD5 of their own,
 * and call counts are compared with a count taken earlier in the same test. Development hooks
 * force answers, delays and failures before a session starts. Later groups check status outcomes,
 * accepted store addresses, the progress tracker on a fake clock, and the dev store's own rules.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash, randomUUID } from 'node:crypto';
import { startBackend, type RunningBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { ImageApi } from '@/api/service/base/baseApi';
import { clockUntilSettled } from '@/widget/testing/opsHarness';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { acceptedObjectStoreUrl } from '@/api/utils/baseUrl';
import { FileBean, LocalImageFile, type PhotoAsset } from '@/model/base/fileBean';
import { CallbackResourceFile, callbackResourceFileFor } from '@/model/base/callbackResourceFile';
import { createObjectMd5 } from '@/model/base/objectMd5';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { StorageUtil } from '@/storage/storageUtil';
import {
  outcomeOfStatus,
  uploadPhoto,
  uploadPhotoGroupsSession,
  uploadPhotoSession,
  UploadProgressTracker,
  type UploadProgress,
} from './uploadPhotoUtils';
import { noPage } from '@/config/router/requestOwner';

const VERIFY = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
const CALLBACK = '/v1/artisan/resources/file/callbackResourceFile';
/**
 * Feeds both the envelope facts and the forced answers, so that a forced answer names the device
 * this client reports.
 */
const DEVICE = 'device-1';

let backend: RunningBackend;

/**
 * Hashed with Node's crypto, independently of the hashing in the upload code, so that a wrong
 * digest there cannot agree with itself.
 */
const md5 = (bytes: string | Uint8Array) => createHash('md5').update(bytes).digest('hex');
/**
 * Each call builds a new record without hash or stored address, so a rerun with the same content
 * has to hash it again and ask the backend.
 */
const picture = (content: string | Uint8Array<ArrayBuffer>, name = 'photo.jpg') =>
  FileBean.create({
    localFile: new LocalImageFile({ file: new File([content], name, { type: 'image/jpeg' }) }),
  });

/**
 * Without a body the hook is read by GET; with one it is changed by POST.
 */
async function dev(path: string, body?: unknown): Promise<any> {
  const res = await fetch(backend.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-dev-hook': '1', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * A post is listed before it is answered, which the abort and stall tests need in order to see
 * that one is under way.
 */
interface PostSeen {
  md5: string;
  status: number | null;
  parts: { name: string; value?: string; filename?: string; mimeType?: string }[];
}
const store = (md5s: string[]): Promise<{ posts: PostSeen[]; maxInFlight: number }> =>
  dev(`/__dev/store?md5s=${md5s.join(',')}`);
/**
 * The count covers the whole run of this backend, so only the difference between two readings says
 * anything about one test.
 */
const calls = async (path: string): Promise<number> =>
  (await dev(`/__dev/envelopes?path=${encodeURIComponent(path)}`)).envelopes.length;

// The backend starts first because the client needs its address.
beforeAll(async () => {
  backend = await startBackend({ mode: 'test', log: () => {} });
  setEnvelopeFacts({
    getAppVerCode: async () => '7',
    getAppVerName: async () => '1.2.0',
    getBrand: async () => 'TestBrand',
    getDeviceId: async () => DEVICE,
    getModel: async () => 'T1',
    getSystemName: async () => 'TestMaker',
    getSystemVersion: async () => '13',
  });
  await ApiClient.init({ baseUrl: backend.url });
});

// When the start itself failed there is no backend to close, and the optional call keeps that
// first error the only one.
afterAll(async () => {
  await backend?.close();
});

// Preferences and keys start empty for each test, and the client points at the test backend again.
beforeEach(async () => {
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  ApiClient.changeBaseUrl(backend.url);
});

// A test that fails halfway through would otherwise leave its fake clock to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('uploadPhotoSession', () => {
  it('posts each content once as the signed form, reports it, and returns stored records in input order', async () => {
    const tag = randomUUID();
    const stored = FileBean.create({ objectKey: 'old', objectUrl: 'https://store/old.png', type: 2 });
    // Four local records and one stored: the front content occurs twice under different names, so
    // four files need only three posts.
    const input = [
      picture(`${tag}-front`),
      stored,
      FileBean.create({ ...picture(`${tag}-back`), type: 1 }),
      picture(`${tag}-front`, 'again.jpg'),
      picture('', 'empty.jpg'),
    ];
    const seen: UploadProgress[] = [];
    const reportsBefore = await calls(CALLBACK);
    const result = await uploadPhotoSession(noPage, input, { onProgress: (p) => seen.push(p) });

    expect(result.failReason).toBeUndefined();
    expect(result.success).toBe(true);
    const [front, old, back, again, empty] = result.files!;
    expect(old).toMatchObject({ objectKey: 'old', objectUrl: 'https://store/old.png', type: 2 });
    // Every field of a record given comes back: only its stored address is new.
    expect([front.type, back.type]).toEqual([undefined, 1]);
    // Equal content has one MD5 and so one answer entry, which gives both records the same
    // address.
    expect(again.objectUrl).toBe(front.objectUrl);
    for (const [record, text] of [
      [front, `${tag}-front`],
      [back, `${tag}-back`],
      [empty, ''],
    ] as const) {
      expect(record.localFile).toBeUndefined();
      expect(record.objectMd5).toBe(md5(text));
      // Reading the object back proves that the bytes arrived, not only that an address was filled
      // in.
      expect(await (await fetch(record.objectUrl!)).text()).toBe(text);
    }
    // The caller's records keep hash and name, so the list can be run again.
    expect(input[3]).toMatchObject({ objectMd5: md5(`${tag}-front`), objectName: 'again.jpg' });

    // A random tag has 36 characters, so front is 42 bytes and back 41: 2 * 42 + 41 = 125, the
    // empty file adding nothing.
    const total = 2 * `${tag}-front`.length + `${tag}-back`.length;
    expect(seen[0]).toMatchObject({ fileCount: 4, totalBytes: total, uploadedBytes: 0, speed: 0 });
    // The duplicates share one progress key, so the posts alone count 42 + 41 = 83 bytes; the
    // final step after the report raises the count to the full 125.
    expect(seen.at(-1)).toMatchObject({
      fileCount: 4,
      totalBytes: total,
      uploadedBytes: total,
      failed: false,
    });

    const { posts } = await store([md5(`${tag}-front`), md5(`${tag}-back`), md5('')]);
    expect(posts).toHaveLength(3);
    for (const p of posts) {
      // The order is fixed by how the form is built: six signing fields first, the file as part 6
      // at the end.
      expect(p.parts.map((part) => part.name)).toEqual([
        'key',
        'content-type',
        'x-obs-acl',
        'policy',
        'signature',
        'accessKeyId',
        'file',
      ]);
      expect(p.parts[6]).toMatchObject({ mimeType: 'multipart/form-data' });
      // The first entry with the target's MD5 supplies the name, so "again.jpg" does not appear in
      // any post.
      expect(['photo.jpg', 'empty.jpg']).toContain(p.parts[6].filename);
      expect(p.status).toBe(204);
    }
    // The three targets go into a single report.
    expect(await calls(CALLBACK)).toBe(reportsBefore + 1);

    // The content is held by now, so its answer carries no action: the session ends without a post
    // or a second report.
    const rerun = await uploadPhotoSession(noPage, [picture(`${tag}-back`)]);
    expect(rerun.files![0].objectUrl).toBe(back.objectUrl);
    expect((await store([md5(`${tag}-back`)])).posts).toHaveLength(1);
    expect(await calls(CALLBACK)).toBe(reportsBefore + 1);
  });

  it('passes lists without local files through and fails before any call when a file cannot be read', async () => {
    const checks = await calls(VERIFY);
    const uploaded = [FileBean.create({ objectUrl: 'u' })];
    // With nothing local to upload, the very same array comes back, not a copy.
    expect((await uploadPhotoSession(noPage, uploaded)).files).toBe(uploaded);
    // toEqual compares own fields, so the result's "success" getter on the prototype plays no part
    // here.
    expect(await uploadPhotoSession(noPage, undefined)).toEqual({ files: [], cancelled: false });
    // A local file with neither a file nor an asset behind it resolves to nothing. Sizes are
    // measured before the first request, so one such record fails the whole list.
    const gone = FileBean.create({ localFile: new LocalImageFile({}) });
    expect(await uploadPhotoSession(noPage, [picture('a'), gone])).toEqual({
      cancelled: false,
      failReason: '文件不存在',
    });
    expect(await uploadPhoto(noPage, [gone])).toBeUndefined();
    // An abort that came before the session is noticed before any file is measured.
    const aborted = new AbortController();
    aborted.abort();
    expect(await uploadPhotoSession(noPage, [picture('a')], { signal: aborted.signal })).toEqual({
      cancelled: true,
    });
    expect(await calls(VERIFY)).toBe(checks);
  });

  // Each row breaks one condition on the answer: its length, that every entry belongs to an
  // announced file, and that each resulting record has both an address and a key.
  it.each([
    ['fewer entries than files', (a: any[]) => a.slice(0, 1)],
    ['an entry for no file', (a: any[]) => [...a, { ...a[0], objectMd5: md5('nothing of ours') }]],
    ['an empty object URL', (a: any[]) => a.map((e) => ({ ...e, objectUrl: '' }))],
    ['no object key', (a: any[]) => a.map((e) => ({ ...e, objectKey: null }))],
  ])('fails before any post on a check answer with %s', async (_name, change) => {
    const tag = randomUUID();
    const files = [picture(`${tag}-1`), picture(`${tag}-2`)];
    // A genuine answer is fetched first and then altered, so that everything except the one change
    // is valid.
    const real = await ImageApi.verifyObjectMd5ByPath(noPage, {
      files: [createObjectMd5(md5(`${tag}-1`), 'a.jpg'), createObjectMd5(md5(`${tag}-2`), 'b.jpg')],
    });
    // Upper-case digests must still match: the backend's spelling of a hash is not ours to insist on.
    const list = change(real.data!.list!.map((e) => ({ ...e, objectMd5: e.objectMd5!.toUpperCase() })));
    await dev('/__dev/force', {
      path: VERIFY,
      code: '00000000',
      data: { list, total: list.length },
      deviceId: DEVICE,
    });
    expect(await uploadPhotoSession(noPage, files)).toEqual({
      cancelled: false,
      failReason: '上传失败，请重试',
    });
    // The soundness check runs before the targets are chosen, so a bad answer costs no post at
    // all.
    expect((await store([md5(`${tag}-1`), md5(`${tag}-2`)])).posts).toEqual([]);
  });

  it('matches upper-case digests of the answer to its files', async () => {
    const tag = randomUUID();
    const real = await ImageApi.verifyObjectMd5ByPath(noPage, {
      files: [createObjectMd5(md5(tag), 'a.jpg')],
    });
    // The digest is compared in three places: when records are filled, when the answer is checked,
    // and when a target looks for its file. Ignoring case in only some of them would fail here.
    const list = real.data!.list!.map((e) => ({ ...e, objectMd5: e.objectMd5!.toUpperCase() }));
    await dev('/__dev/force', { path: VERIFY, code: '00000000', data: { list, total: 1 }, deviceId: DEVICE });
    const result = await uploadPhotoSession(noPage, [picture(tag)]);
    expect(result.success).toBe(true);
    expect(result.files![0].localFile).toBeUndefined();
    expect((await store([md5(tag)])).posts.map((p) => p.status)).toEqual([204]);
  });

  // 403 is final after one attempt; 503 may be retried, so it uses up all four and ends with the
  // timeout text.
  it.each([
    [403, '上传失败，请重试', 1],
    [503, '网络超时断开', 4],
  ])(
    'a post answered %i ends in "%s" after %i attempts; a rerun posts and reports it',
    async (status, reason, n) => {
      const tag = randomUUID();
      const files = [picture(`${tag}-bad`), picture(`${tag}-good`)];
      const bad = md5(`${tag}-bad`);
      // Only the bad content is refused; the good one is posted normally in the same session.
      await dev('/__dev/store', { md5s: [bad], failStatus: status });
      const seen: UploadProgress[] = [];
      // The waits between attempts run on the test's clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const running = uploadPhotoSession(noPage, files, { onProgress: (p) => seen.push(p) });
      // Four attempts have three waits of 400 ms between them, 1,200 ms that need not pass in real
      // time.
      await clockUntilSettled(running);
      vi.useRealTimers();
      const result = await running;
      expect(result).toEqual({ cancelled: false, failReason: reason });
      expect((await store([bad])).posts.map((p) => p.status)).toEqual(Array(n).fill(status));
      // The session fills in copies, so after a failure the caller's records still hold their
      // local files and can be sent again.
      expect(files.every((f) => f.localFile)).toBe(true);

      // Setting the hook again without a status lifts the refusal for the rerun.
      await dev('/__dev/store', { md5s: [bad] });
      const again = await uploadPhotoSession(noPage, files);
      expect(again.files!.every((f) => f.objectUrl && !f.localFile)).toBe(true);
      // The first run reported nothing, so the store holds neither file and both go again.
      expect((await store([md5(`${tag}-good`)])).posts.map((p) => p.status)).toEqual([204, 204]);
      expect((await store([bad])).posts.at(-1)!.status).toBe(204);
    },
  );

  it('posts again what was posted but never reported', async () => {
    const tag = randomUUID();
    // The forced error meets only the first report; the second run below gets a normal answer.
    await dev('/__dev/force', { path: CALLBACK, code: '10100001', msg: '服务繁忙', deviceId: DEVICE });
    expect((await uploadPhotoSession(noPage, [picture(tag)])).failReason).toBe('上传失败，请重试');
    const again = await uploadPhotoSession(noPage, [picture(tag)]);
    expect(again.success).toBe(true);
    // Posted bytes do not count as held until they are reported, so the next check hands out a
    // target again.
    expect((await store([md5(tag)])).posts).toHaveLength(2);
  });

  it('fails with "文件不存在", unretried, when a file is gone between the check and its post', async () => {
    const tag = randomUUID();
    const file = new File([tag], 'site.jpg');
    let asked = 0;
    // Measured, then hashed; by the post it has left the library.
    const asset: PhotoAsset = {
      id: 'a1',
      kind: 'image',
      // The session asks for the file once to measure it, once to hash it and once per post
      // attempt. The third request gets nothing.
      getFile: async () => (++asked <= 2 ? file : undefined),
    };
    const result = await uploadPhotoSession(noPage, [
      FileBean.create({ localFile: new LocalImageFile({ asset }) }),
    ]);
    expect(result).toEqual({ cancelled: false, failReason: '文件不存在' });
    // A fourth request would mean that the missing file had been retried.
    expect(asked).toBe(3);
  });

  it('ends as cancelled, without a report, when the caller aborts while posting', async () => {
    const tag = randomUUID();
    // The delay keeps the answer back long enough for the abort to meet an open post.
    await dev('/__dev/store', { md5s: [md5(tag)], delayMs: 5000 });
    const abort = new AbortController();
    const reports = await calls(CALLBACK);
    const running = uploadPhotoSession(noPage, [picture(tag)], { signal: abort.signal });
    // Aborting before the store has seen the post would only test the earlier checks of the
    // signal.
    await expect.poll(async () => (await store([md5(tag)])).posts.length).toBe(1);
    abort.abort();
    expect(await running).toEqual({ cancelled: true });
    expect(await calls(CALLBACK)).toBe(reports);
  });

  it('ends in "网络超时断开" when no byte moves for 120 seconds', async () => {
    const tag = randomUUID();
    // 2 MiB is far more than the 64 KiB after which the store stalls, and the tag written over the
    // first bytes makes the content unique.
    const big = new Uint8Array(2 * 1024 * 1024).fill(7);
    big.set(new TextEncoder().encode(tag));
    await dev('/__dev/store', { md5s: [md5(big)], stallAfterBytes: 64 * 1024 });
    // The stall watch compares Date on a setInterval tick, so just these are faked; setTimeout
    // stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true });
    const running = uploadPhotoSession(noPage, [picture(big)]);
    await expect.poll(async () => (await store([md5(big)])).posts.length).toBe(1);
    // The watch ticks once a second and fires at 120 seconds without progress, so 121 seconds take
    // it past the limit. The stall is tested before the cancel, because it too aborts the posts.
    await vi.advanceTimersByTimeAsync(121_000);
    expect(await running).toEqual({ cancelled: false, failReason: '网络超时断开' });
  });

  // The slots are counted per module, not per session: two files in one session and three in the
  // other compete for the same three.
  it('keeps at most three posts in flight across sessions', async () => {
    const tag = randomUUID();
    const texts = [1, 2, 3, 4, 5].map((i) => `${tag}-${i}`);
    // Held on the test's clock until three posts are under way, however long that takes.
    await dev('/__dev/store', { md5s: texts.map((t) => md5(t)), delayMs: 1000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sessions = Promise.all([
      uploadPhotoSession(
        noPage,
        texts.slice(0, 2).map((t) => picture(t)),
      ),
      uploadPhotoSession(
        noPage,
        texts.slice(2).map((t) => picture(t)),
      ),
    ]);
    // Reaching three shows that posts do run side by side, and that both sessions contribute,
    // since the first has only two files.
    await expect.poll(async () => (await store(texts.map((t) => md5(t)))).maxInFlight).toBe(3);
    await clockUntilSettled(sessions);
    vi.useRealTimers();
    const [a, b] = await sessions;
    expect(a.success && b.success).toBe(true);
    // The highest count is read again after all five posts: a freed slot passes to a waiting post
    // without a fourth joining in.
    expect((await store(texts.map((t) => md5(t)))).maxInFlight).toBe(3);
  });
});

describe('uploadPhotoGroupsSession', () => {
  it('gives each key its own slice, absent lists as empty ones, and answers a map of nothing at once', async () => {
    const tag = randomUUID();
    // The lists are joined into three files and cut apart by length: key 1 gets positions 0 and 1,
    // key 2 an empty slice, key 3 position 2.
    const groups = new Map([
      [1, [picture(`${tag}-a`), picture(`${tag}-b`)]],
      [2, undefined],
      [3, [picture(`${tag}-c`)]],
    ]);
    const result = await uploadPhotoGroupsSession(noPage, groups);
    expect([...result.groups!.keys()]).toEqual([1, 2, 3]);
    expect(result.groups!.get(1)!.map((f) => f.objectMd5)).toEqual([md5(`${tag}-a`), md5(`${tag}-b`)]);
    expect(result.groups!.get(2)).toEqual([]);
    expect(result.groups!.get(3)!.map((f) => f.objectMd5)).toEqual([md5(`${tag}-c`)]);

    // Neither an empty map nor one of absent lists has anything to announce, so the number of
    // checks must stay as it is.
    const checks = await calls(VERIFY);
    expect(await uploadPhotoGroupsSession(noPage, new Map())).toEqual({
      cancelled: false,
      groups: new Map(),
    });
    const nulls = await uploadPhotoGroupsSession(noPage, new Map([[4, null]]));
    expect(nulls.groups).toEqual(new Map([[4, []]]));
    expect(await calls(VERIFY)).toBe(checks);
  });
});

describe('outcome of a post and where files may go', () => {
  // The rows sit on the borders: 200 to 299 succeed, 300 to 499 are final, and whatever lies
  // outside, 199 included, may be retried.
  it.each([
    [200, 'success'],
    [204, 'success'],
    [299, 'success'],
    [302, 'fatalFailure'],
    [403, 'fatalFailure'],
    [499, 'fatalFailure'],
    [199, 'retryableFailure'],
    [500, 'retryableFailure'],
    [503, 'retryableFailure'],
  ])('status %i is %s', (status, outcome) => {
    expect(outcomeOfStatus(status)).toBe(outcome);
  });

  // The host itself has to match the list, with "*." standing for a subdomain; a listed name
  // inside the path does not count. Plain http passes for the loopback host only, and an address
  // with user details is refused.
  it.each([
    ['https://obs.quarrix.example/upload', true],
    ['https://bucket.obs.cn.example/', true],
    ['http://127.0.0.1:9000/obs/upload', true],
    ['http://obs.quarrix.example/upload', false],
    ['https://evil.example/obs.quarrix.example', false],
    ['https://user:pw@obs.quarrix.example/', false],
    ['ftp://127.0.0.1/', false],
    ['', false],
  ])('%s may receive files: %s', (url, ok) => {
    expect(acceptedObjectStoreUrl(url, ['obs.quarrix.example', '*.obs.cn.example'])).toBe(ok);
  });
});

describe('UploadProgressTracker', () => {
  // The tick at 1 s records 600 as the highest count. Returning to 600 at 101 s does not exceed
  // it, so at 120 s only 119 s have passed without progress, and at 121 s the limit of 120 s is
  // met.
  it('counts a file that falls back to 0 as no progress until it passes its highest, then stalls', () => {
    vi.useFakeTimers();
    const onStall = vi.fn();
    const tracker = new UploadProgressTracker(1, 1000, undefined);
    tracker.startWatchdog(onStall);
    tracker.updateFile('k', 600, 1000);
    vi.advanceTimersByTime(1000);
    tracker.updateFile('k', 0, 1000);
    vi.advanceTimersByTime(100_000);
    tracker.updateFile('k', 600, 1000);
    vi.advanceTimersByTime(19_000);
    expect(onStall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onStall).toHaveBeenCalledTimes(1);
    // The watch stops itself before it calls back, so more time brings no second call.
    vi.advanceTimersByTime(10_000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('samples the speed at most every 400 ms, clamps counts to the size, and ends under "__all__"', () => {
    vi.useFakeTimers();
    const seen: UploadProgress[] = [];
    const tracker = new UploadProgressTracker(2, 3000, (p) => seen.push(p));
    vi.advanceTimersByTime(200);
    tracker.updateFile('a', 500, 1000);
    // Only 200 ms have passed since the start, less than the 400 ms sample time, so the speed
    // stays 0 while the bytes are already reported.
    expect(seen.at(-1)).toMatchObject({ uploadedBytes: 500, speed: 0 });
    vi.advanceTimersByTime(300);
    // 5,000 sent is cut to the file's 1,000. The last sample was 0 bytes at the start, so 1,000
    // bytes in 0.5 s give 2,000 per second.
    tracker.updateFile('a', 5000, 1000);
    expect(seen.at(-1)).toMatchObject({ uploadedBytes: 1000, speed: 2000, elapsed: 500 });
    // A size below 1 sets no upper bound, so all 700 count: 1,000 + 700 = 1,700. No time has
    // passed, so the speed is kept.
    tracker.updateFile('b', 700, 0);
    expect(seen.at(-1)).toMatchObject({ uploadedBytes: 1700, speed: 2000 });
    // The counts per file are replaced by one entry holding the total, which also covers files
    // that were not posted.
    tracker.markAllDone();
    expect(seen.at(-1)).toMatchObject({ uploadedBytes: 3000, speed: 0 });
  });
});

describe('stand-in object store', () => {
  // The answer doubles as a probe of the store: it has an action while the content still needs a
  // post, and none once it is held.
  async function targetFor(text: string) {
    const answer = await ImageApi.verifyObjectMd5ByPath(noPage, {
      files: [createObjectMd5(md5(text), `${text}.jpg`)],
    });
    return answer.data!.list![0];
  }
  // The body is a parameter of its own, so a test can send bytes that do not belong to the signed
  // fields.
  const form = (fields: Record<string, string>, body: string) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    f.append('file', new File([body], 'x.jpg'));
    return f;
  };
  // Answer fields and form fields differ in name, for example accessKey and accessKeyId; the
  // mapping must match the one the upload code uses.
  const signed = (t: Awaited<ReturnType<typeof targetFor>>) => ({
    key: t.objectKey!,
    'content-type': t.contentType!,
    'x-obs-acl': t.xobsAcl!,
    policy: t.policy!,
    signature: t.signature!,
    accessKeyId: t.accessKey!,
  });

  // The first three rows spoil one signed field and get 403; the last keeps the fields intact but
  // sends other bytes, which is a 400.
  it.each([
    ['a forged signature', (t: Record<string, string>) => ({ ...t, signature: 'AAAA' }), true, 403],
    [
      'another key than signed',
      (t: Record<string, string>) => ({ ...t, key: 'artisan/other.jpg' }),
      true,
      403,
    ],
    ['a foreign access key', (t: Record<string, string>) => ({ ...t, accessKeyId: 'someone' }), true, 403],
    ['bytes of another content', (t: Record<string, string>) => t, false, 400],
  ])('refuses %s, stores nothing and takes no report of it', async (_name, change, ownBytes, status) => {
    const text = `photo-${randomUUID()}`;
    const t = await targetFor(text);
    // Redirects are not followed, so the status compared is the store's own.
    const res = await fetch(t.action!, {
      method: 'POST',
      body: form(change(signed(t)), ownBytes ? text : 'something else'),
      redirect: 'manual',
    });
    expect(res.status).toBe(status);
    expect((await fetch(t.objectUrl!)).status).toBe(404);
    // The report is made with the genuine answer, so it can fail only because no object was
    // stored.
    expect(
      (await ImageApi.callbackResourceFile(noPage, { files: [callbackResourceFileFor(t)] })).error?.msg,
    ).toBe('文件不存在');
  });

  it('holds an object only when the report names its stored bytes', async () => {
    const text = `photo-${randomUUID()}`;
    const t = await targetFor(text);
    expect((await fetch(t.action!, { method: 'POST', body: form(signed(t), text) })).status).toBe(204);
    // The file id is right but the tag is the MD5 of other content, so the mismatch alone causes
    // the refusal.
    const wrongTag = CallbackResourceFile.create({ fileId: t.fileId, tagList: [md5('other')] });
    expect((await ImageApi.callbackResourceFile(noPage, { files: [wrongTag] })).error?.msg).toBe(
      '文件校验失败',
    );
    // After the refused report the store still asks for the content; only the correct report below
    // makes the action disappear.
    expect((await targetFor(text)).action).toBeTruthy();
    expect(
      (await ImageApi.callbackResourceFile(noPage, { files: [callbackResourceFileFor(t)] })).error,
    ).toBeUndefined();
    expect((await targetFor(text)).action).toBeUndefined();
  });

  // The object has ten bytes, positions 0 to 9, and both ends of a range are included: 2-5 is four
  // bytes, -3 the last three, and 4-400 is cut at 9. Position 10 lies past the end, so the answer
  // is 416 with just the size.
  it.each([
    ['bytes=2-5', 206, 'bytes 2-5/10', '2345'],
    ['bytes=7-', 206, 'bytes 7-9/10', '789'],
    ['bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['bytes=4-400', 206, 'bytes 4-9/10', '456789'],
    ['bytes=10-', 416, 'bytes */10', ''],
    [undefined, 200, null, '0123456789'],
  ])('answers the range %s with %i', async (range, status, contentRange, body) => {
    // The content is the same in every row, so the first upload is reused by later ones.
    const result = await uploadPhotoSession(noPage, [picture('0123456789', `clip-${randomUUID()}.webm`)]);
    const url = result.files![0].objectUrl!;
    const res = await fetch(url, { headers: range ? { range } : {} });
    expect([res.status, res.headers.get('content-range'), await res.text()]).toEqual([
      status,
      contentRange,
      body,
    ]);
    // The file declares image/jpeg, so the video type can come only from the ".webm" name.
    expect(res.headers.get('content-type')).toBe('video/webm');
  });

  it('answers a malformed object address with 400', async () => {
    // A lone percent sign is no valid escape and cannot be decoded, which has to end in an answer
    // rather than a server error.
    expect((await fetch(`${backend.url}/obs/%`)).status).toBe(400);
  });
});
