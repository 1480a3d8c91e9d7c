/**
 * The structured messages between the app and its panorama viewer frame. Both sides run at our origin;
 * each takes messages only from the other's window, and nothing is ever turned into script text.
 */

/** The viewer's calls, with their arguments. */
export interface PanoCalls {
  /** The tour's JSON text, scene images already given as frame-loadable addresses. */
  setTour: [tourText: string];
  switchScene: [sceneId: string];
  setEditMode: [on: boolean];
  selectHotspot: [hotspotId: string | null];
  getCamera: [];
  captureFrame: [];
  previewMove: [yaw: number, pitch: number];
}
export type PanoCallName = keyof PanoCalls;

/** The calls whose answer the app waits for. */
export const ANSWERED_CALLS: readonly PanoCallName[] = ['getCamera', 'captureFrame'];

export interface PanoCallEnvelope {
  bridge: 'PanoApp';
  call: PanoCallName;
  args: unknown[];
  /** Present on the answered calls. */
  id?: number;
}

export interface PanoAnswerEnvelope {
  bridge: 'PanoAnswer';
  id: number;
  result?: unknown;
  error?: string;
}

/** The page's messages, by type. */
export type PanoMessage =
  | { type: 'onReady' }
  | { type: 'onAnimDone' }
  | { type: 'onSceneChanged'; sceneId: string }
  | { type: 'onError'; message: string | null }
  | { type: 'onMarkerTap'; hotspotId: string | null }
  | { type: 'onPanoTap'; yaw: number; pitch: number }
  | { type: 'onMarkerDragEnd'; hotspotId: string | null; yaw: number; pitch: number }
  | { type: 'onCameraMove'; yaw: number; pitch: number }
  | { type: 'onMarkerScreenPos'; visible: boolean; x: number; y: number };

export interface PanoMessageEnvelope {
  bridge: 'PanoBridge';
  message: unknown;
}

const CALL_NAMES: readonly PanoCallName[] = [
  'setTour',
  'switchScene',
  'setEditMode',
  'selectHotspot',
  'getCamera',
  'captureFrame',
  'previewMove',
];

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A number field: missing counts as 0; anything but a finite number drops the message. */
function num(o: Record<string, unknown>, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** A text field in its text form; absent as null. */
function text(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;
}

/**
 * A page message as the app reads it: an object of a known type (or the JSON text of one) with number
 * fields that hold numbers. Anything else gives undefined and is dropped.
 */
export function decodePanoMessage(raw: unknown): PanoMessage | undefined {
  let value = raw;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!isObject(value) || typeof value.type !== 'string') return undefined;
  const o = value;
  switch (o.type) {
    case 'onReady':
    case 'onAnimDone':
      return { type: o.type };
    case 'onSceneChanged':
      return { type: 'onSceneChanged', sceneId: text(o, 'sceneId') ?? '' };
    case 'onError':
      return { type: 'onError', message: text(o, 'message') };
    case 'onMarkerTap':
      return { type: 'onMarkerTap', hotspotId: text(o, 'hotspotId') };
    case 'onPanoTap':
    case 'onCameraMove': {
      const yaw = num(o, 'yaw');
      const pitch = num(o, 'pitch');
      if (yaw === undefined || pitch === undefined) return undefined;
      return { type: o.type, yaw, pitch };
    }
    case 'onMarkerDragEnd': {
      const yaw = num(o, 'yaw');
      const pitch = num(o, 'pitch');
      if (yaw === undefined || pitch === undefined) return undefined;
      return { type: 'onMarkerDragEnd', hotspotId: text(o, 'hotspotId'), yaw, pitch };
    }
    case 'onMarkerScreenPos': {
      const x = num(o, 'x');
      const y = num(o, 'y');
      if (x === undefined || y === undefined) return undefined;
      return { type: 'onMarkerScreenPos', visible: o.visible === true, x, y };
    }
    default:
      return undefined;
  }
}

/** A call as the frame reads it; undefined for anything that is not one of the seven calls. */
export function decodePanoCall(raw: unknown): PanoCallEnvelope | undefined {
  if (!isObject(raw) || raw.bridge !== 'PanoApp') return undefined;
  if (!CALL_NAMES.includes(raw.call as PanoCallName) || !Array.isArray(raw.args)) return undefined;
  if (raw.id !== undefined && !Number.isSafeInteger(raw.id)) return undefined;
  const call = raw.call as PanoCallName;
  const a = raw.args;
  const ok = (() => {
    switch (call) {
      case 'setTour':
      case 'switchScene':
        return typeof a[0] === 'string';
      case 'setEditMode':
        return typeof a[0] === 'boolean';
      case 'selectHotspot':
        return typeof a[0] === 'string' || a[0] === null;
      case 'previewMove':
        return Number.isFinite(a[0]) && Number.isFinite(a[1]);
      default:
        return true;
    }
  })();
  return ok ? { bridge: 'PanoApp', call, args: a, id: raw.id as number | undefined } : undefined;
}

export function isPanoAnswer(raw: unknown): raw is PanoAnswerEnvelope {
  return isObject(raw) && raw.bridge === 'PanoAnswer' && Number.isSafeInteger(raw.id);
}

export function isPanoMessageEnvelope(raw: unknown): raw is PanoMessageEnvelope {
  return isObject(raw) && raw.bridge === 'PanoBridge' && 'message' in raw;
}

/** The viewer page's address, relative to the module's base. */
export const VIEWER_PAGE = 'pano/viewer.html';

/** Set on the viewer page's root once its code runs: a page loaded without it lost its code on the way. */
export const VIEWER_STARTED = 'panoViewer';

/**
 * Whether a loaded viewer frame runs its code styled. The viewer page is ours, at our origin: a frame the
 * parent cannot look into holds the engine's page for a document that did not come.
 */
export function viewerStarted(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentDocument?.documentElement.dataset[VIEWER_STARTED] === 'started';
  } catch {
    return false;
  }
}
