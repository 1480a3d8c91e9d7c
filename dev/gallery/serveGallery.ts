import { createServer } from 'vite';
import { fileURLToPath } from 'node:url';

export interface RunningGallery {
  /** Base URL of the project root; pages are under "dev/gallery/". */
  url: string;
  close(): Promise<void>;
}

/** Serves the development gallery pages from source with Vite, on loopback. */
export async function startGallery(): Promise<RunningGallery> {
  const root = fileURLToPath(new URL('../../', import.meta.url));
  const server = await createServer({
    root,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('gallery server has no address');
  return { url, close: () => server.close() };
}
