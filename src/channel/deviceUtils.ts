import { DeviceChannel } from './deviceChannel.ts';

/** Device facts read from a user-agent text, where the host gives none of its own. */
export interface UserAgentDevice {
  brand: string;
  model: string;
  manufacturer: string;
  systemVersion: string;
}

const MAKERS: [RegExp, string][] = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^(HUAWEI|HW-|[A-Z]{3}-(AL|TL|AN)\d)/i, 'HUAWEI'],
  [/^(HONOR|HRY-|BKL-)/i, 'HONOR'],
  [/^(MI |Mi|Redmi|M2\d|2\d{3}[A-Z0-9]+C)/, 'Xiaomi'],
  [/^(OPPO|CPH|PE[A-Z]M)/i, 'OPPO'],
  [/^(vivo|V2\d{3})/i, 'vivo'],
  [/^(OnePlus|ONEPLUS)/i, 'OnePlus'],
  [/^Pixel/i, 'Google'],
];

export function parseUserAgent(ua: string): UserAgentDevice {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]*))?/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').replace(/\s+Build\/.*$/, '').trim();
    const maker = MAKERS.find(([re]) => re.test(model))?.[1] ?? (model.split(/[\s_-]/)[0] || 'unknown');
    return { brand: maker, model: model || 'unknown', manufacturer: maker, systemVersion: android[1] };
  }
  const ios = /(iPhone|iPad)[^)]*OS ([\d_]+)/.exec(ua);
  if (ios)
    return { brand: 'Apple', model: ios[1], manufacturer: 'Apple', systemVersion: ios[2].replace(/_/g, '.') };
  const desktop = /(Windows NT|Mac OS X|Linux|CrOS)\s*([\d._]*)/.exec(ua);
  return {
    brand: 'unknown',
    model: desktop?.[1] ?? 'unknown',
    manufacturer: 'unknown',
    systemVersion: desktop?.[2]?.replace(/_/g, '.') || 'unknown',
  };
}

/** Only digits and "+" reach the dialer, so a number can never become another kind of link. */
export function telUrl(number: string | null | undefined): string | undefined {
  const digits = (number ?? '').replace(/[^\d+]/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

let opener: (url: string) => void = (url) => {
  const a = document.createElement('a');
  a.href = url;
  a.click();
};

/** Tests (and a host bridge) may replace how a "tel:" link is opened. */
export function setTelOpener(open: (url: string) => void): void {
  opener = open;
}

// The host's answer under way, shared by the calls made before it comes: a page's first requests each ask at
// once, and every host call costs the main thread on both sides. A call after the answer asks anew.
let askingDeviceId: Promise<string> | undefined;

/** The device facts of the request envelope, fetched fresh on every call (calls made together share one ask). */
export const DeviceUtils = {
  getDeviceId(): Promise<string> {
    if (!askingDeviceId) {
      const asking = DeviceChannel.getDeviceId();
      askingDeviceId = asking;
      const done = () => {
        if (askingDeviceId === asking) askingDeviceId = undefined;
      };
      asking.then(done, done);
    }
    return askingDeviceId;
  },
  getBrand: async (): Promise<string> => parseUserAgent(userAgent()).brand,
  getModel: async (): Promise<string> => parseUserAgent(userAgent()).model,
  getSystemName: async (): Promise<string> => parseUserAgent(userAgent()).manufacturer,
  getSystemVersion: async (): Promise<string> => parseUserAgent(userAgent()).systemVersion,

  /** False, opening nothing, when the number has nothing to dial. */
  async callPhone(number: string | null | undefined): Promise<boolean> {
    const url = telUrl(number);
    if (!url) return false;
    try {
      opener(url);
    } catch {
      return false;
    }
    return true;
  },
};
