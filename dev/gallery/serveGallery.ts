import { build, createServer, preview } from 'vite';
import { readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface RunningGallery {
  /** Base URL of the project root; pages are under "dev/gallery/". */
  url: string;
  close(): Promise<void>;
}

const root = fileURLToPath(new URL('../../', import.meta.url));
const configFile = fileURLToPath(new URL('../../vite.config.ts', import.meta.url));
const here = fileURLToPath(new URL('.', import.meta.url));

/**
 * Serves the development gallery pages on loopback: from source with Vite's dev server, or, for
 * measurements, as a production build (React's development checks cost more than the views themselves).
 */
export async function startGallery(options: { production?: boolean } = {}): Promise<RunningGallery> {
  if (options.production) {
    const outDir = join(tmpdir(), `qx-gallery-${process.pid}`);
    const pages = readdirSync(here).filter((f) => f.endsWith('.html'));
    await build({
      root,
      configFile,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        rollupOptions: { input: Object.fromEntries(pages.map((p) => [p, join(here, p)])) },
      },
    });
    const server = await preview({
      root,
      configFile,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('gallery server has no address');
    return {
      url,
      close: async () => {
        await server.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  }
  const server = await createServer({
    root,
    configFile,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('gallery server has no address');
  return { url, close: () => server.close() };
}
