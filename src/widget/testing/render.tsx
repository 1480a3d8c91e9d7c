import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  container: HTMLElement;
  root: Root;
  unmount(): void;
}

/** Renders into a fresh element of the happy-dom document. */
export function mount(node: ReactNode): Mounted {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    root,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

export function click(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to click');
  act(() => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

export function byText(root: ParentNode, text: string): HTMLElement | undefined {
  const all = root.querySelectorAll<HTMLElement>('*');
  return [...all].reverse().find((e) => e.textContent === text);
}

/** Runs pending animation frames (happy-dom schedules them on timers). */
export async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
}

/** Waits (in act) until the query finds something, for lazily loaded views; a loaded machine can take seconds to import one. */
export async function waitFor<T>(find: () => T | null | undefined, timeoutMs = 15000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = find();
    if (found) return found;
    if (Date.now() > until) throw new Error('timed out waiting for the view');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}
