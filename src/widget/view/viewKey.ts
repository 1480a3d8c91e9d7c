/** Marks one view, so that its place on screen can be measured or scrolled to while it is mounted. */
export class ViewKey {
  element: HTMLElement | null = null;

  attach = (el: HTMLElement | null): void => {
    this.element = el;
  };

  /** The element while it is in the document. */
  get mounted(): HTMLElement | null {
    return this.element?.isConnected ? this.element : null;
  }
}

/** `count` new keys. */
export const viewKeys = (count: number): ViewKey[] => Array.from({ length: count }, () => new ViewKey());
