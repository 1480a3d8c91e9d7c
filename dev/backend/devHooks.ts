/** Test hooks, served under "/__dev/" in development and test mode only. */

/**
 * Every hook call must carry this header. A page of another origin cannot send it without a preflight,
 * which the stand-in never grants, so a web page open in the developer's browser cannot use the hooks.
 */
export const DEV_HOOK_HEADER = 'x-dev-hook';
export const DEV_HOOK_HEADERS: Readonly<Record<string, string>> = { [DEV_HOOK_HEADER]: '1' };

export type FaultKind =
  /** HTTP 500 with an HTML page */
  | 'http500Html'
  /** the request is taken and never answered */
  | 'timeout'
  /** the answer's head goes out, its body never */
  | 'stall'
  /** HTTP 200 with a body that is not JSON */
  | 'notJson'
  /** a success answer whose "data" does not decrypt */
  | 'badData'
  /** the request's signature counts as wrong */
  | 'badSign';

export const FAULT_KINDS: FaultKind[] = ['http500Html', 'timeout', 'stall', 'notJson', 'badData', 'badSign'];

interface Countdown {
  /** How many more calls it applies to; Infinity until cleared. */
  remaining: number;
}

export interface Fault extends Countdown {
  kind: FaultKind;
}

export interface ForcedAnswer extends Countdown {
  code: string;
  msg?: string;
  data?: unknown;
  /** Only envelopes from this device take it, so tests running side by side keep apart. */
  deviceId?: string;
}

export interface Delay extends Countdown {
  ms: number;
}

export interface ReceivedEnvelope {
  path: string;
  safeType: string;
  plain: unknown;
  at: number;
  /** The data of a successful answer, as the handler gave it. */
  answer?: unknown;
  /** The answer was a test's forced one, not the world's. */
  forced?: boolean;
}

const JOURNAL_LIMIT = 2000;

// One for every device is kept under its bare path, as tests that look into the map expect.
const deviceKey = (path: string, deviceId: string | undefined) =>
  deviceId ? `${deviceId}\u0000${path}` : path;

/** The device an opened envelope names, the key its faults and forced answers are kept under. */
export function envelopeDeviceId(sys: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const id = sys?.deviceId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** This device's entry of the path, else the one for every device. */
function ownOrShared<T>(map: Map<string, T>, path: string, deviceId: string | undefined): string {
  const own = deviceKey(path, deviceId);
  return map.has(own) ? own : path;
}

/** Sets an entry that meets `remaining` more calls; none (zero or less) removes the one kept there. */
function put<T extends Countdown>(map: Map<string, T>, key: string, entry: T): void {
  if (entry.remaining > 0) map.set(key, entry);
  else map.delete(key);
}

export class DevHooks {
  private readonly faults = new Map<string, Fault>();
  private readonly forced = new Map<string, ForcedAnswer>();
  private readonly delays = new Map<string, Delay>();
  readonly journal: ReceivedEnvelope[] = [];

  // Faults, forced answers and delays are kept apart by device, so that tests side by side on one path never
  // replace or take each other's; one set without a device meets every device that has none of its own.
  // Zero times clears the entry instead of setting one.
  setFault(path: string, kind: FaultKind, times = Infinity, deviceId?: string): void {
    put(this.faults, deviceKey(path, deviceId), { kind, remaining: times });
  }

  /** The fault of a path for this call from this device, counted down. */
  takeFault(path: string, kinds?: FaultKind[], deviceId?: string): FaultKind | undefined {
    // Each kind is checked at its own stage of a request, so a device's own fault of another kind leaves the
    // one for every device of the asked kind in force.
    const asked = (key: string) => {
      const fault = this.faults.get(key);
      return fault && (!kinds || kinds.includes(fault.kind)) ? fault : undefined;
    };
    const own = deviceKey(path, deviceId);
    const key = asked(own) ? own : path;
    const fault = asked(key);
    if (!fault) return undefined;
    if (--fault.remaining <= 0) this.faults.delete(key);
    return fault.kind;
  }

  peekFault(path: string, deviceId?: string): FaultKind | undefined {
    return this.faults.get(ownOrShared(this.faults, path, deviceId))?.kind;
  }

  force(path: string, answer: Omit<ForcedAnswer, 'remaining'>, times = 1): void {
    put(this.forced, deviceKey(path, answer.deviceId), { ...answer, remaining: times });
  }

  /** This device's forced answer of the path, else the one for every device. */
  takeForced(path: string, deviceId?: string): ForcedAnswer | undefined {
    const key = ownOrShared(this.forced, path, deviceId);
    const forced = this.forced.get(key);
    if (!forced) return undefined;
    if (--forced.remaining <= 0) this.forced.delete(key);
    return forced;
  }

  /** Holds back the next `times` answers of a path by `ms` each, so that a later request can overtake them. */
  setDelay(path: string, ms: number, times = 1, deviceId?: string): void {
    put(this.delays, deviceKey(path, deviceId), { ms, remaining: times });
  }

  /** This device's delay of the path, else the one for every device, counted down. */
  takeDelay(path: string, deviceId?: string): number | undefined {
    const key = ownOrShared(this.delays, path, deviceId);
    const delay = this.delays.get(key);
    if (!delay) return undefined;
    if (--delay.remaining <= 0) this.delays.delete(key);
    return delay.ms;
  }

  record(entry: ReceivedEnvelope): void {
    this.journal.push(entry);
    if (this.journal.length > JOURNAL_LIMIT) this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
  }

  clear(): void {
    this.faults.clear();
    this.forced.clear();
    this.delays.clear();
    this.journal.length = 0;
  }
}
