import { cmdDispatcher, type CmdCommand } from '@/config/router/cmdDispatcher';
import type { PageRoute } from '@/config/router/pageRoute';

/**
 * Turns a server or host command into a page, a main-frame tab, an error page or a hand-over to the host.
 * The table of codes lives with the composition root, which loads it when the first command runs.
 */
export const CMDUtils = {
  /**
   * Starts the command's navigation from the page that raised it and returns at once, with the promise of
   * that navigation's end (which never rejects). What it opens waits while that page is covered and never
   * opens once it has left.
   */
  jumpToPage(owner: PageRoute, cmd: CmdCommand | null | undefined): Promise<void> {
    return cmdDispatcher().jumpToPage(owner, cmd);
  },
};
