import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { build } from 'esbuild';
import { listenOnLoopback } from '../listen.ts';

export interface HostOptions {
  port?: number;
  distDir: string;
  backendUrl: string;
}

export interface RunningHost {
  url: string;
  /** The stand-in for the platform's web pages, on an origin of its own. */
  h5Url: string;
  close(): Promise<void>;
}

/** The work authorisation agreement as the platform's web pages show it; the code comes in the hash. */
const AGREEMENT_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>作品信息授权协议</title>
<style>
  body { margin: 0; padding: 16px 18px 24px; font: 14px/1.7 system-ui, sans-serif; color: #232323; }
  h1 { font-size: 18px; text-align: center; margin: 4px 0 16px; }
  h2 { font-size: 15px; margin: 16px 0 6px; }
  p { margin: 0 0 8px; color: #4a4a4a; }
  .code { color: #b0b0b0; font-size: 12px; text-align: center; }
</style>
</head>
<body>
<h1 data-agreement-title>作品信息授权协议</h1>
<p>为展示您的施工成果、帮助业主了解您的服务，平台需要取得您对案例内容的使用授权。请您在发布案例前仔细阅读本协议。</p>
<h2>一、授权内容</h2>
<p>您同意平台在官方渠道中展示您上传的案例标题、文字说明、施工照片及全景图片，并可为展示效果进行必要的裁剪与排版。</p>
<h2>二、信息保护</h2>
<p>平台不会展示业主的姓名、联系方式及门牌号等个人信息；案例中出现的此类信息将在审核时做隐藏处理。</p>
<h2>三、您的承诺</h2>
<p>您保证所上传的内容为本人施工的真实记录，不侵犯任何第三方的合法权益，并已取得业主对拍摄与展示的同意。</p>
<h2>四、授权期限</h2>
<p>授权自您点击“同意授权”之日起生效，您删除案例后平台将停止展示该案例。</p>
<p class="code" id="code"></p>
<script>
  var m = /code=([\\w-]+)/.exec(location.hash);
  document.getElementById('code').textContent = m ? '协议编号：' + m[1] : '';
</script>
</body>
</html>
`;

/** The platform's web pages: the agreement at any address, everything else not found. */
async function startH5(): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (req.method !== 'GET' || path !== '/') {
      res.writeHead(404).end('not found');
      return;
    }
    res
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      .end(AGREEMENT_PAGE);
  });
  await listenOnLoopback(server, 0);
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

const pageDir = fileURLToPath(new URL('./page/', import.meta.url));
/** The app's logo as the origin's icon, so that no page load of the host or the module asks in vain. */
const appIcon = fileURLToPath(new URL('../../src/res/images/source/icon_app_logo.svg', import.meta.url));
/** The PDF renderer's worker, served from the host's own origin. */
const pdfWorker = fileURLToPath(
  new URL('../../node_modules/pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url),
);
/** The standard fonts a PDF may name without embedding them. */
const pdfFonts = fileURLToPath(new URL('../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url));

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg']);
// The build names what it emits under assets/ "<name>-<content hash>.<ext>": a new content is a new name.
const HASHED = /^assets\/(?:[^/]+\/)*[^/]+-[\w-]{8,}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';

interface StaticFile {
  mtimeMs: number;
  size: number;
  type: string;
  etag: string;
  body: Buffer;
  encoded: Map<Encoding, Promise<Buffer>>;
}

const compress: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // A middle quality: compressed once on first request, without holding that request up for long.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 5, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

/** The best encoding the request accepts: brotli, then gzip; none for "identity" or q=0. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (e: Encoding) => accepted.get(e) ?? (accepted.has('*') ? accepted.get('*')! : 0);
  const best = (['br', 'gzip'] as const).filter((e) => weightOf(e) > 0);
  best.sort((a, b) => weightOf(b) - weightOf(a));
  return best[0] ?? null;
}

/** The built module's files, read once and again after a rebuild changes them, compressed on demand. */
class StaticFiles {
  private readonly files = new Map<string, StaticFile>();
  constructor(private readonly root: string) {}

  async get(rel: string): Promise<StaticFile | null> {
    const base = normalize(this.root + sep);
    const path = normalize(join(base, rel));
    if (!path.startsWith(base)) return null;
    try {
      const info = await stat(path);
      if (!info.isFile()) return null;
      const known = this.files.get(path);
      if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
      const body = await readFile(path);
      const file: StaticFile = {
        mtimeMs: info.mtimeMs,
        size: info.size,
        type: TYPES[extname(path)] ?? 'application/octet-stream',
        etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"`,
        body,
        encoded: new Map(),
      };
      this.files.set(path, file);
      return file;
    } catch {
      return null;
    }
  }

  /** Serves a file as a deployment would: compressed text, hashed names cached for good, the rest revalidated. */
  async send(req: IncomingMessage, res: ServerResponse, rel: string): Promise<boolean> {
    const file = await this.get(rel);
    if (!file) return false;
    const text = TEXT.has(extname(rel).toLowerCase());
    const encoding = text ? chooseEncoding(req.headers['accept-encoding']) : null;
    const etag = encoding ? `${file.etag.slice(0, -1)}-${encoding}"` : file.etag;
    const headers: Record<string, string> = {
      'content-type': file.type,
      'cache-control': HASHED.test(rel) ? IMMUTABLE : REVALIDATE,
      etag,
    };
    if (text) headers.vary = 'accept-encoding';
    const match = req.headers['if-none-match'];
    if (match && match.split(',').some((t) => t.trim().replace(/^W\//, '') === etag)) {
      res.writeHead(304, headers).end();
      return true;
    }
    let body = file.body;
    if (encoding) {
      let pending = file.encoded.get(encoding);
      if (!pending) {
        pending = compress[encoding](file.body);
        file.encoded.set(encoding, pending);
      }
      body = await pending;
      headers['content-encoding'] = encoding;
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}

/** Where the host page's script finds the workers its modules start. */
const WORKER_PREFIX = '/workers/';
/** A module's worker as the module's own build finds it: a literal address beside the module. */
const WORKER_URL = /new URL\(\s*(['"])(\.{1,2}\/[^'"]+\.worker\.ts)\1\s*,\s*import\.meta\.url\s*\)/g;

export interface HostBundle {
  script: Buffer;
  /** Each worker bundled on its own, by its name under `WORKER_PREFIX`. */
  workers: Map<string, Buffer>;
}

const BUNDLE = {
  bundle: true,
  write: false,
  format: 'esm',
  target: 'es2022',
  platform: 'browser',
  logLevel: 'silent',
} as const;

/**
 * The host page's own script, bundled once at start, with every worker its modules start bundled beside it.
 * The bundler leaves a worker's address as written, which beside "/host.js" names a TypeScript file no one
 * serves: the page's thumbnails then ran on its own thread after a 404. Each such address is pointed at the
 * worker's own bundle instead.
 */
export async function bundleHostPage(): Promise<HostBundle> {
  const entries = new Map<string, string>();
  const out = await build({
    ...BUNDLE,
    entryPoints: [join(pageDir, 'main.ts')],
    plugins: [
      {
        name: 'module-workers',
        setup(b) {
          b.onLoad({ filter: /\.tsx?$/ }, async ({ path }) => {
            const source = await readFile(path, 'utf8');
            if (!source.includes('.worker.ts')) return undefined;
            const contents = source.replace(WORKER_URL, (_all, quote: string, rel: string) => {
              const entry = join(dirname(path), rel);
              const name = `${basename(rel, '.ts')}.js`;
              const known = entries.get(name);
              if (known !== undefined && known !== entry) throw new Error(`two workers named ${name}`);
              entries.set(name, entry);
              return `new URL(${quote}${WORKER_PREFIX}${name}${quote}, import.meta.url)`;
            });
            return { contents, loader: path.endsWith('x') ? 'tsx' : 'ts' };
          });
        },
      },
    ],
  });
  const workers = new Map<string, Buffer>();
  await Promise.all(
    [...entries].map(async ([name, entry]) => {
      const bundled = await build({ ...BUNDLE, entryPoints: [entry] });
      workers.set(name, Buffer.from(bundled.outputFiles[0].contents));
    }),
  );
  return { script: Buffer.from(out.outputFiles[0].contents), workers };
}

/** JSON inside a script element: no "</script>" or "<!--" can end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The stand-in host page at "/", the built module under "/app/". Binds loopback only. */
export async function startHost(opts: HostOptions): Promise<RunningHost> {
  const [{ script, workers }, template, worker, icon] = await Promise.all([
    bundleHostPage(),
    readFile(join(pageDir, 'page.html'), 'utf8'),
    readFile(pdfWorker),
    readFile(appIcon),
  ]);
  const h5 = await startH5();
  const html = Buffer.from(
    template.replace('__CONFIG__', scriptJson({ backendUrl: opts.backendUrl, h5Url: h5.url })),
  );
  // The host page itself is a development tool, fetched afresh every time.
  const ownFiles = new Map<string, { type: string; body: Buffer }>([
    ['/', { type: TYPES['.html'], body: html }],
    ['/host.js', { type: TYPES['.js'], body: script }],
    ['/pdf.worker.mjs', { type: TYPES['.js'], body: worker }],
    ['/favicon.ico', { type: TYPES['.svg'], body: icon }],
    ...[...workers].map(([name, body]) => [WORKER_PREFIX + name, { type: TYPES['.js'], body }] as const),
  ]);
  const dist = new StaticFiles(opts.distDir);
  const fonts = new StaticFiles(pdfFonts);
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const own = ownFiles.get(url.pathname);
    if (own) {
      res.writeHead(200, { 'content-type': own.type, 'cache-control': 'no-store' }).end(own.body);
      return;
    }
    if (url.pathname.startsWith('/pdf-fonts/')) {
      let rel: string | null;
      try {
        rel = decodeURIComponent(url.pathname.slice('/pdf-fonts/'.length));
      } catch {
        rel = null;
      }
      if (rel && (await fonts.send(req, res, rel))) return;
    }
    if (url.pathname.startsWith('/app/')) {
      let rel: string | null;
      try {
        rel = decodeURIComponent(url.pathname.slice('/app/'.length));
      } catch {
        rel = null;
      }
      if (rel !== null && (rel === '' || rel.endsWith('/'))) rel += 'index.html';
      if (rel !== null && (await dist.send(req, res, rel))) return;
    }
    res.writeHead(404).end('not found');
  });
  try {
    await listenOnLoopback(server, opts.port ?? 0);
  } catch (e) {
    h5.server.close();
    throw e;
  }
  const { port } = server.address() as AddressInfo;
  const closed = (s: Server) => new Promise<void>((resolve) => s.close(() => resolve()));
  return {
    url: `http://127.0.0.1:${port}/`,
    h5Url: h5.url,
    close: async () => {
      await Promise.all([closed(server), closed(h5.server)]);
    },
  };
}
