// One protected request round trip to the stand-in backend on loopback, and the client's own share of it:
// envelope build + protection (AES and signature), then answer decryption + record decoding.
import { performance } from 'node:perf_hooks';
import { startBackend } from '../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { EncryptType } from '@/api/model/encryptType';
import { LoginApi } from '@/api/service/account/loginApi';
import { EncryptUtils } from '@/api/utils/encryptUtils';
import { setEnvelopeFacts } from '@/api/utils/envelopeFacts';
import { getFinalParamsData } from '@/api/utils/paramsData';
import { UserInfo } from '@/model/user/userInfo';
import { FakePreferences } from '@/platform/fakePreferences';
import { ApiCache } from '@/storage/apiCache';
import { StorageUtil } from '@/storage/storageUtil';
import { stringifyJson } from '@/util/json';
import { figure } from './summary.ts';
import { noPage } from '@/config/router/requestOwner';

/**
 * Runs whose times are thrown away, made before each timed series so that first-call costs don't
 * reach the samples.
 */
const WARMUP = 30;
const RUNS = 300;
const PATH = '/v1/artisan/account/getUserByToken';

/**
 * Sorts a copy: the caller's samples must keep their run order, because `run` later adds two
 * series index by index. Of 300 samples the median is index 150.
 */
function stats(samples: number[]): { median: number; p95: number } {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95) };
}

/**
 * Runs `work` strictly one after another, so no sample includes waiting for another. A rejected
 * run ends the series and passes its error on.
 */
async function timed(runs: number, work: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return samples;
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

export async function run(): Promise<void> {
  const backend = await startBackend({ mode: 'test', log: () => {} });
  try {
    // Outside a device there is nothing to ask, so every envelope fact gets the same fixed answer.
    const fact = async () => 'bench';
    setEnvelopeFacts({
      getAppVerCode: fact,
      getAppVerName: fact,
      getBrand: fact,
      getDeviceId: fact,
      getModel: fact,
      getSystemName: fact,
      getSystemVersion: fact,
    });
    // Storage and client are set up before the login, and the login comes before the first
    // request, whose path asks for the user by token.
    await StorageUtil.init(new FakePreferences());
    await ApiClient.init({ baseUrl: backend.url });
    const login = await LoginApi.userPasswordLogin(noPage, { userName: '13800138000', password: '123456' });
    // Stops here with the login's own error instead of timing requests made without a token; the
    // backend is still closed by the `finally`.
    if (!login.data?.accessToken) throw new Error(`bench login failed: ${login.error}`);
    ApiCache.setAccessToken(login.data.accessToken);

    // The answer is decoded into a record within the request, so the round trip already contains
    // the client's own share measured below.
    const request = () => ApiClient.instance.request(PATH, { owner: noPage, fromJsonT: UserInfo.fromJson });
    await timed(WARMUP, request);
    const roundTrip = stats(await timed(RUNS, request));

    const answer = (await request()).data;
    // One real answer is encrypted once, up front. Decoding can then be timed over and over
    // without the network or the backend.
    const sealed = await EncryptUtils.encryptAES(stringifyJson(answer));
    const envelope = () => getFinalParamsData(EncryptType.aesRsa2Sign, PATH, {});
    // Decrypts the same sealed text on each run and then builds the record, the two steps an
    // answer goes through in the client.
    const decode = async () => {
      const data = await ApiClient._decryptResponseData(sealed, EncryptType.aesRsa2Sign);
      return UserInfo.fromJson(data);
    };
    await timed(WARMUP, envelope);
    await timed(WARMUP, decode);
    const build = await timed(RUNS, envelope);
    const read = await timed(RUNS, decode);
    // Adds the build and read times of the same run number, 0.8 ms and 0.5 ms giving 1.3 ms, and
    // takes the median of the sums. It need not equal the sum of the two medians printed beside
    // it.
    const share = stats(build.map((b, i) => b + read[i]));

    console.log(
      `client: protected round trip ${PATH} on loopback: median ${ms(roundTrip.median)}, p95 ${ms(roundTrip.p95)}`,
    );
    console.log(
      `client: own share (envelope + protection ${ms(stats(build).median)}, decryption + decoding ${ms(stats(read).median)}): ` +
        `median ${ms(share.median)}, p95 ${ms(share.p95)} (target ≤ 2 ms median)`,
    );
    figure('own share of a protected round trip, median', share.median, 'ms', { atMost: 2 });
  } finally {
    await backend.close();
  }
}
