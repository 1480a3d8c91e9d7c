/*
 * Exercises the in-memory file tree directly: first its path rules and error codes, then its fault
 * injection, reading results back through the peek helpers because those neither count as
 * operations nor fail.
 */
import { describe, expect, it } from 'vitest';
import { writeAtomic } from './files';
import { InjectedFaultError, MemoryFiles } from './memoryFiles';

describe('in-memory application files', () => {
  it('behaves like a file system on the paths the drafts use', async () => {
    const files = new MemoryFiles();
    await expect(files.write('a/b.txt', 'x')).rejects.toMatchObject({ code: 'notFound' });
    await files.mkdir('a/sub');
    await writeAtomic(files, 'a/b.txt', 'old');
    await writeAtomic(files, 'a/b.txt', 'new');
    expect(files.peekText('a/b.txt')).toBe('new');
    expect(await files.list('a')).toEqual([
      { name: 'sub', kind: 'directory' },
      { name: 'b.txt', kind: 'file' },
    ]);
    await expect(files.delete('a')).rejects.toMatchObject({ code: 'notEmpty' });
    await expect(files.read('a/../etc')).rejects.toMatchObject({ code: 'invalidPath' });
    await files.delete('a', { recursive: true });
    // Deleting a path that is already gone succeeds silently.
    await files.delete('a');
    expect(files.peekTree()).toEqual([]);
  });

  it('fails the chosen operation once, or from then on, with a torn write left behind', async () => {
    const files = new MemoryFiles({ tornWrites: true });
    await files.mkdir('d');
    // Counting starts after the mkdir: writing d/one is operation 1 and writing d/two is operation
    // 2, which fails.
    files.failAt(2, 'once');
    await files.write('d/one', '1');
    await expect(files.write('d/two', '123456')).rejects.toBeInstanceOf(InjectedFaultError);
    // Half of the six bytes were stored before the failure.
    expect(files.peekText('d/two')).toBe('123');
    await files.write('d/three', '3');

    files.failAt(1, 'crash');
    await expect(files.move('d/one', 'd/uno')).rejects.toBeInstanceOf(InjectedFaultError);
    // No new failAt is needed here, since a crash keeps failing until heal.
    await expect(files.read('d/one')).rejects.toBeInstanceOf(InjectedFaultError);
    expect(files.peekText('d/one')).toBe('1');
    files.heal();
    expect(new TextDecoder().decode(await files.read('d/one'))).toBe('1');
  });
});
