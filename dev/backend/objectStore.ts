/**
 * The stand-in object store: the backend's upload check hands out one signed browser-form target per
 * announced file, the store accepts a form post only with a valid signature over an unexpired policy
 * and bytes of the announced MD5, and the completion report registers what was stored.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BackendFailure, isJsonMap, PARAM_ERROR, textArg, type JsonMap } from './operations.ts';
import type { BackendState } from './state.ts';

export const VERIFY_PATH = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
export const CALLBACK_PATH = '/v1/artisan/resources/file/callbackResourceFile';
export const STORE_PREFIX = '/obs/';
const UPLOAD_PATH = '/obs/upload';
const MAX_BYTES = 10 * 1024 * 1024;
const POLICY_MS = 30 * 60 * 1000;
const ACCESS_KEY = 'stand-in-store';
const MD5 = /^[0-9a-f]{32}$/;

interface StoredObject {
  md5: string;
  contentType: string;
  bytes: Buffer;
}

interface Announced {
  objectKey: string;
  md5: string;
  reported: boolean;
}

interface Store {
  /** made per process: nothing outside this server can sign a policy */
  secret: Buffer;
  origin: string;
  objects: Map<string, StoredObject>;
  byMd5: Map<string, string>;
  files: Map<string, Announced>;
}

const stores = new WeakMap<BackendState, Store>();

function storeOf(state: BackendState): Store {
  let s = stores.get(state);
  if (!s) {
    s = {
      secret: randomBytes(32),
      origin: 'http://127.0.0.1',
      objects: new Map(),
      byMd5: new Map(),
      files: new Map(),
    };
    stores.set(state, s);
  }
  return s;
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
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

function safeSuffix(raw: string | undefined): string {
  const s = (raw ?? '').toLowerCase();
  return /^[a-z0-9]{1,8}$/.test(s) ? s : 'bin';
}

function target(store: Store, entry: JsonMap): JsonMap {
  const md5 = (textArg(entry, 'objectMd5') ?? '').toLowerCase();
  if (!MD5.test(md5)) throw new BackendFailure(PARAM_ERROR, '文件校验值错误');
  const objectName = textArg(entry, 'objectName') ?? '';
  const suffix = safeSuffix(textArg(entry, 'objectSuffix'));
  const fileId = randomBytes(8).toString('hex');
  const known = store.byMd5.get(md5);
  const objectKey =
    known ?? `artisan/${new Date().toISOString().slice(0, 10).replaceAll('-', '')}/${md5}.${suffix}`;
  store.files.set(fileId, { objectKey, md5, reported: false });
  const common: JsonMap = {
    fileId,
    objectKey,
    objectMd5: md5,
    objectName,
    objectSuffix: suffix,
    objectUrl: store.origin + STORE_PREFIX + objectKey,
  };
  // A content the store holds already needs no post: the answer gives no address to post to.
  if (known) return common;
  const contentType = CONTENT_TYPES[suffix] ?? 'application/octet-stream';
  const expiration = new Date(Date.now() + POLICY_MS).toISOString();
  const policy = Buffer.from(
    JSON.stringify({ expiration, key: objectKey, md5, contentType, maxBytes: MAX_BYTES }),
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
    store.objects.set(objectKey, { md5, contentType, bytes });
    store.byMd5.set(md5, objectKey);
  }
  return store.origin + STORE_PREFIX + objectKey;
}

export function register(state: BackendState): void {
  const store = storeOf(state);
  // Identity photos of a phone re-binding are sent before anyone can log in, so no login is asked.
  state.registry.registerOperation(VERIFY_PATH, (ctx) => {
    const list = ctx.biz.filesMd5List;
    if (!Array.isArray(list) || list.length === 0) throw new BackendFailure(PARAM_ERROR, '请选择文件');
    return { list: list.map((e) => target(store, isJsonMap(e) ? e : {})), total: list.length };
  });
  state.registry.registerOperation(CALLBACK_PATH, (ctx) => {
    const list = ctx.biz.callbackFileList;
    if (!Array.isArray(list)) throw new BackendFailure(PARAM_ERROR, '参数错误');
    for (const e of list) {
      const file = store.files.get((isJsonMap(e) && textArg(e, 'fileId')) || '');
      if (!file || !store.objects.has(file.objectKey)) throw new BackendFailure(PARAM_ERROR, '文件不存在');
      file.reported = true;
    }
    return undefined;
  });
}

function readAll(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(undefined);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function equalText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

async function acceptPost(store: Store, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const deny = (status: number, why: string): void => {
    res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' }).end(why);
  };
  const body = await readAll(req, MAX_BYTES + 64 * 1024);
  if (!body) return deny(413, 'too large');
  let form: FormData;
  try {
    form = await new Request('http://store.invalid', {
      method: 'POST',
      headers: { 'content-type': req.headers['content-type'] ?? '' },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return deny(400, 'not a form');
  }
  const field = (name: string) => {
    const v = form.get(name);
    return typeof v === 'string' ? v : '';
  };
  const file = form.get('file');
  const policy = field('policy');
  if (!policy || !equalText(sign(store, policy), field('signature')) || field('accessKeyId') !== ACCESS_KEY)
    return deny(403, 'signature');
  let terms: { expiration?: string; key?: string; md5?: string; contentType?: string };
  try {
    terms = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    return deny(403, 'policy');
  }
  if (!terms.expiration || Date.parse(terms.expiration) < Date.now()) return deny(403, 'expired');
  if (terms.key !== field('key')) return deny(403, 'key');
  if (!(file instanceof Blob)) return deny(400, 'file');
  const bytes = Buffer.from(await file.arrayBuffer());
  if (createHash('md5').update(bytes).digest('hex') !== terms.md5) return deny(400, 'content');
  store.objects.set(terms.key, {
    md5: terms.md5,
    contentType: terms.contentType ?? 'application/octet-stream',
    bytes,
  });
  store.byMd5.set(terms.md5, terms.key);
  res.writeHead(204).end();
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
  let objectKey: string;
  try {
    objectKey = decodeURIComponent(url.pathname.slice(STORE_PREFIX.length));
  } catch {
    res.writeHead(400).end();
    return true;
  }
  const object = req.method === 'GET' ? store.objects.get(objectKey) : undefined;
  if (!object) {
    res.writeHead(404).end();
    return true;
  }
  res
    .writeHead(200, {
      'content-type': object.contentType,
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
    })
    .end(object.bytes);
  return true;
}
