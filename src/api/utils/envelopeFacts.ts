import { DeviceUtils } from '@/channel/deviceUtils';

/** The device and package facts every "sys" block carries; each asked for afresh per envelope. */
export interface EnvelopeFacts {
  getAppVerCode(): Promise<string>;
  getAppVerName(): Promise<string>;
  getBrand(): Promise<string>;
  getDeviceId(): Promise<string>;
  getModel(): Promise<string>;
  getSystemName(): Promise<string>;
  getSystemVersion(): Promise<string>;
}

const env = (key: string): string | undefined =>
  (import.meta.env as Record<string, string | undefined> | undefined)?.[key];

/** The module's own build stands for the installed package: the host offers no package information. */
const defaultFacts: EnvelopeFacts = {
  getAppVerCode: async () => env('VITE_APP_VERSION_CODE') ?? '1',
  getAppVerName: async () => env('VITE_APP_VERSION_NAME') ?? '0.1.0',
  getBrand: () => DeviceUtils.getBrand(),
  getDeviceId: () => DeviceUtils.getDeviceId(),
  getModel: () => DeviceUtils.getModel(),
  getSystemName: () => DeviceUtils.getSystemName(),
  getSystemVersion: () => DeviceUtils.getSystemVersion(),
};

let current: EnvelopeFacts = defaultFacts;

export function envelopeFacts(): EnvelopeFacts {
  return current;
}

/** Replaces the facts (tests and benches in Node have no host to ask); `undefined` restores the default. */
export function setEnvelopeFacts(facts: EnvelopeFacts | undefined): void {
  current = facts ?? defaultFacts;
}
