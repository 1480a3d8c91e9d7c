import { describe, expect, it } from 'vitest';
import { KeyPairPool } from './keyPairPool.ts';

/** A maker whose generations finish only when the test lets them, numbered in the order they were begun. */
function heldMaker() {
  const pending: { resolve(n: number): void; reject(e: unknown): void }[] = [];
  let begun = 0;
  const make = () =>
    new Promise<number>((resolve, reject) => {
      const n = ++begun;
      pending.push({ resolve: () => resolve(n), reject });
    });
  return {
    make,
    get begun() {
      return begun;
    },
    get running() {
      return pending.length;
    },
    finish: async (count = pending.length) => {
      for (const p of pending.splice(0, count)) p.resolve(0);
      await new Promise((r) => setImmediate(r));
    },
    /** Fails the oldest `count` generations under way. */
    fail: async (error: Error, count = pending.length) => {
      for (const p of pending.splice(0, count)) p.reject(error);
      await new Promise((r) => setImmediate(r));
    },
  };
}

describe('key pairs made ahead', () => {
  it('fills to its size as many at a time as it may, hands each pair out once, and serves a burst beyond it as pairs come', async () => {
    const maker = heldMaker();
    const pool = new KeyPairPool(maker.make, 3);
    pool.start();
    expect(maker.running).toBe(2);
    let full = false;
    void pool.whenFull().then(() => (full = true));
    await maker.finish();
    await maker.finish();
    expect([pool.available, maker.begun, full]).toEqual([3, 3, true]);

    // Five takes against three ready: the last two wait for new generations, which keep at most two running.
    const taken = Array.from({ length: 5 }, () => pool.take());
    expect(maker.running).toBe(2);
    await maker.finish();
    await maker.finish();
    const pairs = await Promise.all(taken);
    expect(new Set(pairs).size).toBe(5);
    expect(pairs.slice(0, 3)).toEqual([1, 2, 3]);

    // Afterwards it fills up again, with pairs never handed out before.
    while (maker.running) await maker.finish();
    expect(pool.available).toBe(3);
    const again = await Promise.all([pool.take(), pool.take(), pool.take()]);
    expect(again.some((n) => pairs.includes(n))).toBe(false);
    pool.stop();
  });

  it('tries a failed generation again, and refuses only the one request whose generation failed every time', async () => {
    const maker = heldMaker();
    const pool = new KeyPairPool(maker.make, 1, 2, 3);
    const outcomes: string[] = [];
    const taken = ['a', 'b', 'c'].map((name) =>
      pool.take().then(
        () => outcomes.push(`${name} served`),
        (e: Error) => outcomes.push(`${name} refused: ${e.message}`),
      ),
    );
    // One failure is only tried again: nobody hears of it.
    await maker.fail(new Error('no entropy'), 1);
    expect([maker.running, maker.begun]).toEqual([2, 3]);
    await maker.finish();
    expect(outcomes).toEqual(['a served', 'b served']);

    // Both generations under way, for the third request and for the stock, fail all three attempts: the
    // third request alone is refused, and the filling for nobody rests instead of trying on and on.
    for (let attempt = 0; attempt < 3; attempt++) await maker.fail(new Error('no entropy'));
    await Promise.all(taken);
    expect(outcomes).toEqual(['a served', 'b served', 'c refused: no entropy']);
    expect(maker.running).toBe(0);

    // Whoever waits for a full pool is refused when its generation fails every time; a take starts afresh.
    const full = expect(pool.whenFull()).rejects.toThrow('no entropy');
    for (let attempt = 0; attempt < 3; attempt++) await maker.fail(new Error('no entropy'));
    await full;
    expect(maker.running).toBe(0);
    const next = pool.take();
    expect(maker.running).toBeGreaterThan(0);
    await maker.finish();
    await expect(next).resolves.toBeTypeOf('number');

    while (pool.available) await pool.take();
    const stopped = [pool.take(), pool.take()].map((p) => expect(p).rejects.toThrow('stopped'));
    pool.stop();
    await Promise.all(stopped);
    await expect(pool.whenFull()).resolves.toBeUndefined();
  });
});
