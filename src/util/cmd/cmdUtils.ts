import { cmdDispatcher, type CmdCommand } from '@/config/router/cmdDispatcher';

/**
 * Turns a server or host command into a page, a main-frame tab, an error page or a hand-over to the host.
 * The table of codes lives with the composition root, which loads it when the first command runs.
 */
export const CMDUtils = {
  /**
   * Starts the command's navigation and returns at once, with the promise of that navigation's end (which
   * never rejects); isNative only for a command from a host route.
   */
  jumpToPage(cmd: CmdCommand | null | undefined, opts: { isNative?: boolean } = {}): Promise<void> {
    return cmdDispatcher().jumpToPage(cmd, opts);
  },
};
