/*
 * Drives `SelectPhotoGridState` without any UI: the `grid` helper passes an opener that records
 * what each sheet was given, and a test plays the user by calling the recorded callbacks itself.
 * Picked and captured files go through an asynchronous preview build before `onChanged` runs, so
 * the tests await `settled()` before reading `changes`. A deletion reports at once and needs no
 * such wait.
 */
import { ownTestPage } from '@/widget/testing/testPage';
import { describe, expect, it } from 'vitest';
import { FileBean } from '@/model/base/fileBean';
import { MediaPickerOptions } from './mediaPickerOptions';
import { SelectPhotoGridState } from './selectPhotoGridState';

const remote = (name: string) =>
  FileBean.create({ objectUrl: `https://img.example.com/${name}`, objectName: name });
const names = (list: readonly FileBean[]) => list.map((f) => f.objectName);

interface OpenedSheet {
  maxCount: number;
  images: readonly FileBean[];
  onPicked: (files: FileBean[]) => void;
  onCaptured: (file: FileBean | null) => void;
  onDismiss: () => void;
}

/** A grid state whose sheet is recorded instead of shown; `changes` holds every list it reported. */
function grid(images: FileBean[] | null, opts: { maxCount?: number; minCount?: number } = {}) {
  const sheets: OpenedSheet[] = [];
  const changes: string[][] = [];
  let refused = 0;
  const state = new SelectPhotoGridState(
    images,
    () => ({
      maxCount: opts.maxCount ?? 3,
      minCount: opts.minCount ?? 0,
      options: new MediaPickerOptions(),
      onChanged: (list) => changes.push(names(list) as string[]),
      onMinCountReached: () => refused++,
    }),
    (_owner, maxCount, onPicked, onCaptured, _options, named) =>
      sheets.push({
        maxCount,
        images: named?.images ?? [],
        onPicked,
        onCaptured,
        onDismiss: named!.onDismiss!,
      }),
  );
  state.start();
  // A zero timer fires after the promise callbacks already queued, which lets the preview build of
  // these remote files finish.
  const settled = () => new Promise((r) => setTimeout(r, 0));
  return { state, sheets, changes, refused: () => refused, settled };
}

describe('editable photo grid', () => {
  it('works on its own copy and opens one sheet at a time, with a copy of its list', async () => {
    const page = [remote('a.jpg')];
    const g = grid(page);
    // The constructor spread `page` into a new array, so this push leaves the grid with one
    // preview.
    page.push(remote('later.jpg'));
    await g.settled();
    expect(g.state._previews).toHaveLength(1);
    g.state.add(ownTestPage());
    // `_sheetOpen` is still true from the first call, so this one returns before it reaches the
    // opener; `onDismiss` clears the flag.
    g.state.add(ownTestPage());
    expect(g.sheets).toHaveLength(1);
    expect(names(g.sheets[0].images)).toEqual(['a.jpg']);
    expect(g.sheets[0].images).not.toBe(g.state._currentImages);
    g.sheets[0].onDismiss();
    g.state.add(ownTestPage());
    expect(g.sheets).toHaveLength(2);
  });

  it('cuts a longer list to the limit before reporting it, appends a camera file and ignores a null one', async () => {
    const g = grid(null, { maxCount: 3 });
    g.state.add(ownTestPage());
    g.sheets[0].onPicked(['a', 'b', 'c', 'd'].map((n) => remote(`${n}.jpg`)));
    await g.settled();
    expect(g.changes).toEqual([['a.jpg', 'b.jpg', 'c.jpg']]);
    expect(g.state.canAdd).toBe(false);
    // Closing the sheet first leaves the limit as the sole reason for the next refusal: 3 photos
    // against a `maxCount` of 3.
    g.sheets[0].onDismiss();
    g.state.add(ownTestPage());
    expect(g.sheets).toHaveLength(1);

    g.state.delete(1);
    expect(g.changes.at(-1)).toEqual(['a.jpg', 'c.jpg']);
    expect(g.state._previews).toHaveLength(2);
    expect(g.state.canAdd).toBe(true);
    g.state.add(ownTestPage());
    // A null capture does not reach `_replace`, so the count stays at two: one report for the
    // pick, one for the deletion.
    g.sheets[1].onCaptured(null);
    await g.settled();
    expect(g.changes).toHaveLength(2);
    g.sheets[1].onCaptured(remote('shot.jpg'));
    await g.settled();
    expect(g.changes.at(-1)).toEqual(['a.jpg', 'c.jpg', 'shot.jpg']);
  });

  it('refuses a deletion at the minimum and tells the page', async () => {
    const g = grid([remote('a.jpg'), remote('b.jpg')], { minCount: 1 });
    await g.settled();
    g.state.delete(0);
    // The first deletion passed with 2 photos against a minimum of 1; now 1 is left, `minCount >=
    // length` holds, and the refusal callback runs instead.
    g.state.delete(0);
    expect(g.changes).toEqual([['b.jpg']]);
    expect(g.refused()).toBe(1);
    expect(names(g.state._currentImages)).toEqual(['b.jpg']);
  });

  it('changes nothing for results that land after the grid left the screen', async () => {
    const g = grid([remote('a.jpg')]);
    g.state.add(ownTestPage());
    g.state.dispose();
    // `_replace` checks `_shown` before it touches the list, so neither the list nor the page sees
    // this pick.
    g.sheets[0].onPicked([remote('b.jpg')]);
    await g.settled();
    expect(g.changes).toEqual([]);
    expect(names(g.state._currentImages)).toEqual(['a.jpg']);
  });
});
