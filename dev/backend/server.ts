import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type DevMode = 'development' | 'test' | 'production';

export interface BackendOptions {
  port?: number;
  mode?: DevMode;
}

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

/** The stand-in backend: binds loopback only. */
export async function startBackend(opts: BackendOptions = {}): Promise<RunningBackend> {
  const server: Server = createServer((req, res) => {
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader('access-control-allow-headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    res.writeHead(404, { 'content-type': 'application/json' }).end('{"code":"404","msg":"not found"}');
  });
  await new Promise<void>((resolve) => server.listen(opts.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
