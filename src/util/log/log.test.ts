import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREDENTIAL_MASK as M, maskCredentials } from '@/util/log/credentialMask';
import { HttpLogManager, type HttpLogModel } from '@/util/log/httpLogManager';
import { DebugLogWindowManager, failureText, LogUtils } from '@/util/log/logUtils';

describe('credential mask', () => {
  it('masks members at any depth and keeps the layout of the document', () => {
    const envelope = {
      biz: { mobile: '13800138000', password: 'p@ss', list: [{ idCardNo: '110105194912310021' }] },
      sys: { appType: 'artisan_android', timestamp: 1735689600, sessionKey: 's-1', accessToken: 'tok' },
    };
    const masked = JSON.parse(maskCredentials(JSON.stringify(envelope, null, 4)));
    expect(masked).toEqual({
      biz: { mobile: '13800138000', password: M, list: [{ idCardNo: M }] },
      sys: { appType: 'artisan_android', timestamp: 1735689600, sessionKey: M, accessToken: M },
    });
    const text = maskCredentials(JSON.stringify(envelope, null, 4));
    expect(text).toBe(JSON.stringify(masked, null, 4));
    expect(maskCredentials('{"data":{"aesPassword":"k"},"n":12.0}')).toBe(
      `{"data":{"aesPassword":"${M}"},"n":12.0}`,
    );
  });

  it.each([
    ['JSON held in a JSON text', JSON.stringify(JSON.stringify({ accessToken: 'tok' })), 'tok'],
    [
      'an exception text',
      'ApiException{code: -1, message: x, stackInfo: {accessToken: tok, checkCode: 123456}}',
      'tok',
    ],
    ['a query string', 'payPassword=654321&x=1', '654321'],
    ['quoted pairs in broken JSON', '{"userIdCard": "110105194912310021", ', '110105194912310021'],
  ])('masks %s', (_, text, secret) => {
    const out = maskCredentials(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(M);
  });

  it('leaves other texts alone', () => {
    for (const text of ['plain words', '{"mobile":"138"}', '[1, 2]', '"a password prompt"', '']) {
      expect(maskCredentials(text)).toBe(text);
    }
  });
});

describe('LogUtils', () => {
  beforeEach(() => {
    DebugLogWindowManager.instance.logs = [];
  });
  afterEach(() => {
    vi.restoreAllMocks();
    LogUtils.setErrorReporter(undefined);
  });

  it('writes the line format, masks it, and prints only DEBUG lines', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    LogUtils.d('', '{"sys":{"accessToken":"tok"}}');
    LogUtils.w('tag', 'careful');
    LogUtils.e('tag', 'broken');
    const [d, w, e] = DebugLogWindowManager.instance.logs;
    expect(d.content).toMatch(
      /^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\] \[DEBUG\] \[\] \{"sys":\{"accessToken":"\*{6}"\}\}$/,
    );
    expect([d.type, w.type, e.type]).toEqual(['info', 'warning', 'error']);
    expect(w.content).toMatch(/\] \[WARN\] \[tag\] careful$/);
    expect(e.content).toMatch(/\] \[ERROR\] \[tag\] broken$/);
    expect(debug).toHaveBeenCalledOnce();
    expect(debug.mock.calls[0][0]).toBe(d.content);
  });

  it('keeps 101 lines', () => {
    for (let i = 0; i < 102; i++) LogUtils.w('t', `line ${i}`);
    const logs = DebugLogWindowManager.instance.logs;
    expect(logs).toHaveLength(101);
    expect(logs[0].content).toMatch(/line 1$/);
    expect(logs[100].content).toMatch(/line 101$/);
  });

  it('reports an error unless it is ignored or another report is under way', async () => {
    const reported: unknown[] = [];
    let finish = () => {};
    LogUtils.setErrorReporter({
      report: (error) => {
        reported.push(error);
        return new Promise<void>((resolve) => (finish = resolve));
      },
      ignores: (error) => error instanceof RangeError,
    });
    LogUtils.e('t', 'api', { error: new RangeError('ignored') });
    LogUtils.e('t', 'first', { error: new Error('first') });
    LogUtils.e('t', 'during', { error: new Error('dropped') });
    finish();
    await new Promise((r) => setTimeout(r, 0));
    LogUtils.e('t', 'after', { error: new Error('after') });
    expect(reported.map((e) => (e as Error).message)).toEqual(['first', 'after']);
    expect(DebugLogWindowManager.instance.logs).toHaveLength(4);
  });

  it('writes a failure with its stack to the console only, and a thrown non-error without one', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const thrown = new TypeError('bad');
    LogUtils.failure('保存失败：', thrown);
    expect(error).toHaveBeenCalledExactlyOnceWith(`保存失败：TypeError: bad\n${thrown.stack}`);
    expect(failureText('保存失败：', 'gone')).toBe('保存失败：gone\n');
    expect(DebugLogWindowManager.instance.logs).toHaveLength(0);
  });
});

describe('HttpLogManager', () => {
  const record = (logId: string | null, extra: Partial<HttpLogModel> = {}): HttpLogModel => ({
    logId,
    method: 'POST',
    host: '127.0.0.1',
    path: '/v1/artisan/x',
    statusCode: null,
    requestBody: null,
    responseBody: null,
    requestDecrypted: null,
    responseDecrypted: null,
    requestTime: 1,
    responseTime: null,
    error: null,
    ...extra,
  });
  let log: HttpLogManager;
  beforeEach(() => {
    log = new HttpLogManager();
  });

  it('keeps the last 100 exchanges in order', () => {
    for (let i = 0; i < 101; i++) log.putLog(record(`id_${i}`));
    expect(log.logs).toHaveLength(100);
    expect(log.logs[0].logId).toBe('id_1');
    expect(log.logs[99].logId).toBe('id_100');
    expect(log.changeCount).toBe(101);
  });

  it('joins a request, its plain texts and its answer in either order, masked', () => {
    const id = log.nextLogId();
    expect(log.nextLogId()).not.toBe(id);
    log.updateDecrypted(id, { requestDecrypted: '{"sys":{"accessToken":"tok"}}' });
    log.putLog(record(id, { requestBody: '{"safeType":"AES","sessionKey":"s"}' }));
    log.putLog(record(id, { statusCode: 200, responseBody: '{"code":"00000000"}', responseTime: 2 }));
    log.updateDecrypted(id, { responseDecrypted: '{"data":{"accessToken":"new"}}' });
    expect(log.logs).toEqual([
      record(id, {
        requestBody: `{"safeType":"AES","sessionKey":"${M}"}`,
        requestDecrypted: `{"sys":{"accessToken":"${M}"}}`,
        statusCode: 200,
        responseBody: '{"code":"00000000"}',
        responseDecrypted: `{"data":{"accessToken":"${M}"}}`,
        responseTime: 2,
      }),
    ]);
  });

  it('after clear, an answer in flight comes back as a record of its own', () => {
    const id = log.nextLogId();
    log.updateDecrypted(id, { requestDecrypted: '{"biz":{}}' });
    log.putLog(record(id, { requestBody: '{}' }));
    log.clear();
    log.putLog(record(id, { statusCode: 200, responseBody: '{}', responseTime: 3 }));
    log.updateDecrypted(id, { responseDecrypted: '{"code":"00000000"}' });
    expect(log.logs).toEqual([
      record(id, {
        statusCode: 200,
        responseBody: '{}',
        responseTime: 3,
        responseDecrypted: '{"code":"00000000"}',
      }),
    ]);
  });

  it('keeps a failure without answer', () => {
    const id = log.nextLogId();
    log.putLog(record(id, { requestBody: '{}' }));
    log.putLog(record(id, { error: 'receiveTimeout', responseTime: 5 }));
    expect(log.logs[0]).toMatchObject({
      statusCode: null,
      error: 'receiveTimeout',
      responseTime: 5,
      requestBody: '{}',
    });
  });
});
