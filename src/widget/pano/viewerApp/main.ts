/**
 * The panorama viewer page, run in a frame of the app at our origin. It takes the seven calls of the
 * app only from its parent window and our origin, and answers with structured messages; tour texts are
 * shown as text, pictures only from the addresses the app gave.
 */
import { panoIconElement } from '../panoIcons';
import {
  decodePanoCall,
  VIEWER_STARTED,
  type PanoAnswerEnvelope,
  type PanoCallEnvelope,
} from '../panoProtocol';
import { normalizeYaw, SphereRenderer, type ViewAngles } from './sphereRenderer';
import './viewer.css';

/**
 * One marker of a scene. Its `yaw` and `pitch` are live: a drag in edit mode writes them here, and
 * `placeMarkers` reads them on the next draw.
 */
interface Hotspot {
  hotspotId: string;
  yaw: number;
  pitch: number;
  icon: string;
  type: string;
  targetSceneId: string;
  toolTip: string;
}
/**
 * A scene as `readTour` fills it. A null start angle means the tour gave none, and `showScene`
 * then uses 0.
 */
interface Scene {
  sceneId: string;
  title: string;
  url: string;
  initYaw: number | null;
  initPitch: number | null;
  hotspots: Hotspot[];
}

const params = new URLSearchParams(location.search);
const preview = params.get('preview') === '1';
const startPath = params.get('path') ?? '';
/**
 * An empty parameter must be caught before `Number`, which would turn it into 0: `yaw=` gives
 * null, `yaw=30` gives 30.
 */
const numParam = (key: string): number | null => {
  const t = params.get(key);
  if (t === null || t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
};
const startYaw = numParam('yaw');
const startPitch = numParam('pitch');

const canvas = document.getElementById('pano') as HTMLCanvasElement;
const layer = document.getElementById('markers') as HTMLDivElement;
const origin = location.origin;

/**
 * A page opened outside a frame is its own parent, so it would post to itself; it stays silent
 * instead.
 */
function post(message: Record<string, unknown>): void {
  if (window.parent === window) return;
  window.parent.postMessage({ bridge: 'PanoBridge', message }, origin);
}

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts numbers and numeric text, "12.5" giving 12.5. Blank text takes the default, because
 * `Number` would read it as 0.
 */
const numOr = (v: unknown, d: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : d;
};
/**
 * Absent stays null, while a value that is present but unreadable becomes 0, since NaN is falsy.
 */
const numOrNull = (v: unknown): number | null => (v === null || v === undefined ? null : numOr(v, NaN) || 0);

/**
 * Reads the tour leniently: text that is not JSON gives undefined, entries that are not objects
 * are dropped, and missing fields get empty or zero values. A scene without a picture stays in the
 * list with an empty `url`, which `loadPicture` refuses.
 */
function readTour(text: string): { scenes: Scene[]; startSceneId: string } | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!raw || typeof raw !== 'object') return undefined;
  const o = raw as Record<string, unknown>;
  const scenes = (Array.isArray(o.scenes) ? o.scenes : []).flatMap((s): Scene[] => {
    if (!s || typeof s !== 'object') return [];
    const r = s as Record<string, unknown>;
    const image = (r.sceneImage ?? {}) as Record<string, unknown>;
    const hotspots = (Array.isArray(r.hotspots) ? r.hotspots : []).flatMap((h): Hotspot[] => {
      if (!h || typeof h !== 'object') return [];
      const hr = h as Record<string, unknown>;
      const icon = (hr.icon ?? {}) as Record<string, unknown>;
      return [
        {
          hotspotId: str(hr.hotspotId),
          yaw: numOr(hr.yaw, 0),
          pitch: numOr(hr.pitch, 0),
          icon: str(icon.objectUrl),
          type: str(hr.type),
          targetSceneId: str(hr.targetSceneId),
          toolTip: str(hr.toolTip),
        },
      ];
    });
    return [
      {
        sceneId: str(r.sceneId),
        title: str(r.title),
        url: str(image.objectUrl),
        initYaw: numOrNull(r.initYaw),
        initPitch: numOrNull(r.initPitch),
        hotspots,
      },
    ];
  });
  return { scenes, startSceneId: str(o.startSceneId) };
}

let renderer: SphereRenderer | undefined;
let scenes: Scene[] = [];
let currentSceneId = '';
let editMode = false;
let selectedId: string | null = null;
/**
 * The direction that preview moves are added to; `start` replaces it with its normalised and
 * clamped form.
 */
let baseView: ViewAngles = { yaw: startYaw ?? 0, pitch: startPitch ?? 0 };
/**
 * Set by whatever changes the view, the size or the markers; `frame` draws only while it is set,
 * so a change that leaves it unset does not appear by itself.
 */
let dirty = true;
/**
 * Number of the latest scene load, by which an overtaken load recognises itself.
 */
let loadSeq = 0;
/**
 * Key of the last reported marker position. The empty string equals no key, so resetting to it
 * forces a new report.
 */
let lastScreenPos = '';

/**
 * Stops one degree short of straight up and down: 95 becomes 89.
 */
const clampPitch = (p: number) => Math.max(-89, Math.min(89, p));

function currentScene(): Scene | undefined {
  return scenes.find((s) => s.sceneId === currentSceneId);
}

/** Only addresses the app made for this page: blob addresses of our origin, or inline pictures. */
function loadableUrl(url: string): boolean {
  return url.startsWith(`blob:${origin}/`) || url.startsWith('data:image/');
}

/**
 * Resolves once the picture is decoded and can be drawn at once. A refused address or a failed
 * decode rejects, so callers must catch.
 */
async function loadPicture(url: string): Promise<HTMLImageElement> {
  if (!loadableUrl(url)) throw new Error('not a permitted picture');
  const img = new Image();
  img.decoding = 'async';
  img.src = url;
  await img.decode();
  return img;
}

// ---- markers ----

const markerEls = new Map<string, HTMLDivElement>();

/**
 * Rebuilds the markers of the current scene from nothing; the old elements take their listeners
 * with them. Ids must be unique within a scene, because the map holds one element per id and
 * `placeMarkers` moves only that one.
 */
function buildMarkers(): void {
  layer.replaceChildren();
  markerEls.clear();
  for (const h of currentScene()?.hotspots ?? []) {
    const el = document.createElement('div');
    el.className = 'pano-marker';
    el.dataset.hotspotId = h.hotspotId;
    el.appendChild(panoIconElement(document, h.icon, 24));
    if (h.toolTip) {
      const tip = document.createElement('span');
      tip.className = 'pano-marker-tip';
      tip.textContent = h.toolTip;
      el.appendChild(tip);
    }
    attachMarkerGestures(el, h);
    layer.appendChild(el);
    markerEls.set(h.hotspotId, el);
  }
  dirty = true;
}

function placeMarkers(): void {
  if (!renderer) return;
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  for (const hs of currentScene()?.hotspots ?? []) {
    const el = markerEls.get(hs.hotspotId);
    if (!el) continue;
    // No projected point means the marker has no place in this view, so its element is hidden.
    const at = renderer.project(hs, w, h);
    el.style.display = at ? '' : 'none';
    // The second translate centres the element on the point: a marker 24 pixels wide at x 120
    // spans 108 to 132.
    if (at) el.style.transform = `translate(${at.x}px, ${at.y}px) translate(-50%, -50%)`;
    el.classList.toggle('pano-marker-selected', editMode && hs.hotspotId === selectedId);
    el.classList.toggle('pano-marker-edit', editMode);
  }
  reportScreenPos();
}

function reportScreenPos(): void {
  if (!renderer || !editMode || selectedId === null) return;
  const hs = currentScene()?.hotspots.find((h) => h.hotspotId === selectedId);
  const at = hs ? renderer.project(hs, canvas.clientWidth, canvas.clientHeight) : undefined;
  // Whole pixels decide whether the marker has moved: 100.2 and 100.4 share a key, so the second
  // sends nothing. The message itself carries the unrounded position.
  const key = at ? `${Math.round(at.x)},${Math.round(at.y)}` : 'hidden';
  if (key === lastScreenPos) return;
  lastScreenPos = key;
  post(
    at
      ? { type: 'onMarkerScreenPos', visible: true, x: at.x, y: at.y }
      : { type: 'onMarkerScreenPos', visible: false, x: 0, y: 0 },
  );
}

function attachMarkerGestures(el: HTMLDivElement, hs: Hotspot): void {
  let start: { x: number; y: number } | undefined;
  let dragging = false;
  el.addEventListener('pointerdown', (e) => {
    if (preview) return;
    e.stopPropagation();
    start = { x: e.clientX, y: e.clientY };
    dragging = false;
    // With the pointer captured, moves and the release still reach this marker after the pointer
    // has left it.
    el.setPointerCapture(e.pointerId);
  });
  el.addEventListener('pointermove', (e) => {
    if (!start || !renderer) return;
    e.stopPropagation();
    // Dragging starts beyond 6 pixels and only in edit mode: a shift of 3 and 4 is 5 and still a
    // tap, while 5 and 5 is about 7.1 and drags. Outside edit mode a release counts as a tap
    // however far the pointer went.
    if (!dragging && editMode && Math.hypot(e.clientX - start.x, e.clientY - start.y) > 6) dragging = true;
    if (dragging) {
      const at = renderer.unproject(e.clientX, e.clientY, canvas.clientWidth, canvas.clientHeight);
      hs.yaw = at.yaw;
      hs.pitch = at.pitch;
      dirty = true;
    }
  });
  const end = (e: PointerEvent, cancelled: boolean) => {
    if (!start) return;
    e.stopPropagation();
    start = undefined;
    if (cancelled) return;
    if (dragging) {
      dragging = false;
      post({ type: 'onMarkerDragEnd', hotspotId: hs.hotspotId, yaw: hs.yaw, pitch: hs.pitch });
      return;
    }
    post({ type: 'onMarkerTap', hotspotId: hs.hotspotId });
    // The app hears of the tap first; outside edit mode the page then follows the marker's link
    // itself, without waiting for a call.
    if (!editMode && hs.targetSceneId && hs.type !== 'info') void switchScene(hs.targetSceneId);
  };
  el.addEventListener('pointerup', (e) => end(e, false));
  el.addEventListener('pointercancel', (e) => end(e, true));
}

// ---- view gestures ----

let drag: { x: number; y: number; yaw: number; pitch: number; moved: boolean } | undefined;
let lastMoveSent = 0;

/**
 * Limits camera reports to one per 120 ms during a drag. The release passes `force`, so the final
 * direction is reported even inside that interval.
 */
function cameraMoved(force: boolean): void {
  const now = performance.now();
  if (!force && now - lastMoveSent < 120) return;
  lastMoveSent = now;
  if (renderer) post({ type: 'onCameraMove', yaw: renderer.yaw, pitch: renderer.pitch });
}

canvas.addEventListener('pointerdown', (e) => {
  if (preview || !renderer) return;
  // Keeps the direction at the press; each move is worked out from it, so rounding does not add up
  // over a long drag.
  drag = { x: e.clientX, y: e.clientY, yaw: renderer.yaw, pitch: renderer.pitch, moved: false };
  canvas.setPointerCapture(e.pointerId);
});
canvas.addEventListener('pointermove', (e) => {
  if (!drag || !renderer) return;
  const dx = e.clientX - drag.x;
  const dy = e.clientY - drag.y;
  // Small shifts still count as a tap. Once the drag has begun it continues even if the pointer
  // comes back near its start.
  if (!drag.moved && Math.hypot(dx, dy) < 6) return;
  drag.moved = true;
  // Degrees per pixel from the field of view: 75 over a height of 750 is 0.1, so dragging 50
  // pixels to the right lowers the yaw by 5. The minimum of 1 avoids dividing by zero.
  const perPixel = renderer.fov / Math.max(1, canvas.clientHeight);
  renderer.yaw = normalizeYaw(drag.yaw - dx * perPixel);
  renderer.pitch = clampPitch(drag.pitch + dy * perPixel);
  dirty = true;
  cameraMoved(false);
});
canvas.addEventListener('pointerup', (e) => {
  if (!drag || !renderer) return;
  const moved = drag.moved;
  drag = undefined;
  if (moved) {
    cameraMoved(true);
    return;
  }
  const at = renderer.unproject(e.clientX, e.clientY, canvas.clientWidth, canvas.clientHeight);
  post({ type: 'onPanoTap', yaw: at.yaw, pitch: at.pitch });
});
canvas.addEventListener('pointercancel', () => (drag = undefined));

// ---- scenes ----

async function showScene(scene: Scene, report: boolean): Promise<void> {
  if (!renderer) return;
  // Each load takes a new number. If scene B is asked for while A is loading, A finds the counter
  // moved on and leaves without touching the view.
  const mine = ++loadSeq;
  const img = await loadPicture(scene.url);
  if (mine !== loadSeq) return;
  renderer.setPicture(img);
  // Changed only after the picture has loaded, so a failed load leaves the old scene, its id and
  // its markers in place. `buildMarkers` reads this id and must come after it.
  currentSceneId = scene.sceneId;
  renderer.yaw = normalizeYaw(scene.initYaw ?? 0);
  renderer.pitch = clampPitch(scene.initPitch ?? 0);
  buildMarkers();
  if (report) post({ type: 'onSceneChanged', sceneId: scene.sceneId });
}

async function switchScene(sceneId: string): Promise<void> {
  const scene = scenes.find((s) => s.sceneId === sceneId);
  if (!scene || sceneId === currentSceneId) return;
  selectedId = null;
  lastScreenPos = '';
  try {
    await showScene(scene, true);
  } catch {
    // The scene stays as it was; the app's strip still shows the scene on screen.
  }
}

function setTour(text: string): void {
  const tour = readTour(text);
  if (!tour) return;
  scenes = tour.scenes;
  // A later tour keeps the scene on screen if it still contains it; otherwise the named start
  // scene, or the first, becomes current. No picture is loaded here, only the markers are rebuilt.
  if (!currentSceneId || !currentScene()) {
    currentSceneId = (scenes.find((s) => s.sceneId === tour.startSceneId) ?? scenes[0])?.sceneId ?? '';
  }
  buildMarkers();
}

// ---- calls from the app ----

function answer(call: PanoCallEnvelope, result: unknown, error?: string): void {
  // Calls without an id expect no answer.
  if (call.id === undefined) return;
  const envelope: PanoAnswerEnvelope =
    error === undefined
      ? { bridge: 'PanoAnswer', id: call.id, result }
      : { bridge: 'PanoAnswer', id: call.id, error };
  window.parent.postMessage(envelope, origin);
}

/**
 * The casts below rely on `decodePanoCall` having checked the argument types.
 */
function handle(call: PanoCallEnvelope): void {
  const a = call.args;
  switch (call.call) {
    case 'setTour':
      setTour(a[0] as string);
      return;
    case 'switchScene':
      void switchScene(a[0] as string);
      return;
    case 'setEditMode':
      editMode = a[0] as boolean;
      // Leaving edit mode drops the selection, so entering it again starts with none.
      if (!editMode) selectedId = null;
      lastScreenPos = '';
      dirty = true;
      return;
    case 'selectHotspot':
      selectedId = a[0] as string | null;
      lastScreenPos = '';
      dirty = true;
      return;
    case 'getCamera':
      if (!renderer) answer(call, undefined, 'not ready');
      else answer(call, { yaw: renderer.yaw, pitch: renderer.pitch });
      return;
    case 'captureFrame':
      // Before a picture is set there is nothing to capture. The result is itself JSON text, which
      // `readCapturedFrame` parses on the app's side.
      if (!renderer?.hasPicture) answer(call, undefined, 'not ready');
      else
        answer(call, JSON.stringify({ image: renderer.capture(), yaw: renderer.yaw, pitch: renderer.pitch }));
      return;
    case 'previewMove':
      if (!renderer) return;
      // Offsets count from the base direction, not from the current one: with base 10, moves of 3
      // and then 4 give 13 and then 14, not 17.
      renderer.yaw = normalizeYaw(baseView.yaw + (a[0] as number));
      renderer.pitch = clampPitch(baseView.pitch + (a[1] as number));
      dirty = true;
      return;
  }
}

window.addEventListener('message', (event) => {
  // Both the sending window and its origin must match; other messages are dropped without an
  // answer.
  if (event.source !== window.parent || event.origin !== origin) return;
  const call = decodePanoCall(event.data);
  if (call) handle(call);
});

// ---- start ----

function frame(): void {
  if (renderer && dirty && renderer.hasPicture) {
    // Cleared before drawing, so a change made meanwhile is drawn in the next frame. Without a
    // picture the flag stays set until one arrives.
    dirty = false;
    renderer.draw();
    placeMarkers();
  }
  requestAnimationFrame(frame);
}

window.addEventListener('resize', () => (dirty = true));

function openingAnimation(): Promise<void> {
  if (preview || !renderer) return Promise.resolve();
  const r = renderer;
  const from = 100;
  const to = 75;
  const ms = 600;
  const t0 = performance.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (performance.now() - t0) / ms);
      // Cubic ease-out, fast first and slow at the end: halfway through, e is 0.875 and the field
      // of view is 100 - 25 × 0.875 = 78.125.
      const e = 1 - (1 - t) ** 3;
      r.fov = from + (to - from) * e;
      dirty = true;
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    step();
  });
}

/**
 * Brings the page up in a fixed order: renderer, draw loop, picture, direction, then the ready
 * message. A failure in making the renderer or loading the picture posts an error instead, and
 * ready is not sent.
 */
async function start(): Promise<void> {
  try {
    renderer = new SphereRenderer(canvas);
  } catch {
    post({ type: 'onError', message: '当前设备不支持全景查看' });
    return;
  }
  if (preview) document.body.classList.add('pano-preview');
  requestAnimationFrame(frame);
  try {
    const img = await loadPicture(startPath);
    renderer.setPicture(img);
  } catch {
    post({ type: 'onError', message: '全景图加载失败' });
    return;
  }
  renderer.yaw = normalizeYaw(baseView.yaw);
  renderer.pitch = clampPitch(baseView.pitch);
  // Takes the values back from the renderer, so preview moves start from exactly the direction
  // shown.
  baseView = { yaw: renderer.yaw, pitch: renderer.pitch };
  // Matches the opening animation's first value, so the view does not jump when the animation
  // begins.
  if (!preview) renderer.fov = 100;
  dirty = true;
  // Sent before the animation, so the app need not wait for it. In a preview the animation
  // resolves at once and `onAnimDone` follows directly.
  post({ type: 'onReady' });
  await openingAnimation();
  post({ type: 'onAnimDone' });
}

/** Every stylesheet of the page holds its rules; the module script ran only once each had come or failed. */
function styled(): boolean {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => {
    try {
      // A stylesheet that failed to load has no sheet or no rules, and reading its rules may
      // throw; each of these counts as unstyled.
      return (link.sheet?.cssRules.length ?? 0) > 0;
    } catch {
      return false;
    }
  });
}

// Unstyled, the viewer would draw in a canvas's default box: the app sees it not started, says so and
// leaves, and the next opening is a new page that asks for the stylesheet again.
if (styled()) {
  // The app reads this mark through `viewerStarted` when the frame has loaded, so it is set before
  // the asynchronous start.
  document.documentElement.dataset[VIEWER_STARTED] = 'started';
  void start();
}
