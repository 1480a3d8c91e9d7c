// npm run bench: builds the module once, then runs every bench/*.bench.ts (each exports `run()`), one after
// another, and ends with one table of each bench's figures against their targets. Figures are printed, never
// asserted; a failing bench is reported and the others still run.
//   npm run bench                    release figures: every bench, repeated measurements
//   npm run bench -- --quick         every bench measuring each case once (page open: one round, cached)
//   npm run bench -- pageOpen main   only the benches whose file names contain one of the words
//   npm run bench -- --tier low      the slowdown of a low-tier phone instead of a mid-tier one, its table
//                                    judged by the low tier's own targets
// Every bench runs at one CPU slowdown, calibrated at the start of the run for the browser of this machine
// (see cpuTier.ts).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { loadavg } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { calibrate, calibrationLine, tierFromArgs } from './cpuTier.ts';
import { quick, startBench, summaryTable } from './summary.ts';

const dir = fileURLToPath(new URL('.', import.meta.url));
const args = process.argv.slice(2);
const tier = tierFromArgs(args);
// Words naming benches; an option's value ("--tier low") is not one.
const only = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--tier');
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
const names = files.map((f) => f.replace(/\.bench\.ts$/, ''));
const began = Date.now();

console.log('=== build ===');
const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (built.status !== 0) console.log('(the build failed; benches that need dist/ may fail)');

console.log('\n=== CPU calibration ===');
const calibration = await calibrate(tier);
console.log(calibrationLine(calibration));

const failed = new Set<string>();
for (const [i, file] of files.entries()) {
  const name = names[i];
  console.log(`\n=== ${name} ===`);
  startBench(name);
  const started = Date.now();
  try {
    const mod = (await import(pathToFileURL(`${dir}${file}`).href)) as { run?: () => Promise<void> };
    if (typeof mod.run !== 'function') throw new Error('exports no run()');
    await mod.run();
  } catch (e) {
    failed.add(name);
    console.log(`FAILED: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  }
  console.log(`--- ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
console.log(
  `\n=== summary: ${files.length} benches${quick ? ', quick run (each case measured once)' : ''} in ` +
    `${((Date.now() - began) / 60000).toFixed(1)} min, machine load ${loadavg()[0].toFixed(1)} at the end ===`,
);
console.log(summaryTable(names, failed, tier));
console.log(calibrationLine(calibration));
process.exit(0);
