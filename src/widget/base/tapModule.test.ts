import { describe, expect, it, vi } from 'vitest';

vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
// The test set-up's command table brought this loader in with the real toast; it is taken in afresh here.
vi.resetModules();
const { toasts } = await import('@/widget/testing/toastRecorder');
const { ModuleMissing, tapModule } = await import('./tapModule');

const FAILED = '页面加载失败，请检查网络后重试';

describe('tapModule', () => {
  it('tells the user of a module that did not arrive, whatever the caller does, and fetches again at the next ask', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    toasts.length = 0;
    let fetched = 0;
    let fail = true;
    const chunk = tapModule(async () => {
      fetched++;
      if (fail) throw new Error('chunk failed');
      return { value: 7 };
    });
    chunk.prefetch();
    await expect(chunk.load()).rejects.toBeInstanceOf(ModuleMissing);
    // A fetch ahead of the tap says nothing; the tap does, once.
    expect(toasts).toEqual([FAILED]);
    expect(fetched).toBe(1);
    const use = vi.fn();
    expect(await chunk.run(use)).toBeUndefined();
    expect(use).not.toHaveBeenCalled();
    expect(toasts).toEqual([FAILED, FAILED]);

    fail = false;
    expect(await chunk.run((m) => m.value + 1)).toBe(8);
    expect(chunk.loaded()).toEqual({ value: 7 });
    await chunk.load();
    expect(fetched).toBe(3);
    // What the caller's own code throws is its own failure, not a missing module.
    await expect(
      chunk.run(() => {
        throw new Error('caller');
      }),
    ).rejects.toThrow('caller');
    expect(toasts).toHaveLength(2);
  });
});
