import type { JsonObject } from '@/util/json.ts';

/** A command as the backend or the host sends it: a code and an optional argument object. */
export interface CmdCommand {
  c?: string | null;
  arg?: JsonObject | null;
}

/** Runs commands; the composition root registers the command table at start-up. */
export interface CmdDispatcher {
  /**
   * Starts the command's navigation at once; the promise ends with the navigation it started (with the
   * closing of the page it opened, say) and never rejects. isNative only for a command from a host route.
   */
  jumpToPage(command: CmdCommand | null | undefined, opts?: { isNative?: boolean }): Promise<void>;
}

const unset: CmdDispatcher = {
  jumpToPage: (command) => {
    console.warn(`no command dispatcher registered; dropped command ${command?.c ?? 'null'}`);
    return Promise.resolve();
  },
};

let current: CmdDispatcher = unset;

export function setCmdDispatcher(dispatcher: CmdDispatcher | null): void {
  current = dispatcher ?? unset;
}

export function cmdDispatcher(): CmdDispatcher {
  return current;
}

/** For tests: keeps every command it is handed. */
export class RecordingCmdDispatcher implements CmdDispatcher {
  readonly calls: { command: CmdCommand | null | undefined; isNative: boolean }[] = [];
  constructor(private readonly _then?: (command: CmdCommand | null | undefined) => void) {}
  jumpToPage(command: CmdCommand | null | undefined, opts: { isNative?: boolean } = {}): Promise<void> {
    this.calls.push({ command, isNative: opts.isNative ?? false });
    this._then?.(command);
    return Promise.resolve();
  }
}
