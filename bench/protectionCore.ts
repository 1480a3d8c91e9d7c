// The measurements of protection.bench.ts, shared by its Node run and its Chromium page.
import forge from 'node-forge';
import { EncryptUtils } from '@/api/utils/encryptUtils';
import type { Preferences } from '@/platform/preferences';
import { StorageUtil } from '@/storage/storageUtil';

export interface ProtectionFigures {
  /** Median ms of AES + signature of one 4 KiB envelope with the module's code. */
  protect: number;
  /** Median ms of the signature alone: the floor of `protect`. */
  sign: number;
  /** Median ms of one 2048-bit key pair with the module's code. */
  keygen: number;
  /** The same with node-forge alone. */
  forgeProtect: number;
  forgeKeygen: number;
}

const median = (samples: number[]): number => {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function timed(runs: number, work: () => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** A compact envelope of 4 KiB. */
export function envelope4k(): string {
  const head = '{"biz":{"remark":"';
  const tail =
    '"},"sys":{"appType":"artisan_android","appVerCode":"100","method":"/v1/artisan/x","timestamp":1735689600}}';
  return head + '墙'.repeat(Math.floor((4096 - head.length - tail.length) / 3)) + tail;
}

/** How many times each figure is measured; its median is the figure. */
export interface ProtectionRuns {
  protect: number;
  keygen: number;
  forgeProtect: number;
  forgeKeygen: number;
}

export const RELEASE_RUNS: ProtectionRuns = { protect: 200, keygen: 7, forgeProtect: 50, forgeKeygen: 3 };
/** The quick run: enough for a median, one pure-JavaScript key pair. */
export const QUICK_RUNS: ProtectionRuns = { protect: 50, keygen: 3, forgeProtect: 10, forgeKeygen: 1 };

export async function measureProtection(
  prefs: Preferences,
  runs: ProtectionRuns = RELEASE_RUNS,
): Promise<ProtectionFigures> {
  await StorageUtil.init(prefs);
  const text = envelope4k();
  const password = 'bench-password';

  const keygen = await timed(runs.keygen, () => EncryptUtils.generateRsaKeyPair());
  const pair = await EncryptUtils.generateRsaKeyPair();
  await EncryptUtils.saveClientKeys(pair, password);
  const protectOnce = async () => EncryptUtils.signWithRsa(await EncryptUtils.encryptAES(text));
  for (let i = 0; i < 20; i++) await protectOnce();
  const protect = await timed(runs.protect, protectOnce);
  const data = await EncryptUtils.encryptAES(text);
  const sign = await timed(runs.protect, () => EncryptUtils.signWithRsa(data));

  // node-forge alone: no native crypto behind it, in Node as in the browser.
  (forge as unknown as { options: { usePureJavaScript: boolean } }).options.usePureJavaScript = true;
  let forgeKey: forge.pki.rsa.PrivateKey | undefined;
  const forgeKeygen = await timed(runs.forgeKeygen, () => {
    forgeKey = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 }).privateKey;
  });
  const bytes = forge.util.encodeUtf8(text);
  const forgeProtectOnce = () => {
    const k = forge.md.md5.create().update(forge.util.encodeUtf8(password)).digest().getBytes();
    const c = forge.cipher.createCipher('AES-CBC', k);
    c.start({ iv: k });
    c.update(forge.util.createBuffer(bytes));
    c.finish();
    const data = forge.util.encode64(c.output.getBytes());
    const md = forge.md.sha256.create().update(forge.util.decode64(data));
    return forge.util.encode64(forgeKey!.sign(md));
  };
  for (let i = 0; i < 5; i++) forgeProtectOnce();
  const forgeProtect = await timed(runs.forgeProtect, forgeProtectOnce);
  return { protect, sign, keygen, forgeProtect, forgeKeygen };
}

export function describeFigures(where: string, f: ProtectionFigures): string {
  const ms = (v: number) => `${v.toFixed(v < 10 ? 3 : 0)} ms`;
  return (
    `protection (${where}): 4 KiB envelope AES + signature median ${ms(f.protect)} (target ≤ 1 ms; the signature alone ${ms(f.sign)}), ` +
    `node-forge alone ${ms(f.forgeProtect)} (${(f.forgeProtect / f.protect).toFixed(1)}×); ` +
    `RSA-2048 key pair median ${ms(f.keygen)}, node-forge alone ${ms(f.forgeKeygen)} ` +
    `(${(f.forgeKeygen / f.keygen).toFixed(1)}×, target ≥ 10×)`
  );
}
