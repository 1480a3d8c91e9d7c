import { MissingPluginException } from './hostTransport.ts';
import { hostNumber, LocationChannel } from './locationChannel.ts';
import { answerHostCalls, type MethodCall } from './methodChannel.ts';

const LIMIT_MS = 3000;

/** One fix of the host's continuous updates: GCJ-02 already, with the place name the host found. */
export interface NativeLocationUpdate {
  name: string;
  lat: number;
  lng: number;
}

export const NativeLocationUpdate = {
  /** A map with non-zero numbers "lat" and "lng" and a text or no "name"; anything else is no update. */
  fromMap(value: unknown): NativeLocationUpdate | null {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
    const map = value as Record<string, unknown>;
    const lat = map.lat === undefined || map.lat === null ? 0 : hostNumber(map.lat);
    const lng = map.lng === undefined || map.lng === null ? 0 : hostNumber(map.lng);
    if (lat === undefined || lng === undefined || lat === 0 || lng === 0) return null;
    const name = map.name;
    if (name !== undefined && name !== null && typeof name !== 'string') return null;
    return { name: (name ?? '').trim(), lat, lng };
  },
};

/** Rejects with a time-out unless the call answers within `ms`. */
export function withinMs<T>(work: Promise<T>, ms: number, text = 'timeout'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(text)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

const invoke = (method: string) => withinMs(LocationChannel.channel.invokeMethod(method), LIMIT_MS);

type UpdateCallback = (update: NativeLocationUpdate) => void;
type ErrorCallback = (code: string) => void;

let handlerInstalled = false;
let generation = 0;
let onUpdate: UpdateCallback | undefined;
let onError: ErrorCallback | undefined;

function errorCodeOf(args: unknown): string {
  if (typeof args === 'string') return args;
  if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const code = (args as Record<string, unknown>).code;
    if (code === undefined || code === null) return 'unknown';
    return typeof code === 'string' ? code : String(hostNumber(code) ?? code);
  }
  return 'unknown';
}

function handle(call: MethodCall): null {
  switch (call.method) {
    case 'onLocationUpdate':
    case 'onLocationName': {
      const update = NativeLocationUpdate.fromMap(call.arguments);
      if (update && onUpdate) onUpdate(update);
      break;
    }
    case 'onLocationError':
      onError?.(errorCodeOf(call.arguments));
      break;
    default:
      break;
  }
  return null;
}

/**
 * The app's one stream of the host's location updates. Every start and stop raises a generation, so a
 * late failure of an older call neither reports nor retries once a newer call was made.
 */
export const NativeLocationStream = {
  async start(update: UpdateCallback, error: ErrorCallback): Promise<void> {
    const mine = ++generation;
    onUpdate = update;
    onError = error;
    if (!handlerInstalled) {
      answerHostCalls(LocationChannel.channel, handle);
      handlerInstalled = true;
    }
    const fail = (e: unknown) => {
      console.warn(`NativeLocationStream start failed: ${String(e)}`);
      if (mine === generation) onError?.('unknown');
    };
    try {
      await invoke('startLocationUpdates');
    } catch (e) {
      if (!(e instanceof MissingPluginException)) return fail(e);
      if (mine !== generation) return;
      try {
        await invoke('startLocationNameUpdates');
      } catch (e2) {
        fail(e2);
      }
    }
  },

  async stop(): Promise<void> {
    const mine = ++generation;
    onUpdate = undefined;
    onError = undefined;
    try {
      await invoke('stopLocationUpdates');
    } catch (e) {
      try {
        if (!(e instanceof MissingPluginException)) throw e;
        if (mine === generation) await invoke('stopLocationNameUpdates');
      } catch (e2) {
        console.warn(`NativeLocationStream stop failed: ${String(e2)}`);
      }
    }
  },

  async getLastLocation(): Promise<NativeLocationUpdate | null> {
    try {
      return NativeLocationUpdate.fromMap(await invoke('getLastLocation'));
    } catch {
      return null;
    }
  },

  /** The counter of start and stop calls (tests). */
  get generation(): number {
    return generation;
  },
};
