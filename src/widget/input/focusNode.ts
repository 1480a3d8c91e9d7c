/** The input focus of one text field, asked for by code that does not hold the field's element. */
export class FocusNode {
  private _element: HTMLInputElement | HTMLTextAreaElement | null = null;
  private _wanted = false;
  private _disposed = false;

  /** Gives the field the focus with the cursor at the end of its text; waits for the field to be shown. */
  requestFocus(): void {
    if (this._disposed) return;
    this._wanted = true;
    this._apply();
  }

  unfocus(): void {
    this._wanted = false;
    if (this._element && document.activeElement === this._element) this._element.blur();
  }

  get hasFocus(): boolean {
    return this._element !== null && document.activeElement === this._element;
  }

  /** Called by the field's view with its element, and with null when it goes. */
  attach(element: HTMLInputElement | HTMLTextAreaElement | null): void {
    this._element = this._disposed ? null : element;
    if (element && this._wanted) this._apply();
  }

  dispose(): void {
    this._disposed = true;
    this._wanted = false;
    this._element = null;
  }

  private _apply(): void {
    const el = this._element;
    if (!el) return;
    this._wanted = false;
    el.focus();
    const end = el.value.length;
    el.setSelectionRange(end, end);
  }
}
