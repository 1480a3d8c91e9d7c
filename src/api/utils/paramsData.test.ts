import { beforeEach, describe, expect, it } from 'vitest';
import { EncryptType } from '@/api/model/encryptType';
import { EncryptError, EncryptUtils } from '@/api/utils/encryptUtils';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { buildEnvelope } from '@/api/utils/paramsData';
import { FakePreferences } from '@/platform/fakePreferences';
import { useKeyStore } from '@/platform/keyStore';
import { MemoryKeyStore } from '@/platform/memoryKeyStore';
import { ApiCache } from '@/storage/apiCache';
import { StorageUtil } from '@/storage/storageUtil';
import { DebugLogWindowManager } from '@/util/log/logUtils';

const PATH = '/v1/artisan/account/getUserByToken';
const requestLines = () =>
  DebugLogWindowManager.instance.logs.filter((l) => l.content.includes('=======接口请求========'));

beforeEach(async () => {
  await StorageUtil.init(new FakePreferences());
  useKeyStore(new MemoryKeyStore());
  await EncryptUtils.clearClientKeys();
  const fact = async () => 'test';
  setEnvelopeFacts({
    getAppVerCode: fact,
    getAppVerName: fact,
    getBrand: fact,
    getDeviceId: fact,
    getModel: fact,
    getSystemName: fact,
    getSystemVersion: fact,
  });
  DebugLogWindowManager.instance.logs = [];
});

describe('the request log line', () => {
  it('is written once, masked and indented, before a signed envelope is handed back', async () => {
    const pair = await EncryptUtils.generateRsaKeyPair();
    await ApiCache.setRsaKeyBean(pair.publicKey);
    await EncryptUtils.saveClientKeys(pair, 'pw-1');
    ApiCache.setAccessToken('token-1');
    const built = await buildEnvelope(EncryptType.aesRsa2Sign, PATH, { page: 1 });
    expect(built.sent).toMatchObject({ safeType: 'AES-RSA2-SIGN' });
    const lines = requestLines();
    expect(lines).toHaveLength(1);
    expect(lines[0].content).toContain(`${PATH}\n`);
    expect(lines[0].content).toContain('\n    "biz": {\n        "page": 1\n    }');
    expect(lines[0].content).toContain('"accessToken": "******"');
    expect(lines[0].content).not.toContain('token-1');
  });

  it('is written once when the protection fails before its last step', async () => {
    const failure = await buildEnvelope(EncryptType.aesRsa2Sign, PATH).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(EncryptError);
    expect((failure as EncryptError).kind).toBe('noKey');
    expect(requestLines()).toHaveLength(1);
  });
});
