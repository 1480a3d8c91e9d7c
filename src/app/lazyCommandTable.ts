import type { CmdDispatcher } from '@/config/router/cmdDispatcher.ts';
import { tapModule } from '@/widget/base/tapModule.ts';

const table = tapModule(() => import('./commandTable.ts'));

/**
 * The command table knows every page's navigation function, so it stays out of start-up: it is loaded when
 * the first command runs. Commands run in the order they came, since each waits on the same load.
 */
export const lazyCommandTable: CmdDispatcher = {
  jumpToPage(from, command) {
    // A table that did not arrive is told, and fetched again by the next command.
    return table.run((m) => m.commandTable.jumpToPage(from, command)).then(() => {});
  },
};
