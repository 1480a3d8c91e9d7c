import { randomBytes } from 'node:crypto';
import { KeyPairPool } from './keyPairPool.ts';
import { KEY_PAIR_THREADS } from './keyPairWorkers.ts';

export interface ServerKeyPair {
  /** Base64 SPKI DER, handed to the client in the session record. */
  publicKey: string;
  /** Whatever the crypto module needs to decrypt with it. */
  privateKey: unknown;
}

/** Key material of an earlier handshake, still honoured for a short while for requests already under way. */
interface PreviousKeys {
  aesPassword: string;
  clientPublicKey?: string;
  validUntil: number;
}

export interface ServerSession {
  sessionKey: string;
  createdAt: number;
  expireAt: number;
  renewAt: number;
  serverKeys: ServerKeyPair;
  clientPublicKey?: string;
  aesPassword?: string;
  previous?: PreviousKeys;
  /** The captcha this session must solve, and the paths that wait for it. */
  captcha?: { key: string; text?: string; paths: Set<string> };
}

export interface SessionTimes {
  lifetimeMs: number;
  renewAfterMs: number;
  /** How long the previous AES password stays valid after a new handshake. */
  graceMs: number;
}

export const DEFAULT_SESSION_TIMES: SessionTimes = {
  lifetimeMs: 2 * 60 * 60 * 1000,
  renewAfterMs: 60 * 60 * 1000,
  graceMs: 60 * 1000,
};

export type SessionState = 'missing' | 'expired' | 'live';

/** An expired session is kept this long, so that its client hears "expired" rather than "missing". */
const EXPIRED_KEPT_MS = 10 * 60 * 1000;
/** However many sessions are made within their lifetime, the oldest go beyond this many. */
const MAX_SESSIONS = 20_000;

export class SessionStore {
  private readonly sessions = new Map<string, ServerSession>();
  private readonly keyPairs: KeyPairPool<ServerKeyPair>;

  /**
   * @param keyPairsAhead how many server key pairs are kept ready: a burst of that many new sessions is
   *   answered without waiting for a generation; each pair still serves one session only.
   */
  constructor(
    newKeyPair: () => Promise<ServerKeyPair>,
    readonly times: SessionTimes = DEFAULT_SESSION_TIMES,
    private readonly now: () => number = Date.now,
    readonly keyPairsAhead = 4,
  ) {
    this.keyPairs = new KeyPairPool(newKeyPair, keyPairsAhead, Math.min(keyPairsAhead, KEY_PAIR_THREADS));
    this.keyPairs.start();
  }

  /** Settles once the pairs made ahead are all ready. */
  keyPairsReady(): Promise<void> {
    return this.keyPairs.whenFull();
  }

  async create(): Promise<ServerSession> {
    const serverKeys = await this.keyPairs.take();
    const at = this.now();
    const session: ServerSession = {
      sessionKey: randomBytes(18).toString('base64url'),
      createdAt: at,
      expireAt: at + this.times.lifetimeMs,
      renewAt: at + this.times.renewAfterMs,
      serverKeys,
    };
    this.sessions.set(session.sessionKey, session);
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= MAX_SESSIONS) break;
      this.sessions.delete(oldest);
    }
    return session;
  }

  /** Drops the sessions that expired a while ago. */
  sweep(): void {
    const before = this.now() - EXPIRED_KEPT_MS;
    for (const [key, session] of this.sessions) if (session.expireAt <= before) this.sessions.delete(key);
  }

  /** Stops making key pairs in the background. */
  stop(): void {
    this.keyPairs.stop();
  }

  get(sessionKey: string | undefined): ServerSession | undefined {
    return sessionKey ? this.sessions.get(sessionKey) : undefined;
  }

  state(session: ServerSession | undefined): SessionState {
    if (!session) return 'missing';
    return session.expireAt <= this.now() ? 'expired' : 'live';
  }

  renew(session: ServerSession): void {
    const at = this.now();
    session.expireAt = at + this.times.lifetimeMs;
    session.renewAt = at + this.times.renewAfterMs;
  }

  /** A new handshake: the old password and client key stay valid for the grace period. */
  rekey(session: ServerSession, clientPublicKey: string, aesPassword: string): void {
    if (session.aesPassword) {
      session.previous = {
        aesPassword: session.aesPassword,
        clientPublicKey: session.clientPublicKey,
        validUntil: this.now() + this.times.graceMs,
      };
    }
    session.clientPublicKey = clientPublicKey;
    session.aesPassword = aesPassword;
  }

  /** Current key material first, then the previous one while its grace lasts. */
  keySets(session: ServerSession): { aesPassword: string; clientPublicKey?: string }[] {
    const sets: { aesPassword: string; clientPublicKey?: string }[] = [];
    if (session.aesPassword)
      sets.push({ aesPassword: session.aesPassword, clientPublicKey: session.clientPublicKey });
    if (session.previous && session.previous.validUntil > this.now()) sets.push(session.previous);
    return sets;
  }

  /** Test hook: moves expiry and renewal to the given offsets from now (seconds; negative is past). */
  move(sessionKey: string | undefined, change: { expireIn?: number; renewIn?: number }): number {
    const targets = sessionKey
      ? [this.sessions.get(sessionKey)].filter((s) => s !== undefined)
      : [...this.sessions.values()];
    const at = this.now();
    for (const session of targets) {
      if (change.expireIn !== undefined) session.expireAt = at + change.expireIn * 1000;
      if (change.renewIn !== undefined) session.renewAt = at + change.renewIn * 1000;
    }
    return targets.length;
  }

  /** Test hook: the text of the latest picture shown for a captcha key. */
  captchaText(key: string): string | undefined {
    if (!key) return undefined;
    for (const session of this.sessions.values())
      if (session.captcha?.key === key) return session.captcha.text;
    return undefined;
  }

  drop(sessionKey: string): void {
    this.sessions.delete(sessionKey);
  }

  clear(): void {
    this.sessions.clear();
  }

  get size(): number {
    return this.sessions.size;
  }
}

/** "yyyy-MM-dd HH:mm:ss" in the machine's local time, the form the client reads without a zone. */
export function localTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
