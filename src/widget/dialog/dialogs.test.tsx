// @vitest-environment happy-dom
import { ownTestPage } from '@/widget/testing/testPage';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { byText, click, waitFor } from '@/widget/testing/render';
import { exitsEnded, mountNavigatorPerFile } from '@/widget/testing/navigatorHarness';
import {
  BaseMessageDialogBack,
  showBaseMessageDialog,
  showBaseMessageDialogAsync,
} from './baseMessageDialog';
import { LoadingDialog } from './loadingDialog';
import { isDialogOpen } from './overlay';
import { showEditDialog } from './sheets';
import { GlobalKeyboardToolbar } from '@/widget/base/keyboardToolbar';

mountNavigatorPerFile();

/**
 * Counts popups on the navigator's stack, not elements in the document. A popup waiting for its
 * covered page is not included.
 */
const popups = () => appNavigator.stack.filter((r) => r.kind === 'popup').length;
/** Lets the answers a closing queued land. */
const flush = () => act(async () => await Promise.resolve());

/**
 * Opens the dialog and returns a getter for the answer. Returning the dialog's promise from this
 * async function would make `await openAsync()` wait for the answer itself, before the test could
 * press anything.
 */
async function openAsync(opts: { showClose?: boolean; canPop?: boolean } = {}) {
  let answer: BaseMessageDialogBack | undefined;
  act(() => {
    // Not awaited, since the promise settles only after the dialog is closed.
    void showBaseMessageDialogAsync(ownTestPage(), '确认', '是否验收通过？', {
      leftText: '取消',
      ...opts,
    }).then((a) => (answer = a));
  });
  // Not one still playing its exit after an earlier answer.
  await waitFor(() => document.querySelector('[data-phase="idle"] [data-kit-dialog="message"]'));
  return () => answer;
}
/**
 * Compares with undefined because `left` is 0 and would look like no answer in a truth test.
 */
const answered = (answer: () => BaseMessageDialogBack | undefined) => waitFor(() => answer() !== undefined);

describe('showBaseMessageDialogAsync', () => {
  it.each([
    ['取消', BaseMessageDialogBack.left],
    ['确认', BaseMessageDialogBack.right],
  ])('"%s" answers its side', async (label, expected) => {
    const answer = await openAsync();
    // The text is found first, then the button around it, as the button is what takes the click.
    click(byText(document.body, label)?.closest('button'));
    await answered(answer);
    expect(answer()).toBe(expected);
    expect(popups()).toBe(0);
  });

  it('back answers left; with the close icon shown, the icon answers dismissed', async () => {
    let answer = await openAsync();
    // Going back presses no button, so the answer comes from `onClose`; without the close icon
    // that is `left`.
    act(() => appNavigator.back());
    await answered(answer);
    expect(answer()).toBe(BaseMessageDialogBack.left);

    // The same route through `onClose`, but with `showClose` set the value is `dismissed`.
    answer = await openAsync({ showClose: true });
    click(document.querySelector('[aria-label="关闭"]'));
    await answered(answer);
    expect(answer()).toBe(BaseMessageDialogBack.dismissed);
  });

  it('with canPop false the back button does nothing and the answer stays open', async () => {
    const answer = await openAsync({ canPop: false });
    act(() => appNavigator.back());
    // The answer comes only with the dialog leaving the stack, and it stays.
    expect(popups()).toBe(1);
    await flush();
    expect(answer()).toBeUndefined();
    // The `idle` phase shows that the dialog is not playing its exit, which being present in the
    // document alone would not prove.
    expect(document.querySelector('[data-phase="idle"] [data-kit-dialog="message"]')).not.toBeNull();
  });
});

describe('showBaseMessageDialog', () => {
  it('runs the button callback, then onClose, once each', async () => {
    // One list for both callbacks, so the final comparison checks their order and that each ran
    // once.
    const calls: string[] = [];
    act(() =>
      showBaseMessageDialog(ownTestPage(), '好的', '提示', {
        content: '已提交',
        onRightClick: () => calls.push('right'),
        onClose: () => calls.push('close'),
      }),
    );
    await waitFor(() => document.querySelector('[data-kit-dialog="message"]'));
    // One button only: no left button is drawn.
    expect(document.querySelectorAll('[data-kit-dialog="message"] button')).toHaveLength(1);
    click(byText(document.body, '好的')?.closest('button'));
    await exitsEnded();
    expect(calls).toEqual(['right', 'close']);
  });
});

describe('LoadingDialog', () => {
  it('two shows and one hide leave no dialog', async () => {
    act(() => {
      LoadingDialog.showLoadingDialog(ownTestPage());
      LoadingDialog.showLoadingDialog(ownTestPage(), { message: '提交中...' });
    });
    // The second show adds no second popup, so a single hide is enough.
    expect(popups()).toBe(1);
    act(() => LoadingDialog.hideLoadingDialog(ownTestPage()));
    // Checked before the exit animation ends: the dialog counts as closed at once, while its
    // element is expected to be gone only after `exitsEnded`.
    expect(isDialogOpen()).toBe(false);
    await exitsEnded();
    expect(popups()).toBe(0);
    expect(document.querySelector('[data-kit-dialog="loading"]')).toBeNull();
  });

  // The message dialog is there first and the count stays 1 after the loading show, so the hide
  // must leave the message dialog alone and its `onClose` unrun.
  it('never closes a dialog it did not open', async () => {
    const onClose = vi.fn();
    act(() => showBaseMessageDialog(ownTestPage(), '确定', '你的对话框', { onClose }));
    act(() => LoadingDialog.showLoadingDialog(ownTestPage()));
    expect(popups()).toBe(1);
    act(() => LoadingDialog.hideLoadingDialog(ownTestPage()));
    expect(popups()).toBe(1);
    await flush();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The opposite order: the loading dialog lies below. Hiding must take out that one, and the one
  // popup left must be the message dialog.
  it('closes its own dialog even when another dialog opened above it', async () => {
    act(() => LoadingDialog.showLoadingDialog(ownTestPage()));
    act(() => showBaseMessageDialog(ownTestPage(), '确定', '验证码'));
    act(() => LoadingDialog.hideLoadingDialog(ownTestPage()));
    await exitsEnded();
    expect(popups()).toBe(1);
    expect(document.querySelector('[data-kit-dialog="loading"]')).toBeNull();
    expect(byText(document.body, '验证码')).toBeDefined();
  });
});

describe('a loading dialog of a covered page', () => {
  it('waits for its page, and a step of that page closes its own, not the one on top', async () => {
    // With no pages registered, each route falls back to a component that draws nothing, so the
    // test can move between routes without real pages.
    installPageLoaders({ pages: {}, notBuilt: async () => ({ default: () => null }) });
    act(() => void appNavigator.replaceAll('/mainPage'));
    // Taken before the push, so `main` stays the covered page and not the one on top.
    const main = appNavigator.topPage!;
    act(() => void appNavigator.push('/caseManagePage'));
    act(() => LoadingDialog.showLoadingDialog(main));
    // The pair is popups on the stack and popups waiting for `main`. The loading dialog of the
    // covered page waits, giving 0 and 1.
    expect([popups(), appNavigator.waitingPopups(main).length]).toEqual([0, 1]);
    act(() => LoadingDialog.showLoadingDialog(ownTestPage(), { message: '提交中...' }));
    expect(popups()).toBe(1);
    act(() => LoadingDialog.hideLoadingDialog(main));
    // Hiding for `main` removes the waiting one only: the pair goes from 1 and 1 to 1 and 0, and
    // the top page's dialog stays.
    expect([popups(), appNavigator.waitingPopups(main).length]).toEqual([1, 0]);
    act(() => LoadingDialog.hideLoadingDialog(ownTestPage()));
    await exitsEnded();
    expect(popups()).toBe(0);
  });
});

describe('showEditDialog', () => {
  it('counts characters, refuses more than maxLength, confirms once and hides the keyboard toolbar meanwhile', async () => {
    // Holds the resolver of the confirm promise, so the test decides when the confirmation ends
    // and can click again before that.
    let release!: (ok: boolean) => void;
    const onConfirm = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    act(() => showEditDialog(ownTestPage(), '请输入备注', onConfirm, { maxLength: 20, initialValue: 'abc' }));
    await waitFor(() => document.querySelector('[data-sheet="edit"]'));
    expect(GlobalKeyboardToolbar.hidden).toBe(true);
    expect(document.querySelector('[data-edit-counter]')?.textContent).toBe('3/20');
    const input = document.querySelector<HTMLInputElement>('[data-sheet="edit"] input')!;
    act(() => {
      // React puts its own `value` property on the input to track changes. Writing through the
      // prototype's setter goes round it, so the `input` event is seen as a real change and the
      // handler runs.
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
      set.call(input, 'x'.repeat(25));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The 25 typed characters are cut to the limit of 20, and the confirm below gets the cut text.
    expect(document.querySelector('[data-edit-counter]')?.textContent).toBe('20/20');
    // The first two clock reads are 10 seconds apart, so the second click does not look like a
    // quick double tap. `onConfirm` must still run once while its first promise is open.
    vi.spyOn(performance, 'now').mockReturnValueOnce(10_000).mockReturnValueOnce(20_000);
    click(byText(document.body, '确定'));
    click(byText(document.body, '确定'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledWith('x'.repeat(20));
    // Answering true lets the sheet close; the keyboard toolbar must be back after its exit.
    await act(async () => release(true));
    await waitFor(() => popups() === 0);
    await exitsEnded();
    expect(GlobalKeyboardToolbar.hidden).toBe(false);
    // Puts the real clock back for whatever runs after this.
    vi.restoreAllMocks();
  });
});
