import { describe, expect, it } from 'vitest';
import { DevHooks } from './devHooks.ts';

describe('forced answers', () => {
  it('keep apart by device on one path, the one for every device serving the rest', () => {
    const hooks = new DevHooks();
    hooks.force('/p', { code: 'A', deviceId: 'a' }, 2);
    hooks.force('/p', { code: 'B', deviceId: 'b' });
    hooks.force('/p', { code: 'ANY' });
    expect(['a', 'b', 'b', 'c', 'a', 'a'].map((d) => hooks.takeForced('/p', d)?.code)).toEqual([
      'A',
      'B',
      'ANY',
      undefined,
      'A',
      undefined,
    ]);
  });
});
