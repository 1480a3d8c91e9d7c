import { highlightRuns } from './addressMatch';

/** The rule `searchView.css` paints the marked text by. */
const NAME = 'qx-address-search';

/** Every search page's marks, painted by one rule; a page adds and takes back only its own ranges. */
let shared: Highlight | undefined;

export const canMarkByRanges = (): boolean =>
  typeof Highlight === 'function' && typeof CSS !== 'undefined' && 'highlights' in CSS;

/**
 * The typed text marked in the shown addresses by ranges over their text rather than by spans: a keystroke
 * that keeps the same houses in view changes no element, so it lays out no text again, and one that changes
 * a row's address only rewrites its text.
 */
export class AddressHighlight {
  private readonly marked = new Map<Text, Range[]>();
  private text = '';

  constructor() {
    if (!shared) CSS.highlights.set(NAME, (shared = new Highlight()));
  }

  /** A row's address element, marked while it is built; its text node stays as the address changes. */
  readonly attach = (el: HTMLElement | null): (() => void) | undefined => {
    const node = el?.firstChild;
    if (!(node instanceof Text)) return undefined;
    this.markNode(node);
    return () => {
      this.unmark(node);
      this.marked.delete(node);
    };
  };

  /** Marks `text` in every attached address: after a commit that changed the text or the rows' addresses. */
  mark(text: string): void {
    this.text = text;
    for (const node of this.marked.keys()) this.markNode(node);
  }

  dispose(): void {
    for (const node of this.marked.keys()) this.unmark(node);
    this.marked.clear();
  }

  private markNode(node: Text): void {
    this.unmark(node);
    const ranges: Range[] = [];
    let at = 0;
    for (const run of highlightRuns(node.data, this.text)) {
      if (run.highlighted) {
        const range = new Range();
        range.setStart(node, at);
        range.setEnd(node, at + run.text.length);
        shared!.add(range);
        ranges.push(range);
      }
      at += run.text.length;
    }
    this.marked.set(node, ranges);
  }

  private unmark(node: Text): void {
    for (const range of this.marked.get(node) ?? []) shared!.delete(range);
  }
}
