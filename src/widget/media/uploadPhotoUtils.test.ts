import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { DEV_HOOK_HEADERS, startBackend, type RunningBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { createObjectMd5 } from '@/model/base/objectMd5';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { StorageUtil } from '@/storage/storageUtil';
import { parseJson, type JsonValue } from '@/util/json';
import { UploadApi } from './uploadApi';
import { uploadPhotoSession, type UploadProgress } from './uploadPhotoUtils';

let backend: RunningBackend;

const picture = (text: string, name = `${text}.png`) =>
  FileBean.create({ localFile: new LocalImageFile({ file: new File([text], name, { type: 'image/png' }) }) });
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

async function journal(path: string): Promise<Record<string, JsonValue>[]> {
  const answer = parseJson(
    await (
      await fetch(`${backend.url}/__dev/envelopes?path=${encodeURIComponent(path)}`, {
        headers: DEV_HOOK_HEADERS,
      })
    ).text(),
  ) as { envelopes: { plain: { biz: Record<string, JsonValue> } }[] };
  return answer.envelopes.map((e) => e.plain.biz);
}

beforeAll(async () => {
  backend = await startBackend({ mode: 'test', log: () => {} });
  setEnvelopeFacts({
    getAppVerCode: async () => '7',
    getAppVerName: async () => '1.2.0',
    getBrand: async () => 'TestBrand',
    getDeviceId: async () => 'device-1',
    getModel: async () => 'T1',
    getSystemName: async () => 'TestMaker',
    getSystemVersion: async () => '13',
  });
  await ApiClient.init({ baseUrl: backend.url });
});

afterAll(async () => {
  await backend?.close();
});

beforeEach(async () => {
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  ApiClient.changeBaseUrl(backend.url);
});

describe('uploadPhotoSession', () => {
  it('posts each local file once, reports them, and returns records of the stored objects in input order', async () => {
    const stored = FileBean.create({ objectKey: 'old', objectUrl: 'https://store/old.png', type: 2 });
    const input = [picture('front'), stored, picture('back')];
    const seen: UploadProgress[] = [];
    const result = await uploadPhotoSession(input, { onProgress: (p) => seen.push(p) });

    expect(result.failReason).toBeUndefined();
    const [front, old, back] = result.files!;
    expect(old).toMatchObject({ objectKey: 'old', objectUrl: 'https://store/old.png' });
    for (const [record, text] of [
      [front, 'front'],
      [back, 'back'],
    ] as const) {
      expect(record.localFile).toBeUndefined();
      expect(record.type).toBeUndefined();
      expect(record.objectMd5).toBe(md5(text));
      const served = await fetch(record.objectUrl!);
      expect(await served.text()).toBe(text);
    }
    // The caller's records keep the hash, so a second run is answered without a post.
    expect(input[0].objectMd5).toBe(md5('front'));
    expect(seen[0]).toEqual({ fileCount: 2, totalBytes: 9, uploadedBytes: 0 });
    expect(seen.at(-1)).toEqual({ fileCount: 2, totalBytes: 9, uploadedBytes: 9 });
    const callbacks = await journal('/v1/artisan/resources/file/callbackResourceFile');
    expect((callbacks.at(-1)!.callbackFileList as JsonValue[]).length).toBe(2);

    const again = await uploadPhotoSession([picture('front')]);
    expect(again.files![0].objectUrl).toBe(front.objectUrl);
    expect(await journal('/v1/artisan/resources/file/callbackResourceFile')).toHaveLength(callbacks.length);
  });

  it('fails before any backend call when a file cannot be read, and passes lists without local files through', async () => {
    const before = (await journal('/v1/artisan/resources/file/verifyObjectMd5ByPath')).length;
    const gone = FileBean.create({ localFile: new LocalImageFile({}) });
    expect(await uploadPhotoSession([picture('a'), gone])).toEqual({
      cancelled: false,
      failReason: '文件不存在',
    });
    const uploaded = [FileBean.create({ objectUrl: 'u' })];
    expect((await uploadPhotoSession(uploaded)).files).toBe(uploaded);
    expect(await uploadPhotoSession(undefined)).toEqual({ files: [], cancelled: false });
    expect(await journal('/v1/artisan/resources/file/verifyObjectMd5ByPath')).toHaveLength(before);
  });

  it('fails when the upload check leaves a file unanswered, instead of returning it still local', async () => {
    const real = UploadApi.verifyObjectMd5ByPath.bind(UploadApi);
    const spy = vi.spyOn(UploadApi, 'verifyObjectMd5ByPath').mockImplementation(async (files) => {
      const answer = await real(files);
      answer.data!.list = answer.data!.list!.slice(0, 1);
      return answer;
    });
    try {
      expect(await uploadPhotoSession([picture('kept'), picture('dropped')])).toEqual({
        cancelled: false,
        failReason: '上传失败，请重试',
      });
    } finally {
      spy.mockRestore();
    }
  });

  it('ends as cancelled when the caller aborts, without a report', async () => {
    const abort = new AbortController();
    abort.abort();
    expect(await uploadPhotoSession([picture('never')], { signal: abort.signal })).toEqual({
      cancelled: true,
    });
  });
});

describe('stand-in object store', () => {
  async function targetFor(text: string) {
    const answer = await UploadApi.verifyObjectMd5ByPath([createObjectMd5(md5(text), `${text}.jpg`)]);
    return answer.data!.list![0];
  }
  const form = (fields: Record<string, string>, body: string) => {
    const f = new FormData();
    for (const [k, v] of Object.entries(fields)) f.append(k, v);
    f.append('file', new File([body], 'x.jpg'));
    return f;
  };

  it.each([
    ['a forged signature', (t: Record<string, string>) => ({ ...t, signature: 'AAAA' }), 'forged', 403],
    [
      'another key than signed',
      (t: Record<string, string>) => ({ ...t, key: 'artisan/other.jpg' }),
      'key',
      403,
    ],
    ['bytes of another content', (t: Record<string, string>) => t, 'something else', 400],
  ])('refuses %s', async (_name, change, body, status) => {
    const text = `photo-${status}-${body}`;
    const t = await targetFor(text);
    const fields = {
      key: t.objectKey!,
      'content-type': t.contentType!,
      'x-obs-acl': t.xobsAcl!,
      policy: t.policy!,
      signature: t.signature!,
      accessKeyId: t.accessKey!,
    };
    const res = await fetch(t.action!, {
      method: 'POST',
      body: form(change(fields), body === 'forged' || body === 'key' ? text : body),
    });
    expect(res.status).toBe(status);
    expect((await fetch(t.objectUrl!)).status).toBe(404);
    expect((await UploadApi.callbackResourceFile([t])).error?.msg).toBe('文件不存在');
  });
});
