import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';
import { build } from 'esbuild';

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

async function serveFile(root: string, rel: string): Promise<{ type: string; body: Buffer } | null> {
  const base = normalize(root + sep);
  const path = normalize(join(base, rel));
  if (!path.startsWith(base)) return null;
  try {
    return { type: TYPES[extname(path)] ?? 'application/octet-stream', body: await readFile(path) };
  } catch {
    return null;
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
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file: { type: string; body: Buffer } | null = null;
    if (url.pathname === '/') file = { type: TYPES['.html'], body: html };
    else if (url.pathname === '/host.js') file = { type: TYPES['.js'], body: script };
    else if (url.pathname === '/pdf.worker.mjs') file = { type: TYPES['.js'], body: worker };
    else if (url.pathname.startsWith('/pdf-fonts/'))
      file = await serveFile(pdfFonts, url.pathname.slice('/pdf-fonts/'.length));
    else if (url.pathname.startsWith('/app/')) {
      let rel: string | null;
      try {
        rel = decodeURIComponent(url.pathname.slice('/app/'.length)) || 'index.html';
      } catch {
        rel = null;
      }
      if (rel !== null) file = await serveFile(opts.distDir, rel);
    }
    if (!file) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, { 'content-type': file.type, 'cache-control': 'no-store' }).end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
