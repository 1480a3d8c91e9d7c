/*
 * Answers the module's device id request with a random id that localStorage keeps across page
 * reloads.
 */
import type { DevHostApi } from '../hostApi.ts';

const KEY = 'devHost.deviceId';

function deviceId(): string {
  let id = localStorage.getItem(KEY);
  if (!id) {
    id = `dev-${crypto.randomUUID()}`;
    localStorage.setItem(KEY, id);
  }
  return id;
}

export function register(host: DevHostApi): void {
  host.handle('dor.eve.radirud/deviceInfo', 'getDeviceID', () => deviceId());
}
