/*
 * Ages a session store and an accounts object on one hand-held clock and checks what each still
 * knows. Both read the same closure, so adding to now moves them together. Sweeps are called by
 * hand after the first two jumps, while the token's end is checked without one.
 */
import { describe, expect, it } from 'vitest';
import { Accounts } from './accounts.ts';
import { SessionStore } from './sessions.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('what the stand-in holds expires and is dropped', () => {
  it('drops expired sessions a while after they expired, tokens after their lifetime, codes after theirs', async () => {
    let now = Date.now();
    const clock = () => now;
    const sessions = new SessionStore(
      async () => ({ publicKey: 'k', privateKey: null }),
      { lifetimeMs: 60 * MINUTE, renewAfterMs: 30 * MINUTE, graceMs: MINUTE },
      clock,
    );
    const accounts = new Accounts(clock);
    const session = await sessions.create();
    const user = accounts.findByMobile('13800138000')!;
    const token = accounts.issueToken(user);
    accounts.sendCode('13900001111', 'login');

    now += 61 * MINUTE;
    sessions.sweep();
    accounts.sweep();
    // Just expired: still known, so its client hears "expired" rather than "missing".
    expect(sessions.state(sessions.get(session.sessionKey))).toBe('expired');
    expect(accounts.latestCode('13900001111')).toBeUndefined();
    expect(accounts.userByToken(token)).toBe(user);

    // That makes 71 minutes: the session expired at 60 and is kept 10 more, so this sweep drops
    // it.
    now += 10 * MINUTE;
    sessions.sweep();
    expect(sessions.size).toBe(0);

    now += 30 * DAY;
    expect(accounts.userByToken(token)).toBeUndefined();
    sessions.stop();
  });
});
