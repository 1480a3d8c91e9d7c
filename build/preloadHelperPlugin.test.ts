/*
 * Runs real builds of small entries through the plugin and reads the chunks it leaves, to see
 * which helper is bundled, what each import's file list holds and where the caller's own handlers
 * end up. The chain rewriting is also checked by itself on short strings of code, without a build.
 * Each build has its own temporary directory, and they are removed together at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, parseAst, type Rolldown } from 'vite';
import { hoistImportChains, preloadHelperPlugin } from './preloadHelperPlugin.ts';

const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** Builds an entry of the given source beside `sheet.js` and `other.js` (both import `shared.js`) and `lone.js`. */
async function bundle(entry: string): Promise<Rolldown.OutputChunk[]> {
  const root = mkdtempSync(join(tmpdir(), 'preload-helper-'));
  // Noted before anything is written or built, so that a build that rejects, as the last test
  // wants, still has its directory removed.
  roots.push(root);
  writeFileSync(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(join(root, 'main.js'), entry);
  writeFileSync(
    join(root, 'sheet.js'),
    'import { shared } from "./shared.js"; export const sheet = [shared];',
  );
  writeFileSync(
    join(root, 'other.js'),
    'import { shared } from "./shared.js"; export const other = { shared };',
  );
  writeFileSync(join(root, 'shared.js'), 'export const shared = globalThis.location;');
  writeFileSync(join(root, 'lone.js'), 'export const lone = 2;');
  // The plugin throws for a base other than `./` or an empty one, and `write: false` keeps the
  // output in memory.
  const out = (await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'silent',
    plugins: [preloadHelperPlugin()],
    build: { write: false, modulePreload: { polyfill: false } },
  })) as Rolldown.RolldownOutput;
  return out.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
}

describe('the preload helper plugin', () => {
  it("puts our helper in the tool's place, with every import's own file first in its list", async () => {
    const chunks = await bundle(
      'export const go = () => Promise.all([import("./sheet.js"), import("./other.js"), import("./lone.js")]); go();',
    );
    const helper = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('preloadHelper.ts')))!;
    expect(helper.code).toContain('Failed to fetch dynamically imported module');
    const main = chunks.find((c) => c.isEntry)!;
    const table = /m\.f=(\[[^\]]*\])/.exec(main.code)![1]!;
    // Takes the hash off, so `./sheet-Ab12.js` reads `./sheet.js`. The match starts at the first
    // hyphen that fits, so a source name holding a hyphen would be cut short too.
    const files = (JSON.parse(table) as string[]).map((f) => f.replace(/-[\w-]+\.js$/, '.js'));
    // The sheet's graph, and the chunk that imports nothing, which the tool would have left without a list.
    expect(files).toEqual(['./sheet.js', './shared.js', './other.js', './lone.js']);
  });

  it("moves what follows an import out of the helper's callback, in the built bundle too", async () => {
    const main = (
      await bundle('export const go = () => import("./lone.js").then((m) => m.lone, () => 0); go();')
    ).find((c) => c.isEntry)!;
    expect(main.code).toMatch(
      /\(\)=>import\(`\.\/lone-[\w-]+\.js`\),__vite__mapDeps\(\[0\]\),import\.meta\.url\)\.then\(/,
    );
  });

  // In the nested case the inner call lies within the outer one, so the first round moves only the
  // outer chain and the second finds the inner. The bare import has no chain inside its callback
  // and must come back unchanged.
  it.each([
    [
      'a chain',
      'r(()=>import("./a.js").then(ok,fail),d(),import.meta.url)',
      'r(()=>import("./a.js"),d(),import.meta.url).then(ok,fail)',
    ],
    [
      'a chain holding another',
      'r(()=>import("./a.js").then(()=>r(()=>import("./b.js").catch(f),d(1),import.meta.url)),d(0),import.meta.url)',
      'r(()=>import("./a.js"),d(0),import.meta.url).then(()=>r(()=>import("./b.js"),d(1),import.meta.url).catch(f))',
    ],
    [
      'a bare import',
      'r(()=>import("./a.js"),d(),import.meta.url).then(ok)',
      'r(()=>import("./a.js"),d(),import.meta.url).then(ok)',
    ],
  ])('hoists %s', (_name, code, hoisted) => {
    expect(hoistImportChains(code, (c) => parseAst(c) as never)).toBe(hoisted);
  });

  it('fails the build for an import that would escape the helper', async () => {
    // The pattern's `.` stops at a line break, so the import must stand in the first line listed.
    await expect(bundle('import(/* @vite-ignore */ location.href + "x.js");')).rejects.toThrow(
      /imports that escape the preload helper:\n.*import\(location\.href/,
    );
  });
});
