const DEG_PER_RAD = 57.29577951308232;
const REST = 0.015;
const LIMIT = 5;
const MIN_SEND_MS = 33;
const MIN_CHANGE = 0.02;
const MAX_GAP_S = 0.5;

const clamp = (v: number) => Math.max(-LIMIT, Math.min(LIMIT, v));

/**
 * The preview's gentle turn with the phone: rotation rates (radians per second about the device's x and
 * y axes) are integrated into offsets of at most ±5° from the start direction, and a move is sent at
 * most every 33 ms and only when it changed.
 */
export class PanoPreviewSteering {
  yawOffset = 0;
  pitchOffset = 0;
  sentYaw = 0;
  sentPitch = 0;
  paused = false;
  private _lastEvent: number | undefined;
  private _lastSend = 0;

  /** The offsets to send, or none. `nowMs` is a monotonic clock. */
  onGyroscope(wxRaw: number, wyRaw: number, nowMs: number): [number, number] | undefined {
    if (this.paused) return undefined;
    const previous = this._lastEvent;
    this._lastEvent = nowMs;
    if (previous === undefined) return undefined;
    const dt = (nowMs - previous) / 1000;
    if (dt <= 0 || dt > MAX_GAP_S) return undefined;
    const wy = Math.abs(wyRaw) < REST || !Number.isFinite(wyRaw) ? 0 : wyRaw;
    const wx = Math.abs(wxRaw) < REST || !Number.isFinite(wxRaw) ? 0 : wxRaw;
    this.yawOffset = clamp(this.yawOffset - wy * dt * DEG_PER_RAD * 0.6);
    this.pitchOffset = clamp(this.pitchOffset + wx * dt * DEG_PER_RAD * 0.6);
    if (nowMs - this._lastSend < MIN_SEND_MS) return undefined;
    if (
      Math.abs(this.yawOffset - this.sentYaw) < MIN_CHANGE &&
      Math.abs(this.pitchOffset - this.sentPitch) < MIN_CHANGE
    ) {
      return undefined;
    }
    this._lastSend = nowMs;
    this.sentYaw = this.yawOffset;
    this.sentPitch = this.pitchOffset;
    return [this.yawOffset, this.pitchOffset];
  }
}

/** The platform reports degrees per second; the steering works in radians per second. */
export const degreesToRadians = (deg: number | null | undefined): number =>
  typeof deg === 'number' && Number.isFinite(deg) ? (deg * Math.PI) / 180 : 0;

/**
 * A captured frame's answer: the JSON text of {image, yaw, pitch}, possibly as a JSON string of that
 * text. The poster is the data address's Base64 part; anything else gives no poster and no direction.
 */
export function readCapturedFrame(
  answer: unknown,
): { poster: Blob; yaw: number | null; pitch: number | null } | undefined {
  try {
    let text =
      typeof answer === 'string'
        ? answer
        : answer === undefined || answer === null
          ? ''
          : JSON.stringify(answer);
    if (text.startsWith('"')) text = JSON.parse(text) as string;
    if (typeof text !== 'string' || text === '') return undefined;
    const o = JSON.parse(text) as Record<string, unknown>;
    if (!o || typeof o !== 'object') return undefined;
    const image = typeof o.image === 'string' ? o.image : '';
    const comma = image.indexOf(',');
    if (!image.startsWith('data:image') || comma <= 0) return undefined;
    const type = image.slice(5, image.indexOf(';') > 0 ? image.indexOf(';') : comma);
    const bytes = Uint8Array.from(atob(image.slice(comma + 1)), (ch) => ch.charCodeAt(0));
    const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);
    return { poster: new Blob([bytes], { type }), yaw: n(o.yaw), pitch: n(o.pitch) };
  } catch {
    return undefined;
  }
}
