import { fileURLToPath } from 'node:url';
import { startBackend, type DevMode } from './backend/server.ts';
import { startHost } from './host/server.ts';

export interface DevStack {
  hostUrl: string;
  backendUrl: string;
  close(): Promise<void>;
}

/** The stand-in backend and host together, both on loopback. */
export async function startStack(
  opts: { port?: number; backendPort?: number; mode?: DevMode } = {},
): Promise<DevStack> {
  const backend = await startBackend({ port: opts.backendPort, mode: opts.mode ?? 'development' });
  const host = await startHost({
    port: opts.port,
    distDir: fileURLToPath(new URL('../dist', import.meta.url)),
    backendUrl: backend.url,
  });
  return {
    hostUrl: host.url,
    backendUrl: backend.url,
    close: async () => {
      await host.close();
      await backend.close();
    },
  };
}
