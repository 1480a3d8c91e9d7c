// @vitest-environment happy-dom
import { ownTestPage } from '@/widget/testing/testPage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean } from '@/model/base/fileBean';
import { exitsEnded, mountNavigatorPerFile } from '@/widget/testing/navigatorHarness';
import { byText, click, waitFor } from '@/widget/testing/render';
import { MediaPickerOptions } from './mediaPickerOptions';
import { setMediaFilePicker, type FilePickRequest } from './mediaFiles';
import { showTakePhotoDialog } from './takePhotoDialog';
import { showTakePhotoDialogOnTap } from './takePhotoDialogOnTap';

mountNavigatorPerFile();

/**
 * Requests that reached the file picker in the current test; its length shows how often a source
 * really ran.
 */
let picks: FilePickRequest[];
beforeEach(() => {
  picks = [];
  // Stands in for the system's file dialog: each request is recorded and answered with one
  // `new.jpg`.
  setMediaFilePicker(async (request) => {
    picks.push(request);
    return [new File(['x'], 'new.jpg', { type: 'image/jpeg' })];
  });
  // The album needs a page under its sheet.
  act(() => void ownTestPage());
});
// Takes the stub away so that it does not outlive its test.
afterEach(() => setMediaFilePicker(undefined));

const rows = () =>
  [...document.querySelectorAll('[data-sheet="media-source"] [role="button"]')].map((e) => e.textContent);

/**
 * Opens the sheet with one existing photo, `old.jpg`, and counts each callback. `show` can be
 * replaced, which lets a test open the sheet by way of the tap variant with the same bookkeeping.
 */
async function open(options: MediaPickerOptions, show = showTakePhotoDialog) {
  const seen = { dismissed: 0, picked: [] as string[][], captured: 0 };
  act(() =>
    show(
      ownTestPage(),
      9,
      (list) => seen.picked.push(list.map((f) => f.objectName ?? '')),
      () => seen.captured++,
      options,
      {
        images: [FileBean.create({ objectUrl: 'https://img.example.com/old.jpg', objectName: 'old.jpg' })],
        onDismiss: () => seen.dismissed++,
      },
    ),
  );
  // The tap variant fetches the dialog first, so the sheet may not be in the document right after
  // `act`.
  await waitFor(() => document.querySelector('[data-sheet="media-source"]'));
  return seen;
}

describe('media-source sheet', () => {
  it('shows only "取消" with every source off; cancelling dismisses once and runs nothing', async () => {
    const seen = await open(
      new MediaPickerOptions({ enableCamera: false, enableSystemAlbum: false, enablePano: false }),
    );
    expect(rows()).toEqual(['取消']);
    // The cancel row closes with undefined, so `onDismiss` runs but no source is started.
    click(byText(document.body, '取消'));
    await waitFor(() => seen.dismissed > 0);
    // Counting after the exit has ended would also reveal a second, late dismissal.
    await exitsEnded();
    expect(seen).toEqual({ dismissed: 1, picked: [], captured: 0 });
  });

  it('lists the sources in their order; a row closes the sheet once and runs once, a double tap included', async () => {
    // The flags are given in another order than the rows below, which follow `options.sources`;
    // the system album shows without being named here.
    const seen = await open(
      new MediaPickerOptions({ enableSiteAlbum: true, enablePano: true, enableCamera: true }),
    );
    expect(rows()).toEqual(['拍摄', '工地相册', '系统相册', '360全景照拍摄', '取消']);
    const album = byText(document.body, '系统相册');
    click(album);
    // The first click has already closed the sheet, so its route is no longer active and this one
    // is ignored; hence a single entry in `picks`.
    click(album);
    await waitFor(() => seen.picked.length > 0);
    await exitsEnded();
    // `onPicked` delivers the whole new list, so the photo held at opening comes before the picked
    // one.
    expect(seen).toEqual({ dismissed: 1, picked: [['old.jpg', 'new.jpg']], captured: 0 });
    expect(picks).toHaveLength(1);
    expect(document.querySelector('[data-sheet="media-source"]')).toBeNull();
  });

  it('opened by a tap, is fetched first: a second tap meanwhile opens no second sheet and is dismissed', async () => {
    const second = { dismissed: 0, picked: 0 };
    // Both calls happen in the same tick, so the second arrives while the first is still fetching
    // the dialog.
    const seen = await open(new MediaPickerOptions(), (_owner, ...args) => {
      showTakePhotoDialogOnTap(_owner, ...args);
      showTakePhotoDialogOnTap(
        ownTestPage(),
        9,
        () => second.picked++,
        () => undefined,
        new MediaPickerOptions(),
        {
          onDismiss: () => second.dismissed++,
        },
      );
    });
    expect(document.querySelectorAll('[data-sheet="media-source"]')).toHaveLength(1);
    // The refused call still gets its `onDismiss`; without it a caller such as the photo grid
    // would keep believing its sheet is open.
    expect(second).toEqual({ dismissed: 1, picked: 0 });
    click(byText(document.body, '系统相册'));
    await waitFor(() => seen.picked.length > 0);
    await exitsEnded();
    expect(seen).toEqual({ dismissed: 1, picked: [['old.jpg', 'new.jpg']], captured: 0 });
  });

  it('dismisses once when closed by the back button', async () => {
    const seen = await open(new MediaPickerOptions());
    // Going back picks no row, so this covers the way of closing that bypasses `onChoose`.
    act(() => appNavigator.back());
    await waitFor(() => seen.dismissed > 0);
    await exitsEnded();
    expect(seen.dismissed).toBe(1);
  });
});
