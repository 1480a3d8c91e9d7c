import { makeObservable, observable, runInAction } from 'mobx';

const isEditable = (el: Element | null): boolean => {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) {
    return (
      !el.readOnly &&
      !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color', 'image'].includes(el.type)
    );
  }
  return (el as HTMLElement).isContentEditable === true;
};

/**
 * What the soft keyboard covers. A WebView either shrinks the layout viewport (the page is resized) or
 * lays the keyboard over it (only the visual viewport shrinks), so both are measured against the tallest
 * viewport seen at the current width.
 */
class KeyboardMetrics {
  /** Height the keyboard takes from the screen, 0 while it is closed. */
  inset = 0;
  /** The part of the layout viewport that the keyboard covers (what a bottom-fixed view must rise by). */
  overlay = 0;
  private _tallest = 0;
  private _width = 0;
  private _started = false;

  constructor() {
    makeObservable(this, { inset: observable, overlay: observable });
  }

  start(): void {
    if (this._started || typeof window === 'undefined') return;
    this._started = true;
    const update = () => this.update();
    window.visualViewport?.addEventListener('resize', update);
    window.visualViewport?.addEventListener('scroll', update);
    window.addEventListener('resize', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', () => setTimeout(update, 0));
    this.update();
  }

  update(): void {
    const vv = window.visualViewport;
    const layout = window.innerHeight;
    const visual = vv ? vv.height : layout;
    const top = vv ? vv.offsetTop : 0;
    if (window.innerWidth !== this._width) {
      this._width = window.innerWidth;
      this._tallest = 0;
    }
    const editing = isEditable(document.activeElement);
    // A toolbar whose code came with a field's focus starts before the keyboard has shrunk the page.
    if (!editing || this._tallest === 0) this._tallest = Math.max(this._tallest, layout);
    const overlay = Math.max(0, Math.round(layout - visual - top));
    const inset = editing ? Math.max(overlay, Math.round(this._tallest - visual)) : 0;
    runInAction(() => {
      this.inset = inset > 0 ? inset : 0;
      this.overlay = inset > 0 ? overlay : 0;
    });
  }
}

export const keyboardMetrics = new KeyboardMetrics();

/** Closes the soft keyboard by taking the focus from whatever input holds it. */
export function dismissKeyboard(): void {
  const el = typeof document === 'undefined' ? null : document.activeElement;
  if (el && isEditable(el)) (el as HTMLElement).blur();
}

export { isEditable };
