import { createHash } from 'node:crypto';
import { posix } from 'node:path';
import { transform } from 'esbuild';
import { normalizePath, type Plugin } from 'vite';
import { HANDED_BACK, type Boot } from '../src/app/boot.ts';

/** Our words, shown while the module's own code, which would show them, is what did not arrive. */
const WORDS = { failed: '页面加载失败，请检查网络后重试', reload: '重新加载' };

export { HANDED_BACK };

/**
 * The page's own start, a script of its own that imports nothing, so it runs whatever module did not
 * arrive. It imports the entry and calls the start the entry hands it. Where that fails (a moment without
 * network as the page opens), it says so at once with a way on, tells the host it listens and holds the
 * host's calls, and asks for the code again at the next call of the host, when the network is back, and at
 * a tap of "重新加载"; the module answers the held calls once it runs. An engine that keeps a failed module
 * for the document's life fails each ask again: the tap then loads the document anew, once this file can
 * be fetched at all, and hands the held calls back to the host for the next document.
 *
 * Runs in the page as its own file, written from this function's text: it may use nothing outside itself.
 * The entry asks for this file again where it did not arrive with the page; a second run finds the first.
 */
export function bootstrap(
  entryPath: string,
  words: typeof WORDS,
  routerChannel: string,
  handedBack: string,
): void {
  if (window.quarrixBoot) return;
  const own = document.currentScript as HTMLScriptElement | null;
  // The page's own words for a start that has not run: this one runs.
  for (const words of document.querySelectorAll('[data-boot-waiting], [data-boot-missing]')) words.remove();
  const entry = new URL(entryPath, document.baseURI).href;
  let loading: Promise<void> | undefined;
  let up = false;
  /** Set once this document has asked for the next one. */
  let going = false;
  /** The host's calls held while the module does not run; undefined while nothing listens for them. */
  let held: string[] | undefined;
  /** Sends a message to the host the way `moduleReady` went. */
  let send: ((text: string) => void) | undefined;
  let notice: HTMLElement | undefined;
  // Handed over already where the entry ran before this file came.
  let start = window.quarrixBootStart;

  const onMessage = (event: MessageEvent) => {
    if (event.source === window.parent && event.origin === location.origin && typeof event.data === 'string')
      hold(event.data);
  };
  const boot: Boot = {
    run: (entryStart) => void (start = entryStart),
    take() {
      const calls = held ?? [];
      held = undefined;
      removeEventListener('message', onMessage);
      return calls;
    },
  };
  window.quarrixBoot = boot;

  function load(): Promise<void> {
    loading ??= import(entry)
      .then(() => start!())
      .then(
        () => {
          up = true;
          notice?.remove();
        },
        (error: unknown) => {
          loading = undefined;
          failed(error);
          throw error;
        },
      );
    return loading;
  }

  /** A call of the host is held and asks for the code again; its answers and our own replies are dropped. */
  function hold(text: string): void {
    if (!held || up) return;
    let call: { method?: unknown };
    try {
      call = JSON.parse(text) as { method?: unknown };
    } catch {
      return;
    }
    if (typeof call?.method !== 'string') return;
    // A document on its way out runs nothing more: what the host asks now is the next document's.
    if (going) return handBack(text);
    held.push(text);
    load().catch(() => {});
  }

  function listen(): void {
    if (held) return;
    held = [];
    const bridge = window.QuarrixHostBridge;
    const ready = JSON.stringify({ id: 0, channel: routerChannel, method: 'moduleReady', args: null });
    if (bridge && typeof bridge.postMessage === 'function') {
      window.quarrixHostReceive = (text) => typeof text === 'string' && hold(text);
      send = (text) => bridge.postMessage(text);
    } else if (window.parent !== window) {
      addEventListener('message', onMessage);
      send = (text) => window.parent.postMessage(text, location.origin);
    }
    send?.(ready);
    addEventListener('online', () => void load().catch(() => {}));
  }

  /** A new document; the host's held calls, which this one never ran, go back to the host for the next. */
  function reload(): void {
    going = true;
    for (const text of held?.splice(0) ?? []) handBack(text);
    location.reload();
  }

  function handBack(text: string): void {
    const { id } = JSON.parse(text) as { id?: unknown };
    // The words of `HANDED_BACK_WORDS`, which this file cannot import.
    const message = '模块页面重新加载，调用留给下一个页面';
    send?.(JSON.stringify({ id, error: { code: handedBack, message, details: null } }));
  }

  /**
   * Whether the module's origin answers: this file asked for as a script under an address of its own, which
   * no cache holds. A script is what any page policy that ran this one lets through; a policy on what the
   * page may fetch (`connect-src`) may leave the origin out.
   */
  function reachable(): Promise<boolean> {
    return new Promise((resolve) => {
      if (!own?.src) return resolve(true);
      const probe = document.createElement('script');
      probe.nonce = own.nonce;
      probe.src = `${own.src.split('#')[0]}${own.src.includes('?') ? '&' : '?'}reach=${Date.now()}`;
      probe.onload = () => resolve(true);
      probe.onerror = () => resolve(false);
      probe.addEventListener('load', () => probe.remove());
      probe.addEventListener('error', () => probe.remove());
      document.head.append(probe);
    });
  }

  function failed(error: unknown): void {
    console.error('start-up failed', error);
    listen();
    if (notice?.isConnected) return;
    notice = document.createElement('div');
    notice.dataset.bootFailed = '';
    notice.style.cssText =
      'position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:4.267vw;background:#fff;color:#666;font-size:4vw;text-align:center';
    const text = document.createElement('div');
    text.textContent = words.failed;
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = words.reload;
    button.style.cssText =
      'border:0;border-radius:5.333vw;padding:2.133vw 6.4vw;background:#ff6400;color:#fff;font-size:4vw';
    // The code can be fetched, yet its import fails: this document keeps it failed.
    button.onclick = () => void load().catch(() => reachable().then((yes) => yes && reload()));
    notice.append(text, button);
    (document.getElementById('root') ?? document.body).append(notice);
  }

  load().catch(() => {});
}

const ENTRY_TAG = (file: string) =>
  new RegExp(`\\s*<script type="module" crossorigin src="\\./${file.replace(/[.$]/g, '\\$&')}"></script>`);

/**
 * Writes the module's page with its own start just before the entry's tag: asked for first, run once the
 * page is read (`defer`), where the root it reports into stands. The start is a classic script of the
 * module's own origin rather than inline text, so a page policy that allows only its own scripts
 * (`script-src 'self'`) runs it; a server that gives a nonce puts it on this tag as on any other, and the
 * entry's import inherits it. The entry keeps its own tag, which runs after the start (deferred scripts run
 * in the page's order) and shares its fetch with the start's import: where the start itself did not arrive,
 * the entry asks for it again (`data-boot`).
 */
export function entryBootstrapPlugin(routerChannel: string): Plugin {
  /** The start's file by the entry it imports, written before the page that names it. */
  const starts = new Map<string, string>();
  let page = '';
  return {
    name: 'entry-bootstrap',
    apply: 'build',
    configResolved(config) {
      page = posix.join(normalizePath(config.root), 'index.html');
    },
    generateBundle: {
      order: 'pre',
      async handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.facadeModuleId !== page) continue;
          const entry = `./${chunk.fileName}`;
          const call = `(${bootstrap.toString()})(${[entry, WORDS, routerChannel, HANDED_BACK].map((a) => JSON.stringify(a)).join(', ')});\n`;
          // Every page open pays for this file before anything else: it goes out without its comments.
          const { code: source } = await transform(call, { minify: true, charset: 'utf8' });
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
          const fileName = `${posix.dirname(chunk.fileName)}/boot-${hash}.js`;
          this.emitFile({ type: 'asset', fileName, source });
          starts.set(chunk.fileName, fileName);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.path !== '/index.html' || !ctx.chunk) return html;
        const tag = ENTRY_TAG(ctx.chunk.fileName);
        if (!tag.test(html)) throw new Error(`index.html holds no script tag of ${ctx.chunk.fileName}`);
        const start = starts.get(ctx.chunk.fileName);
        if (!start) throw new Error(`no start was written for ${ctx.chunk.fileName}`);
        const boot = `<script defer src="./${start}" data-entry="./${ctx.chunk.fileName}"></script>`;
        return html.replace(
          tag,
          (found) => `\n    ${boot}${found.replace('></script>', ` data-boot="./${start}"></script>`)}`,
        );
      },
    },
  };
}
