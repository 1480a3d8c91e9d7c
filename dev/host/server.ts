import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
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
  close(): Promise<void>;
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

/** The host page's own script, bundled once at start. */
async function bundleHostPage(): Promise<Buffer> {
  const out = await build({
    entryPoints: [join(pageDir, 'main.ts')],
    bundle: true,
    write: false,
    format: 'esm',
    target: 'es2022',
    platform: 'browser',
    logLevel: 'silent',
  });
  return Buffer.from(out.outputFiles[0].contents);
}

/** JSON inside a script element: no "</script>" or "<!--" can end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The stand-in host page at "/", the built module under "/app/". Binds loopback only. */
export async function startHost(opts: HostOptions): Promise<RunningHost> {
  const [script, template, worker] = await Promise.all([
    bundleHostPage(),
    readFile(join(pageDir, 'page.html'), 'utf8'),
    readFile(pdfWorker),
  ]);
  const html = Buffer.from(template.replace('__CONFIG__', scriptJson({ backendUrl: opts.backendUrl })));
  const dist = new StaticFiles(opts.distDir);
  const fonts = new StaticFiles(pdfFonts);
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // The host page itself is a development tool, fetched afresh every time.
    const own =
      url.pathname === '/'
        ? { type: TYPES['.html'], body: html }
        : url.pathname === '/host.js'
          ? { type: TYPES['.js'], body: script }
          : url.pathname === '/pdf.worker.mjs'
            ? { type: TYPES['.js'], body: worker }
            : null;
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
  await listenOnLoopback(server, opts.port ?? 0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
