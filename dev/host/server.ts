import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';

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

async function serveFile(root: string, rel: string): Promise<{ type: string; body: Buffer } | null> {
  const path = normalize(join(root, rel));
  if (!path.startsWith(normalize(root))) return null;
  try {
    return { type: TYPES[extname(path)] ?? 'application/octet-stream', body: await readFile(path) };
  } catch {
    return null;
  }
}

/** The stand-in host page at "/", the built module under "/app/". Binds loopback only. */
export async function startHost(opts: HostOptions): Promise<RunningHost> {
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file: { type: string; body: Buffer } | null = null;
    if (url.pathname === '/') {
      const html = `<!doctype html><meta charset="utf-8"><title>Stand-in host</title>
<iframe id="module" src="/app/" style="width:375px;height:812px;border:1px solid #ccc"></iframe>`;
      file = { type: TYPES['.html'], body: Buffer.from(html) };
    } else if (url.pathname.startsWith('/app/')) {
      const rel = url.pathname.slice('/app/'.length) || 'index.html';
      file = await serveFile(opts.distDir, rel);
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
