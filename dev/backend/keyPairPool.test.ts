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
    fail: async (error: Error) => {
      for (const p of pending.splice(0)) p.reject(error);
      await new Promise((r) => setImmediate(r));
    },
  };
}

describe('key pairs made ahead', () => {
  it('fills to its size two at a time, hands each pair out once, and serves a burst beyond it as pairs come', async () => {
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

  it('refuses those waiting when a generation fails or the pool stops, and starts afresh at the next take', async () => {
    const maker = heldMaker();
    const pool = new KeyPairPool(maker.make, 1);
    const refused = [pool.take(), pool.whenFull()].map((p) => expect(p).rejects.toThrow('no entropy'));
    await maker.fail(new Error('no entropy'));
    await Promise.all(refused);

    const second = pool.take();
    expect(maker.running).toBeGreaterThan(0);
    await maker.finish(1);
    await expect(second).resolves.toBeTypeOf('number');

    const stopped = [pool.take(), pool.take()].map((p) => expect(p).rejects.toThrow('stopped'));
    pool.stop();
    await Promise.all(stopped);
    await expect(pool.whenFull()).resolves.toBeUndefined();
  });
});
