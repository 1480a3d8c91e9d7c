/**
 * One position fix from the device, in WGS-84 as the platform gives it. In the browser: the Geolocation
 * API, whose only "last known" position is the one it keeps cached.
 */
export interface GeoFix {
  lat: number;
  lng: number;
}

export interface Geolocation {
  /** Whether the platform offers a location service at all. */
  serviceEnabled(): Promise<boolean>;
  /** A fresh fix; fails when none comes within the time limit. */
  currentPosition(opts: { highAccuracy: boolean; timeoutMs: number }): Promise<GeoFix>;
  /** The last fix the platform kept, or undefined. */
  lastKnownPosition(): Promise<GeoFix | undefined>;
}

function fixOf(position: GeolocationPosition): GeoFix {
  return { lat: position.coords.latitude, lng: position.coords.longitude };
}

function ask(options: PositionOptions): Promise<GeoFix> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition((p) => resolve(fixOf(p)), reject, options),
  );
}

export const browserGeolocation: Geolocation = {
  async serviceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  currentPosition({ highAccuracy, timeoutMs }) {
    return ask({ enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 });
  },
  async lastKnownPosition() {
    try {
      return await ask({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return undefined;
    }
  },
};

/** A device for tests: a fix or none, a cached fix or none, a service on or off. */
export class FakeGeolocation implements Geolocation {
  enabled = true;
  fix: GeoFix | undefined = undefined;
  last: GeoFix | undefined = undefined;
  readonly asked: { highAccuracy: boolean; timeoutMs: number }[] = [];

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async currentPosition(opts: { highAccuracy: boolean; timeoutMs: number }): Promise<GeoFix> {
    this.asked.push(opts);
    if (!this.fix) throw new Error('no position');
    return this.fix;
  }

  async lastKnownPosition(): Promise<GeoFix | undefined> {
    return this.last;
  }
}

let current: Geolocation | undefined;

export function geolocation(): Geolocation {
  current ??= browserGeolocation;
  return current;
}

/** Replaces the device (tests); undefined goes back to the browser's. */
export function useGeolocation(device: Geolocation | undefined): void {
  current = device;
}
