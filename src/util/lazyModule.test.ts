import { describe, expect, it } from 'vitest';
import { lazyModule } from './lazyModule';

describe('lazyModule', () => {
  it('fetches once for every ask, keeps the module, and fetches again after a failure', async () => {
    let fetched = 0;
    let fail = true;
    const chunk = lazyModule(async () => {
      fetched++;
      if (fail) throw new Error('chunk failed');
      return { value: 7 };
    });
    expect(chunk.loaded()).toBeUndefined();
    await expect(Promise.all([chunk.load(), chunk.load()])).rejects.toThrow('chunk failed');
    expect(fetched).toBe(1);
    fail = false;
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(fetched).toBe(2);
    expect(a).toBe(b);
    expect(chunk.loaded()).toBe(a);
    await chunk.load();
    expect(fetched).toBe(2);
  });
});
