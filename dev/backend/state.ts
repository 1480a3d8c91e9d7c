import { Accounts } from './accounts.ts';
import { DevHooks } from './devHooks.ts';
import { OperationRegistry } from './operations.ts';
import { SessionStore, type ServerKeyPair, type SessionTimes } from './sessions.ts';

export type DevMode = 'development' | 'test' | 'production';

/** The protection the stand-in speaks, implemented apart from the module's client. */
export interface ServerCrypto {
  newServerKeyPair(): Promise<ServerKeyPair>;
  aesEncrypt(password: string, plain: string): string;
  /** Throws when the text does not decrypt under the password. */
  aesDecrypt(password: string, base64: string): string;
  /** Encrypts to a Base64 SPKI public key, in 245-byte chunks. */
  rsaEncrypt(publicKey: string, plain: string): string;
  rsaDecrypt(keys: ServerKeyPair, base64: string): string;
  /** SHA-256 RSASSA-PKCS1-v1_5 over the raw ciphertext bytes of `encryptedData`. */
  verify(publicKey: string, encryptedData: string, sign: string): boolean;
}

export interface BackendState {
  mode: DevMode;
  sessions: SessionStore;
  accounts: Accounts;
  hooks: DevHooks;
  registry: OperationRegistry;
  crypto: ServerCrypto;
  /** The stand-in's console; SMS codes are printed here instead of being sent. */
  log(line: string): void;
  /** Drops what has expired, so that memory stays bounded however long the stand-in runs. */
  sweep(): void;
  /** Stops the background work (key pairs made ahead). */
  stop(): void;
}

/**
 * Server key pairs kept ready. A developer's stand-in answers two bursts of a hundred new sessions back to
 * back (several devices, a bench, a page reloaded again and again) from pairs made ahead: a 2048-bit pair
 * takes a thread a quarter of a second, so even every thread making pairs cannot keep up with a burst, and
 * the pool has to hold what the refill cannot make in time. A test run starts many backends, each needing
 * few sessions, so it keeps few and spends no CPU on pairs no test takes.
 */
const KEY_PAIRS_AHEAD: Record<DevMode, number> = { development: 256, production: 256, test: 4 };

export function createState(opts: {
  mode: DevMode;
  crypto: ServerCrypto;
  times?: SessionTimes;
  log?: (line: string) => void;
  keyPairsAhead?: number;
}): BackendState {
  const sessions = new SessionStore(
    () => opts.crypto.newServerKeyPair(),
    opts.times,
    Date.now,
    opts.keyPairsAhead ?? KEY_PAIRS_AHEAD[opts.mode],
  );
  const accounts = new Accounts();
  return {
    mode: opts.mode,
    sessions,
    accounts,
    hooks: new DevHooks(),
    registry: new OperationRegistry(),
    crypto: opts.crypto,
    log: opts.log ?? ((line) => console.log(line)),
    sweep: () => {
      sessions.sweep();
      accounts.sweep();
    },
    stop: () => sessions.stop(),
  };
}
