/**
 * The stand-in object store: the backend's upload check hands out one signed browser-form target per
 * announced file, the store accepts a form post only with a valid signature over an unexpired policy
 * and bytes of the announced MD5, and the completion report registers what was stored. Form posts stream
 * to a temporary file, so a large video never sits in memory whole; stored objects are served with byte
 * ranges, so a player can seek.
 */
import busboy from 'busboy';
import { isLosslessNumber } from 'lossless-json';
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { rename, stat, unlink } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BackendFailure, isJsonMap, PARAM_ERROR, textArg, type JsonMap } from './operations.ts';
import type { BackendState } from './state.ts';

export const VERIFY_PATH = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
export const CALLBACK_PATH = '/v1/artisan/resources/file/callbackResourceFile';
export const STORE_PREFIX = '/obs/';
const UPLOAD_PATH = '/obs/upload';
/** Room for a ten-minute video. */
export const MAX_OBJECT_BYTES = 256 * 1024 * 1024;
const POLICY_MS = 30 * 60 * 1000;
const ACCESS_KEY = 'stand-in-store';
const MD5 = /^[0-9a-f]{32}$/;
const POST_LOG_LIMIT = 200;

interface StoredObject {
  md5: string;
  contentType: string;
  size: number;
  /** the fixtures' own small pictures */
  bytes?: Buffer;
  /** posted files, kept on disk */
  path?: string;
}

interface Announced {
  objectKey: string;
  md5: string;
}

/** What the development hooks make the next posts of some contents (or of all) do. */
export interface PostRule {
  /** the contents it applies to; all posts when absent */
  md5s?: string[];
  /** the next `failTimes` posts are answered with this status */
  failStatus?: number;
  failTimes?: number;
  /** the next post stops reading its body after this many file bytes and is never answered */
  stallAfterBytes?: number;
  /** every post waits this long before its answer */
  delayMs?: number;
}

interface PostRecord {
  md5?: string;
  /** form parts in the order they came: texts with their value, the file with its name and type */
  parts: { name: string; value?: string; filename?: string; mimeType?: string }[];
  status?: number;
  startedAt: number;
  endedAt?: number;
}

interface Store {
  /** made per process: nothing outside this server can sign a policy */
  secret: Buffer;
  origin: string;
  objects: Map<string, StoredObject>;
  /** contents that were posted and reported: only these need no post */
  held: Map<string, string>;
  files: Map<string, Announced>;
  dir?: string;
  rules: Map<string, PostRule>;
  posts: PostRecord[];
}

const stores = new WeakMap<BackendState, Store>();

function storeOf(state: BackendState): Store {
  let s = stores.get(state);
  if (!s) {
    s = {
      secret: randomBytes(32),
      origin: 'http://127.0.0.1',
      objects: new Map(),
      held: new Map(),
      files: new Map(),
      rules: new Map(),
      posts: [],
    };
    stores.set(state, s);
  }
  return s;
}

function storeDir(store: Store): string {
  store.dir ??= mkdtempSync(join(tmpdir(), 'qx-object-store-'));
  return store.dir;
}

const sign = (store: Store, policy: string) =>
  createHmac('sha256', store.secret).update(policy).digest('base64');

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
};

function safeSuffix(raw: string | undefined): string {
  const s = (raw ?? '').toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(s) ? s : 'bin';
}

/** One answer entry; a content announced twice in one check gets the same target both times. */
function target(store: Store, entry: JsonMap, earlier: Map<string, JsonMap>): JsonMap {
  const md5 = (textArg(entry, 'objectMd5') ?? '').toLowerCase();
  if (!MD5.test(md5)) throw new BackendFailure(PARAM_ERROR, '文件校验值错误');
  const objectName = textArg(entry, 'objectName') ?? '';
  const again = earlier.get(md5);
  if (again) return { ...again, objectName };
  const suffix = safeSuffix(textArg(entry, 'objectSuffix'));
  const fileId = randomBytes(8).toString('hex');
  const known = store.held.get(md5);
  const objectKey =
    known ?? `artisan/${new Date().toISOString().slice(0, 10).replaceAll('-', '')}/${md5}.${suffix}`;
  store.files.set(fileId, { objectKey, md5 });
  const common: JsonMap = {
    fileId,
    objectKey,
    objectMd5: md5,
    objectName,
    objectSuffix: suffix,
    objectUrl: store.origin + STORE_PREFIX + objectKey,
  };
  // A content the store holds already needs no post: the answer gives no address to post to.
  const answer = known
    ? common
    : (() => {
        const contentType = CONTENT_TYPES[suffix] ?? 'application/octet-stream';
        const expiration = new Date(Date.now() + POLICY_MS).toISOString();
        const policy = Buffer.from(
          JSON.stringify({ expiration, key: objectKey, md5, contentType, maxBytes: MAX_OBJECT_BYTES }),
        ).toString('base64');
        return {
          ...common,
          action: store.origin + UPLOAD_PATH,
          accessKey: ACCESS_KEY,
          contentType,
          expiration,
          policy,
          signature: sign(store, policy),
          xobsAcl: 'public-read',
        };
      })();
  earlier.set(md5, answer);
  return answer;
}

/** The address a stored object is served at; none for a key the store does not hold. */
export function storedObjectUrl(state: BackendState, objectKey: string): string | undefined {
  const store = storeOf(state);
  return store.objects.has(objectKey) ? store.origin + STORE_PREFIX + objectKey : undefined;
}

/** The address a key would be served at, stored or not. */
export function objectAddress(state: BackendState, objectKey: string): string {
  return storeOf(state).origin + STORE_PREFIX + objectKey;
}

/** Puts a picture of the stand-in's own fixtures into the store; the address it is served at. */
export function putFixtureObject(
  state: BackendState,
  objectKey: string,
  contentType: string,
  bytes: Buffer,
): string {
  const store = storeOf(state);
  if (!store.objects.has(objectKey)) {
    const md5 = createHash('md5').update(bytes).digest('hex');
    store.objects.set(objectKey, { md5, contentType, size: bytes.length, bytes });
    store.held.set(md5, objectKey);
  }
  return store.origin + STORE_PREFIX + objectKey;
}

export function register(state: BackendState): void {
  const store = storeOf(state);
  // Identity photos of a phone re-binding are sent before anyone can log in, so no login is asked.
  state.registry.registerOperation(VERIFY_PATH, (ctx) => {
    const list = ctx.biz.filesMd5List;
    if (!Array.isArray(list) || list.length === 0) throw new BackendFailure(PARAM_ERROR, '请选择文件');
    const earlier = new Map<string, JsonMap>();
    return { list: list.map((e) => target(store, isJsonMap(e) ? e : {}, earlier)), total: list.length };
  });
  state.registry.registerOperation(CALLBACK_PATH, (ctx) => {
    const list = ctx.biz.callbackFileList;
    if (!Array.isArray(list)) throw new BackendFailure(PARAM_ERROR, '参数错误');
    const confirmed: Announced[] = [];
    for (const e of list) {
      const entry = isJsonMap(e) ? e : {};
      const file = store.files.get(textArg(entry, 'fileId') ?? '');
      const object = file && store.objects.get(file.objectKey);
      if (!file || !object) throw new BackendFailure(PARAM_ERROR, '文件不存在');
      const tags = Array.isArray(entry.tagList) ? entry.tagList : [];
      const tag = typeof tags[0] === 'string' ? tags[0].toLowerCase() : '';
      // The stored bytes themselves must be what the report names, not merely some post to that key.
      if (object.md5 !== file.md5 || tag !== object.md5)
        throw new BackendFailure(PARAM_ERROR, '文件校验失败');
      confirmed.push(file);
    }
    for (const file of confirmed) store.held.set(file.md5, file.objectKey);
    return undefined;
  });
}

function equalText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface Terms {
  expiration: string;
  key: string;
  md5: string;
  contentType: string;
  maxBytes: number;
}

/** The signed policy of the form's fields, or the status that refuses them. */
function checkFields(store: Store, fields: Map<string, string>): Terms | { status: number; why: string } {
  const policy = fields.get('policy') ?? '';
  if (
    !policy ||
    !equalText(sign(store, policy), fields.get('signature') ?? '') ||
    fields.get('accessKeyId') !== ACCESS_KEY
  )
    return { status: 403, why: 'signature' };
  let terms: Partial<Terms>;
  try {
    terms = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return { status: 403, why: 'policy' };
  }
  if (!terms.expiration || !(Date.parse(terms.expiration) >= Date.now()))
    return { status: 403, why: 'expired' };
  if (!terms.key || terms.key !== fields.get('key')) return { status: 403, why: 'key' };
  if (!terms.md5 || !MD5.test(terms.md5)) return { status: 403, why: 'policy' };
  return {
    expiration: terms.expiration,
    key: terms.key,
    md5: terms.md5,
    contentType: terms.contentType ?? 'application/octet-stream',
    maxBytes: Math.min(terms.maxBytes ?? MAX_OBJECT_BYTES, MAX_OBJECT_BYTES),
  };
}

function ruleFor(store: Store, md5: string | undefined): PostRule | undefined {
  let all: PostRule | undefined;
  for (const rule of store.rules.values()) {
    if (!rule.md5s) all = rule;
    else if (md5 && rule.md5s.includes(md5)) return rule;
  }
  return all;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One form post, streamed: fields first, then the file into a temporary file beside the stored ones. */
function acceptPost(store: Store, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const record: PostRecord = { parts: [], startedAt: Date.now() };
  store.posts.push(record);
  if (store.posts.length > POST_LOG_LIMIT) store.posts.splice(0, store.posts.length - POST_LOG_LIMIT);
  return new Promise<void>((settle) => {
    let temp: string | undefined;
    let answered = false;
    const end = () => {
      record.endedAt ??= Date.now();
      if (temp) void unlink(temp).catch(() => {});
      settle();
    };
    // A post the client gave up on (or one held by the stall hook) ends with its connection.
    res.on('close', end);
    const answer = async (status: number, why: string) => {
      if (answered) return;
      answered = true;
      const delay = ruleFor(store, record.md5)?.delayMs ?? 0;
      if (delay > 0) await sleep(delay);
      record.status = status;
      if (res.destroyed) return end();
      res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(why);
    };

    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fields: 16, fieldSize: 16 * 1024, files: 1, parts: 24, fileSize: MAX_OBJECT_BYTES + 1 },
      });
    } catch {
      req.resume();
      void answer(400, 'not a form');
      return;
    }
    const fields = new Map<string, string>();
    let verdict: { status: number; why: string } | undefined;
    let stored: Promise<void> | undefined;
    let held = false;

    parser.on('field', (name, value) => {
      record.parts.push({ name, value });
      if (!fields.has(name)) fields.set(name, value);
    });
    parser.on('file', (name, stream, info) => {
      record.parts.push({ name, filename: info.filename, mimeType: info.mimeType });
      if (name !== 'file' || stored || verdict) {
        stream.resume();
        return;
      }
      // A browser form carries its signed fields before the file, so nothing unsigned reaches the disk.
      const terms = checkFields(store, fields);
      if ('status' in terms) {
        verdict = terms;
        stream.resume();
        return;
      }
      record.md5 = terms.md5;
      const rule = ruleFor(store, terms.md5);
      if (rule?.failStatus && (rule.failTimes ?? 0) > 0) {
        rule.failTimes = (rule.failTimes ?? 0) - 1;
        verdict = { status: rule.failStatus, why: 'failed by hook' };
        stream.resume();
        return;
      }
      const stallAt = rule?.stallAfterBytes;
      if (stallAt !== undefined) delete rule!.stallAfterBytes;
      const path = join(storeDir(store), `incoming-${randomBytes(8).toString('hex')}`);
      temp = path;
      const out = createWriteStream(path);
      const hash = createHash('md5');
      let size = 0;
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > terms.maxBytes && !verdict) verdict = { status: 400, why: 'too large' };
        if (!verdict) hash.update(chunk);
        if (stallAt !== undefined && size >= stallAt && !held) {
          held = true;
          req.unpipe(parser);
          req.pause();
        }
      });
      stream.pipe(out);
      stored = new Promise<void>((done) => {
        out.on('close', done);
        out.on('error', () => {
          verdict ??= { status: 500, why: 'store' };
          done();
        });
      })
        .then(async () => {
          if (verdict) return;
          if (hash.digest('hex') !== terms.md5) {
            verdict = { status: 400, why: 'content' };
            return;
          }
          const objectPath = join(storeDir(store), createHash('sha256').update(terms.key).digest('hex'));
          await rename(path, objectPath);
          temp = undefined;
          store.objects.set(terms.key, {
            md5: terms.md5,
            contentType: terms.contentType,
            size,
            path: objectPath,
          });
        })
        .catch(() => {
          verdict ??= { status: 500, why: 'store' };
        });
    });
    parser.on('error', () => {
      verdict ??= { status: 400, why: 'not a form' };
      req.unpipe(parser);
      req.resume();
      void (stored ?? Promise.resolve()).then(() => answer(verdict!.status, verdict!.why));
    });
    parser.on('close', () => {
      void (stored ?? Promise.resolve()).then(() => {
        if (!verdict && !stored) {
          const terms = checkFields(store, fields);
          verdict = 'status' in terms ? terms : { status: 400, why: 'file' };
        }
        return verdict ? answer(verdict.status, verdict.why) : answer(204, '');
      });
    });
    req.pipe(parser);
  });
}

type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/** A single "bytes=" range of a stored object; several ranges are answered whole. */
function rangeOf(header: string | undefined, size: number): Range {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return undefined;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

function serveObject(req: IncomingMessage, res: ServerResponse, object: StoredObject): void {
  const head: Record<string, string | number> = {
    'content-type': object.contentType,
    'accept-ranges': 'bytes',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'access-control-expose-headers': 'content-range, content-length, accept-ranges',
  };
  const range = rangeOf(req.headers.range, object.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...head, 'content-range': `bytes */${object.size}` }).end();
    return;
  }
  const { start, end } = range ?? { start: 0, end: object.size - 1 };
  const length = Math.max(0, end - start + 1);
  if (range) head['content-range'] = `bytes ${start}-${end}/${object.size}`;
  res.writeHead(range ? 206 : 200, { ...head, 'content-length': length });
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  if (object.bytes) {
    res.end(object.bytes.subarray(start, end + 1));
    return;
  }
  const file = createReadStream(object.path!, { start, end });
  file.on('error', () => res.destroy());
  file.pipe(res);
}

/**
 * Answers the store's own addresses (the form post and the stored objects) and notes the origin the
 * module reaches this server by, for the targets it hands out; false for every other request.
 */
export async function handleObjectStore(
  state: BackendState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<boolean> {
  const store = storeOf(state);
  const host = req.headers.host;
  if (host && /^[\w.-]+(:\d+)?$/.test(host)) store.origin = `http://${host}`;
  if (!url.pathname.startsWith(STORE_PREFIX)) return false;
  if (req.method === 'POST' && url.pathname === UPLOAD_PATH) {
    await acceptPost(store, req, res);
    return true;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return true;
  }
  let key: string;
  try {
    key = decodeURIComponent(url.pathname.slice(STORE_PREFIX.length));
  } catch {
    res.writeHead(400).end();
    return true;
  }
  const object = store.objects.get(key);
  if (!object) {
    res.writeHead(404).end();
    return true;
  }
  if (object.path) {
    const size = await stat(object.path).then(
      (s) => s.size,
      () => -1,
    );
    if (size !== object.size) {
      res.writeHead(404).end();
      return true;
    }
  }
  serveObject(req, res, object);
  return true;
}

/** The store's development hooks: set a rule for the next posts, or read what the posts did. */
export function storeHook(
  state: BackendState,
  method: string,
  query: URLSearchParams,
  input: Record<string, unknown>,
): Record<string, unknown> {
  const store = storeOf(state);
  if (method === 'POST') {
    const md5s = Array.isArray(input.md5s)
      ? input.md5s.filter((m): m is string => typeof m === 'string').map((m) => m.toLowerCase())
      : undefined;
    const num = (v: unknown) => {
      const n = isLosslessNumber(v) ? Number(v.value) : v;
      return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
    };
    const rule: PostRule = {
      md5s,
      failStatus: num(input.failStatus),
      failTimes: num(input.failTimes) ?? (num(input.failStatus) ? Number.MAX_SAFE_INTEGER : undefined),
      stallAfterBytes: num(input.stallAfterBytes),
      delayMs: num(input.delayMs),
    };
    const key = md5s ? [...md5s].sort().join(',') : '*';
    if (rule.failStatus === undefined && rule.stallAfterBytes === undefined && rule.delayMs === undefined)
      store.rules.delete(key);
    else store.rules.set(key, rule);
    return { ok: true };
  }
  const wanted = query.get('md5s')?.toLowerCase().split(',').filter(Boolean);
  const posts = store.posts.filter((p) => !wanted || (p.md5 !== undefined && wanted.includes(p.md5)));
  return {
    posts: posts.map((p) => ({ md5: p.md5 ?? null, status: p.status ?? null, parts: p.parts })),
    maxInFlight: maxOverlap(posts),
  };
}

/** The most posts that were open at one moment. */
function maxOverlap(posts: PostRecord[]): number {
  const edges = posts.flatMap((p) => [
    [p.startedAt, 1],
    [p.endedAt ?? Infinity, -1],
  ]);
  // An end and a start at the same millisecond do not overlap.
  edges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let open = 0;
  let most = 0;
  for (const [, step] of edges) most = Math.max(most, (open += step));
  return most;
}

export function resetStoreHooks(state: BackendState): void {
  const store = storeOf(state);
  store.rules.clear();
  store.posts.length = 0;
}

/** Removes the stored files; the server calls it when it closes. */
export function closeObjectStore(state: BackendState): void {
  const store = stores.get(state);
  if (store?.dir) rmSync(store.dir, { recursive: true, force: true });
  if (store) store.dir = undefined;
}
