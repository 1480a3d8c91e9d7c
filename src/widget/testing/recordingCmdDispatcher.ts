import type { CmdCommand, CmdDispatcher, CmdSource } from '@/config/router/cmdDispatcher';
import { PageRoute } from '@/config/router/pageRoute';

/** Keeps every command it is handed, and where it came from: a page or the host. */
export class RecordingCmdDispatcher implements CmdDispatcher {
  readonly calls: { from: CmdSource; command: CmdCommand | null | undefined; isNative: boolean }[] = [];
  constructor(private readonly _then?: (command: CmdCommand | null | undefined) => void) {}
  jumpToPage(from: CmdSource, command: CmdCommand | null | undefined): Promise<void> {
    this.calls.push({ from, command, isNative: !(from instanceof PageRoute) });
    this._then?.(command);
    return Promise.resolve();
  }
}
