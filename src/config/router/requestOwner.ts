import { PageRoute } from './pageRoute.ts';

/** The one mark of a request of no page; nothing else, however it is spelt, is taken for it. */
class NoPageMark {
  static readonly one = Object.freeze(new NoPageMark()) as NoPageMark;
  // A private member makes the type nominal: a home-made `{ noPage: true }` is not one.
  private readonly noPage = true;
  private constructor() {}
}

/**
 * Said where a request belongs to no page: start-up, the host's wiring, the session's own steps. Only those
 * import it (a lint rule), so page code cannot send a request as nobody's.
 */
export const noPage: NoPage = NoPageMark.one;
export type NoPage = NoPageMark;

/**
 * Whose a request is, named where it is sent: after an `await` nothing tells whose code runs, so the page
 * is carried, never guessed. What its answer raises (the server's error page, a captcha) belongs to it.
 */
export type RequestOwner = PageRoute | NoPage;

/** The page a request belongs to, or none; anything but a page route or `noPage` itself is refused. */
export function pageOfOwner(owner: RequestOwner): PageRoute | undefined {
  if (owner instanceof PageRoute) return owner;
  if (owner === noPage) return undefined;
  throw new TypeError('a request names the page that sends it, or noPage');
}
