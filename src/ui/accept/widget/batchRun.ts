import { runInAction } from 'mobx';
import type { DraftStore } from '@/storage/draft/draftStore';

/** What a batch page offers the shared run: its rows, their step, and where results go. */
export interface BatchRunPage<R> {
  closed(): boolean;
  rows(): R[];
  removeRow(row: R): void;
  setProgress(text: string): void;
  storeNow(): Promise<DraftStore | null>;
  clearMessage(row: R): void;
  setMessage(row: R, message: string): void;
  submitItem(store: DraftStore, row: R): Promise<string | null>;
}

export const ACCOUNT_CHANGED = '当前账号或环境已变更，请重新打开页面';

/**
 * Runs every row of the batch at once and waits for all to settle, so one row's failure neither stops nor
 * hides the others. Null when the page closed or the account changed (after its toast); else the rows
 * left and the batch size.
 */
export async function runBatch<R>(
  page: BatchRunPage<R>,
  store: DraftStore,
  toast: (message: string) => void,
): Promise<{ left: number; size: number } | null> {
  const now = await page.storeNow();
  if (page.closed()) return null;
  // Drafts are never sent under another account or server than the one they were loaded for.
  if (!now || now.userFolder !== store.userFolder) {
    toast(ACCOUNT_CHANGED);
    return null;
  }
  const batch = [...page.rows()];
  let done = 0;
  await Promise.all(
    batch.map(async (row) => {
      runInAction(() => page.clearMessage(row));
      const message = await page.submitItem(store, row);
      if (page.closed()) return;
      runInAction(() => {
        if (message === null) page.removeRow(row);
        else page.setMessage(row, message);
        done += 1;
        page.setProgress(`已处理 ${done}/${batch.length}`);
      });
    }),
  );
  if (page.closed()) return null;
  return { left: page.rows().length, size: batch.length };
}
