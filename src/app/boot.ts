/**
 * The error code of our answer to a call of the host that a document going away did not run: the host sends
 * it again once the next document says it listens (`moduleReady`).
 */
export const HANDED_BACK = 'moduleReloading';

/** The words of that answer. */
export const HANDED_BACK_WORDS = '模块页面重新加载，调用留给下一个页面';

/**
 * What the built page's own start offers the module. It imports the entry and calls the start it hands over; when
 * that fails it says so, tells the host it listens, and holds the host's calls while it asks for the code
 * again, so the module answers them once it runs.
 */
export interface Boot {
  /** The entry hands over its start, which the page's own start calls, and calls again after a failure. */
  run(start: () => Promise<void>): void;
  /** The host's calls held so far, as their message texts, oldest first; from now on the module listens. */
  take(): string[];
}

declare global {
  interface Window {
    quarrixBoot?: Boot;
    /** The entry's start, left for the page's own start where that came only after the entry ran. */
    quarrixBootStart?: () => Promise<void>;
  }
}
