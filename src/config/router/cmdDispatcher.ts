import type { JsonObject } from '@/util/json.ts';
import type { PageRoute } from './pageRoute.ts';

/** A command as the backend or the host sends it: a code and an optional argument object. */
export interface CmdCommand {
  c?: string | null;
  arg?: JsonObject | null;
}

/**
 * Said by the host's wiring for a command of a host route: it acts from the page on top when it comes. There
 * is one, made by the composition root beside its navigator (`fromHost`), so page code cannot send as the
 * host: a home-made one is not of this type, and none but the one is taken for it.
 */
export class FromHost {
  static #made = false;
  // A private member makes the type nominal.
  private readonly fromHost = true;
  private constructor() {}

  /** The composition root's, once. */
  static make(): FromHost {
    if (FromHost.#made) throw new Error("the host's mark is made once, by the composition root");
    FromHost.#made = true;
    return Object.freeze(new FromHost()) as FromHost;
  }
}

/**
 * Where a command comes from: the page whose code raised it, which opens what it names (waiting while it is
 * covered, nothing once it left), or the host.
 */
export type CmdSource = PageRoute | FromHost;

/** Runs commands; the composition root registers the command table at start-up. */
export interface CmdDispatcher {
  /**
   * Starts the command's navigation at once; the promise ends with the navigation it started (with the
   * closing of the page it opened, say) and never rejects.
   */
  jumpToPage(from: CmdSource, command: CmdCommand | null | undefined): Promise<void>;
}

const unset: CmdDispatcher = {
  jumpToPage: (_from, command) => {
    console.warn(`no command dispatcher registered; dropped command ${command?.c ?? 'null'}`);
    return Promise.resolve();
  },
};

let current: CmdDispatcher = unset;

/** The composition root registers the command table here at start-up (`layers/host-only`). */
export function setCmdDispatcher(dispatcher: CmdDispatcher | null): void {
  current = dispatcher ?? unset;
}

export function cmdDispatcher(): CmdDispatcher {
  return current;
}
