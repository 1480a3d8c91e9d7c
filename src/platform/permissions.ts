/**
 * Runtime permissions as the device reports them. In the browser the camera, the microphone and the
 * location go through the Permissions API (a "denied" answer is final: the browser will not ask again),
 * asking runs the capability itself; album and storage access are the origin's own and always granted;
 * a feature the embedding frame's policy blocks is restricted.
 */
export type Permission = 'camera' | 'microphone' | 'photos' | 'videos' | 'audio' | 'storage' | 'location';

export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'permanentlyDenied' | 'restricted' | 'unknown';

export interface PermissionLayer {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system's own prompt where there is one; the status after it. */
  request(permission: Permission): Promise<PermissionStatus>;
}

type Capability = 'camera' | 'microphone' | 'geolocation';

const CAPABILITY: Partial<Record<Permission, Capability>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
};

interface PolicyDocument {
  permissionsPolicy?: { allowsFeature(feature: string): boolean };
  featurePolicy?: { allowsFeature(feature: string): boolean };
}

function blockedByPolicy(feature: Capability): boolean {
  if (typeof document === 'undefined') return false;
  const policy = (document as PolicyDocument).permissionsPolicy ?? (document as PolicyDocument).featurePolicy;
  try {
    return policy ? !policy.allowsFeature(feature) : false;
  } catch {
    return false;
  }
}

async function queryState(feature: Capability): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: feature as PermissionName })).state;
  } catch {
    return undefined;
  }
}

async function runCapability(feature: Capability): Promise<boolean> {
  try {
    if (feature === 'geolocation') {
      await new Promise<GeolocationPosition>((resolve, reject) =>
        navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: 15000, maximumAge: Infinity }),
      );
      return true;
    }
    const stream = await navigator.mediaDevices.getUserMedia(
      feature === 'camera' ? { video: true } : { audio: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export const browserPermissions: PermissionLayer = {
  async status(permission) {
    const feature = CAPABILITY[permission];
    if (!feature) return 'granted';
    if (blockedByPolicy(feature)) return 'restricted';
    const state = await queryState(feature);
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'permanentlyDenied';
    return 'denied';
  },
  async request(permission) {
    const feature = CAPABILITY[permission];
    if (!feature) return 'granted';
    if (blockedByPolicy(feature)) return 'restricted';
    if (await runCapability(feature)) return 'granted';
    return (await queryState(feature)) === 'denied' ? 'permanentlyDenied' : 'denied';
  },
};

/** Permissions for tests: each has a status and what its prompt would answer. */
export class FakePermissions implements PermissionLayer {
  readonly statuses = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requested: Permission[] = [];

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [p, s] of Object.entries(statuses)) this.statuses.set(p as Permission, s);
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers.get(permission) ?? (await this.status(permission));
    this.statuses.set(permission, answer);
    return answer;
  }
}

let current: PermissionLayer | undefined;

export function permissionLayer(): PermissionLayer {
  current ??= browserPermissions;
  return current;
}

/** Replaces the layer (tests); undefined goes back to the browser's. */
export function usePermissionLayer(layer: PermissionLayer | undefined): void {
  current = layer;
}
