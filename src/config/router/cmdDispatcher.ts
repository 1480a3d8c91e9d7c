import type { JsonObject } from '@/util/json.ts';

/** A server or host command: its code and its argument object. */
export interface CmdCommand {
  c: string | null;
  arg: JsonObject | null;
}

/** Runs commands; the command utilities register the real one at start-up. */
export interface CmdDispatcher {
  jumpToPage(command: CmdCommand, opts: { isNative: boolean }): void;
}

const unset: CmdDispatcher = {
  jumpToPage: (command) =>
    console.warn(`no command dispatcher registered; dropped command ${command.c ?? 'null'}`),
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
  readonly calls: { command: CmdCommand; isNative: boolean }[] = [];
  constructor(private readonly _then?: (command: CmdCommand) => void) {}
  jumpToPage(command: CmdCommand, opts: { isNative: boolean }): void {
    this.calls.push({ command, isNative: opts.isNative });
    this._then?.(command);
  }
}
