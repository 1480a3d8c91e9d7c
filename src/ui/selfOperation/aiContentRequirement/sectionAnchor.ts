/** Where a section's element is, for scrolling to it; only a section's first place attaches. */
export class SectionAnchor {
  element: HTMLElement | null = null;
  attach = (el: HTMLElement | null): void => {
    if (el || this.element?.isConnected === false) this.element = el;
  };
}
