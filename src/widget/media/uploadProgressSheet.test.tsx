// @vitest-environment happy-dom
import { ownTestPage } from '@/widget/testing/testPage';
import { describe, expect, it } from 'vitest';
import { act } from 'react';
import { FileBean } from '@/model/base/fileBean';
import { byText, click, waitFor } from '@/widget/testing/render';
import { mountNavigatorPerFile } from '@/widget/testing/navigatorHarness';
import { UploadProgressSheetState, UploadSheetHost, type SheetOutcome } from './uploadProgressSheet';

mountNavigatorPerFile();

/**
 * A sheet state over runs the test ends by hand; what the sheet closed with, and how often. Ending a run
 * resolves once the state has read its outcome: the state listens to the run before the test does.
 */
function sheetState() {
  // Indexed by run: the first startUpload is ended through entry 0, a retry through entry 1.
  const ends: ((o: SheetOutcome<FileBean[]>) => void)[] = [];
  const outcomes: Promise<SheetOutcome<FileBean[]>>[] = [];
  const signals: AbortSignal[] = [];
  const closes: (FileBean[] | undefined)[] = [];
  const host = new UploadSheetHost();
  const state = new UploadProgressSheetState<FileBean[]>(
    host,
    (opts) => {
      signals.push(opts.signal!);
      const outcome = new Promise<SheetOutcome<FileBean[]>>((resolve) => ends.push(resolve));
      outcomes.push(outcome);
      return outcome;
    },
    (r) => closes.push(r),
  );
  const end = async (run: number, outcome: SheetOutcome<FileBean[]>) => {
    ends[run](outcome);
    await outcomes[run];
  };
  return { state, host, end, signals, closes };
}

const dialogs = () => document.querySelectorAll('[data-kit-dialog="message"]').length;
const uploaded = [FileBean.create({ objectKey: 'k', objectUrl: 'https://obs.quarrix.example/k.jpg' })];

describe('the upload sheet closes once', () => {
  it.each([
    ['继续等待', uploaded],
    ['确认关闭', undefined],
  ])('a success under the close question waits for it; "%s" then closes', async (button, expected) => {
    const { state, end, signals, closes } = sheetState();
    state.startUpload();
    // The first call sets its confirming flag before it awaits the dialog, so the second returns
    // at once and a single question appears.
    act(() => {
      void state.onTapClose(ownTestPage());
      void state.onTapClose(ownTestPage());
    });
    await waitFor(() => document.querySelector('[data-kit-dialog="message"]'));
    expect(dialogs()).toBe(1);
    // The success is held back while the question is open, hence no close yet.
    await end(0, { result: uploaded, cancelled: false });
    expect(closes).toEqual([]);
    click(byText(document.body, button)?.closest('button'));
    await waitFor(() => closes.length > 0);
    await waitFor(() => dialogs() === 0);
    expect(closes).toEqual([expected]);
    // Must be read before dispose, which aborts the signal as well. Only the answer that gives up
    // the upload aborts it here; waiting on delivers the held result and leaves the signal alone.
    expect(signals[0].aborted).toBe(expected === undefined);
    state.dispose();
  });

  it('shows a failure, retries on "继续上传" with a fresh run, and after a failure closes without asking', async () => {
    const { state, host, end, signals, closes } = sheetState();
    state.startUpload();
    // Neither a result nor a reason: the state takes this for a failure and falls back to the
    // general message.
    await end(0, { cancelled: false });
    expect([state.failed, state.progress.errorMessage]).toEqual([true, '上传失败，请重试']);
    state.startUpload();
    expect(state.failed).toBe(false);
    await end(1, { cancelled: false, failReason: '网络超时断开' });
    expect(state.progress.errorMessage).toBe('网络超时断开');
    // Once failed there is no upload left to lose, so the tap closes straight away with undefined
    // and no dialog is counted.
    await act(() => state.onTapClose(ownTestPage()));
    expect([closes, dialogs()]).toEqual([[undefined], 0]);
    // Closing without a result aborts the latest token even though its run has already ended. The
    // first abort fixes the reason, so the later dispose would not change it.
    expect(signals[1].reason).toBe('close');
    state.dispose();
    expect(host.state).toBeUndefined();
  });

  it('disposal cancels the run and drops its late result', async () => {
    const { state, end, signals, closes } = sheetState();
    state.startUpload();
    state.dispose();
    expect(signals[0].reason).toBe('dispose');
    // The promise still resolves after the abort; the disposed flag is what keeps the result from
    // reaching the close callback.
    await end(0, { result: uploaded, cancelled: false });
    expect(closes).toEqual([]);
  });
});
