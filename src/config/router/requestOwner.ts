import type { PageRoute } from './navigator.ts';

/** Said where a request belongs to no page: start-up, the host's wiring, the session's own steps. */
export const noPage = Object.freeze({ noPage: true } as const);
export type NoPage = typeof noPage;

/**
 * Whose a request is, named where it is sent: after an `await` nothing tells whose code runs, so the page
 * is carried, never guessed. What its answer raises (the server's error page, a captcha) belongs to it.
 */
export type RequestOwner = PageRoute | NoPage;

/** The page a request belongs to, or none. */
export function pageOfOwner(owner: RequestOwner): PageRoute | undefined {
  return owner === noPage ? undefined : (owner as PageRoute);
}
