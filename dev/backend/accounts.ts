import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ARTISANS } from './seed/artisans.ts';

export interface StoredUser {
  uid: string;
  mobile: string;
  passwordHash?: { salt: Buffer; hash: Buffer };
  info: Record<string, string | number | null>;
}

export interface SentCode {
  sendId: string;
  mobile: string;
  code: string;
  purpose: 'login' | 'rebind';
  expiresAt: number;
  used: boolean;
  wrongTries: number;
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** A four-digit code would fall to guessing without a bound on wrong tries. */
const MAX_WRONG_TRIES = 5;

function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: scryptSync(password, new Uint8Array(salt), 32) };
}

/** Accounts, access tokens and sent SMS codes, all in memory. */
export class Accounts {
  private readonly byMobile = new Map<string, StoredUser>();
  private readonly tokens = new Map<string, string>();
  private readonly codes = new Map<string, SentCode>();
  private readonly lastCode = new Map<string, SentCode>();
  readonly rebindAppeals: Record<string, unknown>[] = [];
  private nextUid = 1790000000000000100n;

  constructor(private readonly now: () => number = Date.now) {
    for (const seed of SEED_ARTISANS) {
      this.byMobile.set(seed.mobile, {
        uid: String(seed.info.uid),
        mobile: seed.mobile,
        passwordHash: hashPassword(seed.password),
        info: { ...seed.info },
      });
    }
  }

  findByMobile(mobile: string): StoredUser | undefined {
    return this.byMobile.get(mobile);
  }

  /** A code login of an unknown number opens a new account. */
  createAccount(mobile: string): StoredUser {
    const uid = String(this.nextUid++);
    const user: StoredUser = {
      uid,
      mobile,
      info: {
        uid,
        mobile,
        userName: mobile,
        nickname: `工匠${mobile.slice(-4)}`,
        state: 1,
        authenticationState: 0,
      },
    };
    this.byMobile.set(mobile, user);
    return user;
  }

  checkPassword(user: StoredUser, password: string): boolean {
    if (!user.passwordHash) return false;
    const { hash } = hashPassword(password, user.passwordHash.salt);
    return timingSafeEqual(new Uint8Array(hash), new Uint8Array(user.passwordHash.hash));
  }

  issueToken(user: StoredUser): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, user.mobile);
    return token;
  }

  userByToken(token: string | undefined): StoredUser | undefined {
    if (!token) return undefined;
    const mobile = this.tokens.get(token);
    return mobile === undefined ? undefined : this.byMobile.get(mobile);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  sendCode(mobile: string, purpose: SentCode['purpose']): SentCode {
    const sent: SentCode = {
      sendId: randomBytes(12).toString('base64url'),
      mobile,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      purpose,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      used: false,
      wrongTries: 0,
    };
    this.codes.set(sent.sendId, sent);
    this.lastCode.set(mobile, sent);
    return sent;
  }

  /** A code is good once, for its number and purpose, until it expires. */
  useCode(
    sendId: string | undefined,
    mobile: string,
    code: string | undefined,
    purpose: SentCode['purpose'],
  ): boolean {
    const sent = sendId ? this.codes.get(sendId) : undefined;
    if (!sent || sent.used || sent.purpose !== purpose || sent.mobile !== mobile) return false;
    if (sent.expiresAt <= this.now() || sent.wrongTries >= MAX_WRONG_TRIES) return false;
    if (sent.code !== code) {
      sent.wrongTries++;
      return false;
    }
    sent.used = true;
    return true;
  }

  latestCode(mobile: string): string | undefined {
    return this.lastCode.get(mobile)?.code;
  }
}
