// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { click, mount, type Mounted } from '@/widget/testing/render';
import { CleanTextField } from './cleanTextField';
import { FocusNode } from './focusNode';
import { TextEditingController } from './textEditingController';
import { PHONE_PASTE_REFUSED } from './phoneText';
import { toasts } from '@/widget/testing/toastRecorder';

// Vitest lifts this above the imports, so the field's code already gets the recorder in place of
// the real toast, and `toasts` below lists what it was asked to show.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

let m: Mounted | undefined;
// The optional call lets a test unmount by itself and set `m` to undefined, so that nothing is
// unmounted twice.
afterEach(() => m?.unmount());

/** The clear button as shown: while the field is empty it stays in the page, not displayed. */
const clearButton = () => {
  const button = m!.container.querySelector<HTMLElement>('[aria-label="清空输入"]');
  return button && button.style.display !== 'none' ? button : null;
};

describe('CleanTextField', () => {
  it('shows the clear button while there is text; clearing empties it and reports ""', () => {
    const onChanged = vi.fn();
    const controller = new TextEditingController();
    m = mount(<CleanTextField controller={controller} onChanged={onChanged} maxLength={11} />);
    expect(clearButton()).toBeNull();
    expect(m.container.querySelector('input')!.maxLength).toBe(11);
    act(() => {
      // Text set from outside reaches the field through its controller listener, which sets React
      // state; `act` flushes that render before the button is looked up.
      controller.text = '138';
    });
    expect(clearButton()).not.toBeNull();
    click(clearButton());
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clearButton()).toBeNull();
  });

  it('follows a replaced controller and never disposes one it was given', () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    m = mount(<CleanTextField controller={first} isDense />);
    act(() => m!.root.render(<CleanTextField controller={second} isDense />));
    act(() => {
      // The field dropped its listener on `first` when it took `second`, so this text must not
      // bring the button back.
      first.text = '旧的';
    });
    expect(clearButton()).toBeNull();
    act(() => {
      second.text = '新的';
    });
    expect(clearButton()).not.toBeNull();
    // Unmounting inside the test lets the last line also cover the cleanup that runs when the
    // field goes.
    m.unmount();
    m = undefined;
    expect([first.disposed, second.disposed]).toEqual([false, false]);
  });

  it('submits its text on Enter, but not the Enter that ends a composition, and takes focus when asked', () => {
    const onSubmitted = vi.fn();
    const controller = new TextEditingController('瓷砖');
    const focus = new FocusNode();
    // Asked for before any element exists: the node remembers the wish and carries it out when the
    // field attaches its input. The caret then stands at 2, the end of the two-character text.
    focus.requestFocus();
    m = mount(<CleanTextField controller={controller} focusNode={focus} onSubmitted={onSubmitted} />);
    const input = m.container.querySelector('input')!;
    expect([document.activeElement === input, input.selectionStart]).toEqual([true, 2]);
    const enter = (isComposing: boolean) =>
      act(() => {
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, isComposing }));
      });
    enter(true);
    expect(onSubmitted).not.toHaveBeenCalled();
    enter(false);
    expect(onSubmitted).toHaveBeenCalledWith('瓷砖');
    focus.unfocus();
    expect(document.activeElement === input).toBe(false);
  });

  it('a phone field reads a pasted number to its digits before its limit; another field keeps the browser limit', () => {
    const phone = new TextEditingController();
    const onChanged = vi.fn();
    m = mount(
      <>
        <CleanTextField controller={phone} keyboardType="phone" maxLength={11} onChanged={onChanged} />
        <CleanTextField maxLength={11} />
      </>,
    );
    const [phoneInput, textInput] = m.container.querySelectorAll('input');
    // With a browser limit of 11, "+86 138-0013-8000" would be cut to "+86 138-001" before its
    // digits were read, leaving only 138001.
    expect([phoneInput!.hasAttribute('maxlength'), textInput!.maxLength]).toEqual([false, 11]);
    // React keeps track of the value through a property on the element itself. The prototype's
    // setter goes round it, so the input event is seen as a change and `onChange` runs.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    act(() => {
      setValue.call(phoneInput, '+86 138-0013-8000');
      phoneInput!.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect([phone.text, phoneInput!.value]).toEqual(['13800138000', '13800138000']);
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
  });

  it('a phone field puts a paste in place of its selection, caret after it, or refuses one that does not fit', () => {
    const phone = new TextEditingController('13800008000');
    const onChanged = vi.fn();
    m = mount(
      <CleanTextField controller={phone} keyboardType="phone" maxLength={11} onChanged={onChanged} />,
    );
    const input = m.container.querySelector('input')!;
    const paste = (text: string, inputType = 'insertFromPaste') => {
      // A dispatched event inserts no text of its own, so what the field holds afterwards comes
      // from its handler alone. It must be cancelable, since `defaultPrevented` tells whether the
      // handler took the insertion over.
      const e = new InputEvent('beforeinput', { inputType, data: text, cancelable: true, bubbles: true });
      act(() => {
        input.dispatchEvent(e);
      });
      return e.defaultPrevented;
    };
    // The recorder's list is shared, and the exact comparison below needs it to start empty.
    toasts.length = 0;
    // Selects the 0000 in 138|0000|8000. The paste is read as 0013, giving 13800138000, with the
    // caret at 3 + 4 = 7.
    input.setSelectionRange(3, 7);
    expect(paste('-0013-')).toBe(true);
    expect([phone.text, input.value, input.selectionStart]).toEqual(['13800138000', '13800138000', 7]);
    expect(onChanged).toHaveBeenLastCalledWith('13800138000');
    // Added to the full field, the number is refused with a word and the field keeps its own.
    input.setSelectionRange(11, 11);
    // Eleven more digits after the eleven held would make 22. The event is still prevented, or the
    // browser would insert the text itself.
    expect(paste('0086 139 0013 9000')).toBe(true);
    expect([phone.text, input.value, toasts]).toEqual(['13800138000', '13800138000', [PHONE_PASTE_REFUSED]]);
    // Over the whole number, a keyboard's clipboard row brings it as one insertion.
    input.setSelectionRange(0, 11);
    expect(paste('tel:+86-139-0013-9000', 'insertText')).toBe(true);
    // Two calls, one for each paste that was accepted; the refused one reported no change.
    expect([phone.text, onChanged.mock.calls.length]).toEqual(['13900139000', 2]);
    // A key is typing, left to the change reader.
    expect(paste('5', 'insertText')).toBe(false);
  });
});
