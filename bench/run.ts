// npm run bench: builds the module once, then runs every bench/*.bench.ts (each exports `run()`), one after
// another. Figures are printed, never asserted; a failing bench is reported and the others still run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

const dir = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

console.log('=== build ===');
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) console.log('(the build failed; benches that need dist/ may fail)');

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file.replace(/\.bench\.ts$/, '')} ===`);
  const started = Date.now();
  try {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { run?: () => Promise<void> };
    if (typeof mod.run !== 'function') throw new Error('exports no run()');
    await mod.run();
  } catch (e) {
    failed++;
    console.log(`FAILED: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
  console.log(`--- ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log(`\n${files.length} benches, ${failed} failed`);
process.exit(0);
