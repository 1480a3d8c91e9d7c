import type { CmdDispatcher } from '@/config/router/cmdDispatcher.ts';

type CommandTableModule = typeof import('./commandTable.ts');

let loading: Promise<CommandTableModule> | undefined;

/**
 * The command table knows every page's navigation function, so it stays out of start-up: it is loaded when
 * the first command runs. Commands run in the order they came, since each waits on the same load.
 */
export const lazyCommandTable: CmdDispatcher = {
  jumpToPage(command, opts) {
    loading ??= import('./commandTable.ts');
    return loading.then(
      (m) => m.commandTable.jumpToPage(command, opts),
      (e: unknown) => {
        // A chunk that failed to arrive is fetched again by the next command.
        loading = undefined;
        console.error(`command ${command?.c ?? 'null'} dropped: the command table did not load`, e);
      },
    );
  },
};
