/**
 * The stand-in host page: frames the module at phone size, answers its channel calls through the handlers,
 * shows native pages as simple screens, and sends the host's own navigation calls from a small panel.
 */
import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { CREDENTIAL_KEYS, CREDENTIAL_MASK, maskCredentials } from '@/util/log/credentialMask';
import { handlers } from './handlers/index.ts';
import { devHostMedia, installMediaPanel, type DevHostMedia } from './mediaPanel.ts';
import { installStatusBar } from './statusBar.ts';
import { devHostDocument, type DevHostDocument } from './handlers/document.ts';
import { devHostSitePhoto, type DevHostSitePhoto } from './handlers/sitePhoto.ts';
import { devHostHzCamera, type DevHostHzCamera } from './handlers/hzCamera.ts';
import { devHostLocation, type DevHostLocation } from './handlers/location.ts';
import { devHostWechat, type DevHostWechat } from './handlers/wechat.ts';
import { SEEDED_ARTISAN, signInAsSeededArtisan } from './signIn.ts';
import {
  HostError,
  type ChannelHandler,
  type DevHostApi,
  type LoggedCall,
  type NativeButton,
} from './hostApi.ts';

declare global {
  interface Window {
    devHost: {
      navigateTo(route: string, args?: unknown): Promise<unknown>;
      switchMainTab(tab?: number | null): Promise<unknown>;
      closeTesselPage(route: string): Promise<unknown>;
      callModule(channel: string, method: string, args?: unknown): Promise<unknown>;
      calls: LoggedCall[];
      closed: boolean;
      /** the shared media store: seed it with generated photos and videos, list or clear it */
      media: DevHostMedia;
      location: DevHostLocation;
      document: DevHostDocument;
      sitePhoto: DevHostSitePhoto;
      hzCamera: DevHostHzCamera;
      wechat: DevHostWechat;
      /** What "readBillingDraft" answers: the JSON text of a list of goods objects, or null. */
      billingDraft: string | null;
    };
  }
}

const config = JSON.parse(document.getElementById('dev-host-config')!.textContent || '{}') as {
  backendUrl: string;
  /** the stand-in for the platform's web pages (agreements and the like) */
  h5Url: string;
};
const ROUTER = 'dor.eve.radirud/router';
const frame = document.getElementById('module') as HTMLIFrameElement;
const logList = document.getElementById('log') as HTMLOListElement;
const nativeLayer = document.getElementById('native-layer') as HTMLDivElement;
const closedLayer = document.getElementById('closed-layer') as HTMLDivElement;

// The log shares the module's thread, which a native host's log never does: while it is out of sight (below
// the fold, where the browser's own skipping of unseen content still draws it) its rows are neither laid out
// nor drawn, however many it gains; they stay in the document for whoever reads them.
new IntersectionObserver(([seen]) => logList.classList.toggle('unseen', !seen.isIntersecting)).observe(
  logList,
);

const calls: LoggedCall[] = [];
const answers = new Map<string, ChannelHandler>();
const pendingHostCalls = new Map<
  number,
  { resolve(v: unknown): void; reject(e: unknown): void; entry: LoggedCall; send(): void }
>();
let nextId = 1;

const jsonText = (value: unknown): string => {
  try {
    return stringify(value ?? null, null, 2) ?? 'null';
  } catch {
    return String(value);
  }
};

// What is made of a frozen answer (the preference map, asked for before every request) is made once: this
// page shares the module's thread, and a native host spends nothing of it on a log.
const maskedOf = new WeakMap<object, unknown>();
const textOf = new WeakMap<object, string>();

function textOnce(value: unknown): string {
  if (value === null || typeof value !== 'object' || !Object.isFrozen(value))
    return stringify(value ?? null) ?? 'null';
  let text = textOf.get(value);
  if (text === undefined) textOf.set(value, (text = stringify(value) ?? 'null'));
  return text;
}

function maskedOnce(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || !Object.isFrozen(value)) return masked(value);
  if (!maskedOf.has(value)) maskedOf.set(value, Object.freeze(masked(value)));
  return maskedOf.get(value);
}

/**
 * The log is on screen and in `window.devHost.calls`: credentials in it are masked, by member name, by the
 * key name of a stored preference ({"key": "accessToken", "value": …}), and inside JSON held in texts.
 */
function masked(value: unknown): unknown {
  if (typeof value === 'string') return maskCredentials(value);
  if (Array.isArray(value)) return value.map(masked);
  if (value === null || typeof value !== 'object' || isLosslessNumber(value)) return value;
  const map = value as Record<string, unknown>;
  const namesCredential = typeof map.key === 'string' && CREDENTIAL_KEYS.has(map.key);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) {
    const secret = CREDENTIAL_KEYS.has(k) || (namesCredential && k === 'value');
    out[k] = secret && v !== null ? CREDENTIAL_MASK : masked(v);
  }
  return out;
}

function render(entry: LoggedCall, li: HTMLLIElement): void {
  const outcome = entry.pending
    ? '…'
    : entry.error
      ? `✗ ${entry.error.code}${entry.error.message ? `: ${entry.error.message}` : ''}`
      : `→ ${textOnce(entry.result)}`;
  li.className = `${entry.from} ${entry.error ? 'failed' : ''}`;
  li.textContent = `${entry.from === 'module' ? '模块→宿主' : '宿主→模块'} ${entry.channel.split('/').pop()}.${entry.method}(${stringify(entry.args ?? null)}) ${outcome}`;
}

function log(entry: LoggedCall): () => void {
  const li = document.createElement('li');
  render(entry, li);
  logList.prepend(li);
  return () => render(entry, li);
}

function note(text: string): void {
  const li = document.createElement('li');
  li.className = 'note';
  li.textContent = text;
  logList.prepend(li);
}

function post(message: unknown): void {
  postText(stringify(message) ?? 'null');
}

function postText(text: string): void {
  // Only the module's own frame, and only at our origin.
  frame.contentWindow?.postMessage(text, location.origin);
}

function idOf(v: unknown): number | undefined {
  const n = isLosslessNumber(v) ? Number(v.value) : typeof v === 'number' ? v : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

async function answerModule(id: number, channel: string, method: string, args: unknown): Promise<void> {
  const entry: LoggedCall = { from: 'module', channel, method, args: masked(args), pending: true };
  calls.push(entry);
  const update = log(entry);
  const handler = answers.get(`${channel}#${method}`) ?? answers.get(`${channel}#*`);
  try {
    if (!handler) throw new HostError('notImplemented', `宿主没有处理 ${channel} ${method}`);
    const result = (await handler(args)) ?? null;
    entry.result = maskedOnce(result);
    postText(`{"id":${id},"result":${textOnce(result)}}`);
  } catch (e) {
    const error =
      e instanceof HostError
        ? { code: e.code, message: e.message, details: e.details }
        : { code: 'error', message: String(e), details: null };
    entry.error = error;
    post({ id, error });
  }
  entry.pending = false;
  update();
}

window.addEventListener('message', (event) => {
  if (
    event.source !== frame.contentWindow ||
    event.origin !== location.origin ||
    typeof event.data !== 'string'
  )
    return;
  let message: Record<string, unknown>;
  try {
    message = parse(event.data) as Record<string, unknown>;
  } catch {
    return;
  }
  const id = idOf(message?.id);
  if (id === undefined) return;
  if (typeof message.channel === 'string' && typeof message.method === 'string') {
    void answerModule(id, message.channel, message.method, message.args ?? null);
    return;
  }
  const pending = pendingHostCalls.get(id);
  if (!pending) return;
  pendingHostCalls.delete(id);
  const error = message.error as LoggedCall['error'] | undefined;
  if (error?.code === 'moduleReloading') {
    // The document goes without having run the call: it waits for the next one, as calls made now do.
    moduleListening = false;
    heldCalls.push(pending.send);
    return;
  }
  pending.entry.pending = false;
  if (error) {
    pending.entry.error = error;
    pending.reject(Object.assign(new Error(error.message ?? error.code), { code: error.code }));
  } else {
    const result = message.result ?? null;
    pending.entry.result = masked(result);
    pending.resolve(result);
  }
});

/**
 * A host does not speak to a module that is not listening yet: a message posted before the module's script
 * has listened is lost, and one that arrives before it handles the channel is refused. Calls wait here
 * until the module's document says it listens ("moduleReady") and go out in the order they were made.
 */
let moduleListening = false;
const heldCalls: (() => void)[] = [];

function moduleCameUp(): void {
  if (moduleListening) return;
  moduleListening = true;
  // The calls sent to this document are answered by it or by nobody: when it goes, so does their answer.
  frame.contentWindow?.addEventListener(
    'pagehide',
    () => {
      moduleListening = false;
      for (const [id, pending] of pendingHostCalls) {
        pendingHostCalls.delete(id);
        pending.entry.pending = false;
        pending.entry.error = { code: 'moduleGone', message: '模块页面已关闭，调用没有回答' };
        pending.reject(Object.assign(new Error(pending.entry.error.message!), { code: 'moduleGone' }));
      }
    },
    { once: true },
  );
  for (const send of heldCalls.splice(0)) send();
}

function callModule(channel: string, method: string, args: unknown = null): Promise<unknown> {
  const id = nextId++;
  const entry: LoggedCall = { from: 'host', channel, method, args: masked(args), pending: true };
  const update = log(entry);
  return new Promise<unknown>((resolve, reject) => {
    const send = () => {
      pendingHostCalls.set(id, { resolve, reject, entry, send });
      post({ id, channel, method, args });
    };
    if (moduleListening) send();
    else heldCalls.push(send);
  }).finally(update);
}

/**
 * A native page covers the module's whole screen, as an activity over the WebView does: the module's
 * document goes to the background while one is shown and comes back when the last one closes.
 */
function setModuleVisible(visible: boolean): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  Object.defineProperty(doc, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  Object.defineProperty(doc, 'hidden', { configurable: true, get: () => !visible });
  doc.dispatchEvent(new Event('visibilitychange'));
}

function showNativePage(
  title: string,
  args: unknown,
  buttons: NativeButton[] = [{ label: '返回', answer: null }],
) {
  if (nativeLayer.childElementCount === 0) setModuleVisible(false);
  return new Promise<unknown>((resolve, reject) => {
    const screen = document.createElement('section');
    screen.className = 'native-page';
    const h = document.createElement('h2');
    h.textContent = title;
    const pre = document.createElement('pre');
    pre.textContent = jsonText(args);
    const row = document.createElement('div');
    row.className = 'native-buttons';
    for (const b of buttons) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.textContent = b.label;
      btn.onclick = () => {
        screen.remove();
        const last = nativeLayer.childElementCount === 0;
        if (b.refuse) {
          // A refusal reaches the module before it comes back to the foreground, as a host that never
          // showed the page would answer.
          reject(new HostError(b.refuse.code, b.refuse.message));
          if (last) setTimeout(() => setModuleVisible(true), 100);
          return;
        }
        if (last) setModuleVisible(true);
        resolve(b.answer);
      };
      row.append(btn);
    }
    screen.append(h, pre, row);
    nativeLayer.append(screen);
  });
}

function closeContainer(): void {
  window.devHost.closed = true;
  closedLayer.hidden = false;
  note('模块请求关闭容器（closePage）');
}

const api: DevHostApi = {
  backendUrl: config.backendUrl,
  preferenceSeed: { apiPrefix: config.backendUrl, h5ApiPrefix: config.h5Url },
  handle: (channel, method, handler) => void answers.set(`${channel}#${method}`, handler),
  callModule,
  showNativePage,
  note,
  closeContainer,
  jsonText,
};

for (const h of handlers) h.register(api);
api.handle(ROUTER, 'moduleReady', () => {
  moduleCameUp();
  return null;
});

window.devHost = {
  // The host opens the module's container again for a navigation, so the closed screen goes.
  navigateTo: (route, args) => {
    closedLayer.hidden = true;
    window.devHost.closed = false;
    return callModule(ROUTER, 'navigateTo', args === undefined ? route : { route, arguments: args });
  },
  switchMainTab: (tab) => callModule(ROUTER, 'switchMainTab', tab ?? null),
  closeTesselPage: (route) => callModule(ROUTER, 'closeTesselPage', route),
  callModule,
  calls,
  closed: false,
  media: devHostMedia,
  location: devHostLocation,
  document: devHostDocument,
  sitePhoto: devHostSitePhoto,
  hzCamera: devHostHzCamera,
  wechat: devHostWechat,
  billingDraft: null,
};
installMediaPanel();
installStatusBar(frame);

// The panel.
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const report = (p: Promise<unknown>) => p.catch(() => {});
$('nav-form').addEventListener('submit', (e) => {
  e.preventDefault();
  const route = $<HTMLInputElement>('nav-route').value;
  const text = $<HTMLTextAreaElement>('nav-args').value.trim();
  let args: unknown;
  try {
    args = text ? parse(text) : undefined;
  } catch {
    note(`参数不是 JSON：${text}`);
    return;
  }
  void report(window.devHost.navigateTo(route, args));
});
$('tab-form').addEventListener('submit', (e) => {
  e.preventDefault();
  const raw = $<HTMLInputElement>('tab-index').value.trim();
  void report(window.devHost.switchMainTab(raw === '' ? null : Number(raw)));
});
$('close-form').addEventListener('submit', (e) => {
  e.preventDefault();
  void report(window.devHost.closeTesselPage($<HTMLInputElement>('close-route').value));
});
$('reopen').addEventListener('click', () => {
  closedLayer.hidden = true;
  window.devHost.closed = false;
  // Calls from now on are for the document that comes next.
  moduleListening = false;
  frame.contentWindow?.location.reload();
});
$('backend-url').textContent = config.backendUrl;
$('sign-in-account').textContent =
  `手机号 ${SEEDED_ARTISAN.mobile}，密码 ${SEEDED_ARTISAN.password}；` +
  '验证码登录时，短信验证码打印在后端的控制台。';
$('sign-in').addEventListener('click', () => {
  const box = $('sign-in-box');
  if (box.dataset.signIn === 'signingIn') return;
  box.dataset.signIn = 'signingIn';
  void signInAsSeededArtisan({
    frame,
    navigateTo: (route) => window.devHost.navigateTo(route),
    currentRoute: () => $('current-route').textContent ?? '',
    note,
    calls: () => calls,
  })
    .catch((e: unknown) => {
      note(`登录失败：${String(e)}`);
      return 'failed' as const;
    })
    .then((outcome) => (box.dataset.signIn = outcome));
});
$<HTMLTextAreaElement>('billing-draft').addEventListener('input', (e) => {
  const text = (e.target as HTMLTextAreaElement).value.trim();
  window.devHost.billingDraft = text === '' ? null : text;
});

// The module starts only once every channel answers: a module served from the cache would otherwise send its
// first calls before this script has listened, and wait for their answers for ever. The host's own calls
// wait for the module's "moduleReady" (callModule).
frame.src = '/app/';
