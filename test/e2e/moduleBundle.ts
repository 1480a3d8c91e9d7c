import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

/** A script of the module's own sources (imported through "@/"), bundled as the release build runs them. */
export async function moduleBundle(source: string): Promise<string> {
  const result = await build({
    stdin: { contents: source, resolveDir: fileURLToPath(new URL('.', import.meta.url)), loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    platform: 'browser',
    alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) },
    define: { 'import.meta.env': '{"PROD":true,"DEV":false,"MODE":"production"}' },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
