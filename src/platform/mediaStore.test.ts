/*
 * Pins down how media store paths are parsed and how the in-memory store saves, pages, resolves
 * and thumbnails entries. The parsing cases are plain input and output pairs. Each store test
 * builds its own store and follows entries from saving to lookup, so the order of saves and
 * requests inside a test matters. Besides results, the tests read the store's file operations and
 * its thumbnail counter to check how a result came about.
 */
import { describe, expect, it } from 'vitest';
import { parseMediaStorePath } from './mediaStore';
import { MemoryMediaStore } from './memoryMediaStore';

const photo = (text: string) => new Blob([text], { type: 'image/jpeg' });

describe('media store paths', () => {
  // Accepted paths have a known media folder followed by exactly one file name, and a leading
  // slash is dropped. Parent segments, deeper folders, backslashes, an empty name and a name
  // starting with a dot all give undefined.
  it.each([
    [
      'DCIM/quarrixdir/1024-20240315_093012_1710466212345678.jpg',
      { folder: 'DCIM/quarrixdir', name: '1024-20240315_093012_1710466212345678.jpg' },
    ],
    [
      '/Movies/quarrixdir/video_12_20240315_093012_1.mp4',
      { folder: 'Movies/quarrixdir', name: 'video_12_20240315_093012_1.mp4' },
    ],
    ['DCIM/quarrixdir/../../tmp/image_cache/x', undefined],
    ['DCIM/quarrixdir/..', undefined],
    ['DCIM/quarrixdir/a/b.jpg', undefined],
    ['DCIM/quarrixdir\\x.jpg', undefined],
    ['Pictures/ai_content_1716858000000.png', { folder: 'Pictures', name: 'ai_content_1716858000000.png' }],
    ['Download/x.jpg', undefined],
    ['form_drafts/u/d', undefined],
    ['DCIM/quarrixdir/', undefined],
    ['DCIM/quarrixdir/.hidden', undefined],
  ])('%s', (path, expected) => {
    expect(parseMediaStorePath(path)).toEqual(expected);
  });
});

describe('MemoryMediaStore', () => {
  it('pages newest first by kind, folder, name prefix and time added', async () => {
    let now = 1_710_000_000_000;
    const store = new MemoryMediaStore({ now: () => now });
    const save = async (name: string, folder: string, type = 'image/jpeg') => {
      // Moves the clock a full second per save, so every entry gets its own addedSec and newest
      // first has just one valid order.
      now += 1000;
      return store.save({ data: new Blob([name], { type }), displayName: name, relativePath: folder });
    };
    await save('12-a.jpg', 'DCIM/quarrixdir');
    const b = await save('12-b.jpg', 'DCIM/quarrixdir');
    await save('video_12_c.mp4', 'Movies/quarrixdir', 'video/mp4');
    await save('13-d.jpg', 'DCIM/quarrixdir');
    const names = async (q: Parameters<typeof store.page>[0], page = 0, size = 10) =>
      (await store.page(q, page, size)).map((a) => a.displayName);
    expect(await names({})).toEqual(['13-d.jpg', 'video_12_c.mp4', '12-b.jpg', '12-a.jpg']);
    expect(await names({ kinds: ['video'] })).toEqual(['video_12_c.mp4']);
    expect(await names({ folder: 'DCIM/quarrixdir', namePrefix: '12-' })).toEqual(['12-b.jpg', '12-a.jpg']);
    // The bound is inclusive: the entry added at exactly that second is returned, and only the
    // older '12-a.jpg' drops out.
    expect(await names({ addedSince: b.addedSec })).toEqual(['13-d.jpg', 'video_12_c.mp4', '12-b.jpg']);
    // Pages count from 0, so page 1 of size 3 skips the three newest of four entries and holds
    // just the oldest.
    expect(await names({}, 1, 3)).toEqual(['12-a.jpg']);
    expect(await store.count({ kinds: ['image'] })).toBe(3);
    expect((await store.get(b.id))?.kind).toBe('image');
  });

  it('saves under a temporary name, keeps names apart, and resolves only its own paths', async () => {
    const store = new MemoryMediaStore();
    const first = await store.save({
      data: photo('one'),
      displayName: 'image_1.png',
      relativePath: 'DCIM/Camera',
    });
    const second = await store.save({
      data: photo('two'),
      displayName: 'image_1.png',
      relativePath: 'DCIM/Camera',
    });
    // A name already taken in the folder gets a counter before its extension, so the second save
    // neither replaces the first nor fails.
    expect([first.path, second.path]).toEqual(['DCIM/Camera/image_1.png', 'DCIM/Camera/image_1(1).png']);
    // The content goes to a .tmp file and is then moved, so a save cut short leaves no partial
    // file under the final name. Files are named by id, which keeps them apart whatever the
    // display names are.
    expect(store.files.operations.filter((o) => o.startsWith('write') || o.startsWith('move'))).toEqual([
      `write media_store/files/${first.id}.tmp`,
      `move media_store/files/${first.id}.tmp -> media_store/files/${first.id}`,
      `write media_store/files/${second.id}.tmp`,
      `move media_store/files/${second.id}.tmp -> media_store/files/${second.id}`,
    ]);
    expect((await store.resolvePath('DCIM/Camera/image_1.png'))?.id).toBe(first.id);
    // Collapsing the parent segment would lead to the first picture, but such a path must be
    // refused rather than simplified.
    expect(await store.resolvePath('DCIM/Camera/../Camera/image_1.png')).toBeUndefined();
    expect(await store.resolvePath('DCIM/Camera/unknown.png')).toBeUndefined();
    // Saving applies the same limits as parsing: a display name cannot climb out of its folder,
    // and a folder outside the media folders is rejected.
    await expect(
      store.save({ data: photo('x'), displayName: '../x.png', relativePath: 'DCIM/Camera' }),
    ).rejects.toThrow();
    await expect(
      store.save({ data: photo('x'), displayName: 'x.png', relativePath: 'tmp' }),
    ).rejects.toThrow();
  });

  it('makes each thumbnail once, and none for a deleted entry or an unreadable picture', async () => {
    const store = new MemoryMediaStore();
    const a = await store.save({
      data: photo('room'),
      displayName: 'a.jpg',
      relativePath: 'DCIM/quarrixdir',
    });
    const broken = await store.save({
      data: photo('broken'),
      displayName: 'b.jpg',
      relativePath: 'DCIM/quarrixdir',
    });
    expect(await (await a.thumbnail(150))?.text()).toBe('thumb 150');
    await a.thumbnail(150);
    expect(await (await store.thumbnail(a.id, 400))?.text()).toBe('thumb 400');
    // Three requests have been made for two sizes, so the repeated 150 must have reused the first
    // result. The count is read before the broken picture is asked for.
    expect(store.thumbnailsMade).toBe(2);
    expect(await broken.thumbnail(150)).toBeUndefined();
    await store.delete([a.id]);
    // The entry object outlives the deletion, so its methods must notice that and give undefined,
    // even for the size 150 made earlier.
    expect(await a.getFile()).toBeUndefined();
    expect(await a.thumbnail(150)).toBeUndefined();
    // No path containing the id may remain, which covers the content file and anything else stored
    // under that id.
    expect(store.files.peekTree('media_store').filter((p) => p.includes(a.id))).toEqual([]);
  });
});
