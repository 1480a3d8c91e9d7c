/*
 * Keeps users by mobile number, and tokens and codes in maps of their own, which lead back to a
 * user through that number. A login checks a password or uses up a sent code, then issues a token
 * that later requests are resolved by. Expiry is judged against the injected clock at each use,
 * while `trim` and `sweep` bound what the maps hold. Nothing is persisted: a new instance starts
 * from the seeded accounts alone.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { SEED_ARTISANS } from './seed/artisans.ts';

export interface StoredUser {
  uid: string;
  mobile: string;
  /**
   * Absent on an account opened by a code login, for which `checkPassword` refuses every password.
   */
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
const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
/** However many are issued within their lifetime, the oldest go beyond this many. */
const MAX_TOKENS = 20_000;
/**
 * Applied to `codes` and `lastCode` separately.
 */
const MAX_CODES = 20_000;
/** A four-digit code would fall to guessing without a bound on wrong tries. */
const MAX_WRONG_TRIES = 5;

/**
 * A new password takes the fresh default salt; a check must pass the stored one, or the hashes
 * could not match.
 */
function hashPassword(password: string, salt: Buffer = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: scryptSync(password, new Uint8Array(salt), 32) };
}

/** Accounts, access tokens and sent SMS codes, all in memory. */
export class Accounts {
  private readonly byMobile = new Map<string, StoredUser>();
  private readonly tokens = new Map<string, { mobile: string; expiresAt: number }>();
  private readonly codes = new Map<string, SentCode>();
  /**
   * Holds the same objects as `codes`, by mobile number, so a code marked used there is marked
   * here too.
   */
  private readonly lastCode = new Map<string, SentCode>();
  readonly rebindAppeals: Record<string, unknown>[] = [];
  /**
   * A bigint, since the value is beyond the integers a number holds exactly and adding one could
   * be lost in rounding.
   */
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
    // Replaces whatever account the number had, so a caller looks it up with `findByMobile` first.
    this.byMobile.set(mobile, user);
    return user;
  }

  checkPassword(user: StoredUser, password: string): boolean {
    if (!user.passwordHash) return false;
    const { hash } = hashPassword(password, user.passwordHash.salt);
    // `timingSafeEqual` throws on unequal lengths; both hashes are 32 bytes, as `hashPassword`
    // makes them.
    return timingSafeEqual(new Uint8Array(hash), new Uint8Array(user.passwordHash.hash));
  }

  issueToken(user: StoredUser): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { mobile: user.mobile, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    trim(this.tokens, MAX_TOKENS);
    return token;
  }

  userByToken(token: string | undefined): StoredUser | undefined {
    const held = token ? this.tokens.get(token) : undefined;
    if (!held || held.expiresAt <= this.now()) return undefined;
    return this.byMobile.get(held.mobile);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  sendCode(mobile: string, purpose: SentCode['purpose']): SentCode {
    // The upper bound of `randomInt` is exclusive, so codes run from 0 to 9999, and 42 is sent as
    // `0042`.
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
    trim(this.codes, MAX_CODES);
    // Setting a key a map already holds keeps its old place, so it is deleted first; otherwise
    // `trim` could drop a number's newest code as if it were old.
    this.lastCode.delete(mobile);
    this.lastCode.set(mobile, sent);
    trim(this.lastCode, MAX_CODES);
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
    // A mismatch of number or purpose returns before the count and costs no try.
    if (!sent || sent.used || sent.purpose !== purpose || sent.mobile !== mobile) return false;
    if (sent.expiresAt <= this.now() || sent.wrongTries >= MAX_WRONG_TRIES) return false;
    if (sent.code !== code) {
      // After the fifth wrong code the count is 5, and the check above then refuses even the right
      // one.
      sent.wrongTries++;
      return false;
    }
    sent.used = true;
    return true;
  }

  latestCode(mobile: string): string | undefined {
    return this.lastCode.get(mobile)?.code;
  }

  /** Drops expired tokens and codes. */
  sweep(): void {
    // `userByToken` and `useCode` test expiry themselves, so what they accept does not depend on
    // when this runs. Deleting the current entry while iterating a Map is well defined.
    const at = this.now();
    for (const [token, held] of this.tokens) if (held.expiresAt <= at) this.tokens.delete(token);
    for (const [sendId, sent] of this.codes) if (sent.expiresAt <= at) this.codes.delete(sendId);
    for (const [mobile, sent] of this.lastCode) if (sent.expiresAt <= at) this.lastCode.delete(mobile);
  }
}

/** Keeps the newest `max` entries of a map in insertion order. */
function trim(map: Map<string, unknown>, max: number): void {
  // Keys come oldest first: with 20,001 entries and a bound of 20,000, one is deleted and the next
  // pass returns.
  for (const oldest of map.keys()) {
    if (map.size <= max) return;
    map.delete(oldest);
  }
}
