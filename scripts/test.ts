// npm test: type check, lint, unit tests against the loopback stand-ins, then browser tests; those that refuse,
// delay or lose a file of the module run again on the second kind of engine where the machine has one.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, findSecondChromium, isRoot, KEEPING_CHROMIUM } from './findChromium.ts';

function run(title: string, cmd: string, args: string[], env: NodeJS.ProcessEnv = process.env): void {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  console.log(
    `--- ${title}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function ensureChromium(): string {
  let found = findChromium();
  if (!found && isRoot()) {
    const apt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' });
    if (apt.status === 0) {
      console.log('No Chromium found; installing Debian chromium and a CJK font.');
      spawnSync('sh', ['-c', 'apt-get update && apt-get install -y chromium fonts-wqy-microhei'], {
        stdio: 'inherit',
      });
      found = findChromium();
    }
  }
  if (!found) {
    console.error(
      'Browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
  return found;
}

run('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '.']);
run('unit tests', 'npx', ['vitest', 'run']);
const first = ensureChromium();
process.env.CHROMIUM_PATH = first;
const versionOf = (path: string) =>
  spawnSync(path, ['--version'], { encoding: 'utf8' }).stdout?.trim() || 'version unknown';
// The browser tests' outcomes depend on the engine; the log says which one ran them.
console.log(`\nBrowser: ${first}: ${versionOf(first)}`);
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
// Each test file that refuses, delays or loses a file of the module notes itself here as it does.
const refusing = mkdtempSync(join(tmpdir(), 'refusing-files-'));
const e2e = ['vitest', 'run', '--config', 'vitest.e2e.config.ts'];
run('browser tests', 'npx', e2e, { ...process.env, REFUSING_FILES_DIR: refusing });
const files = readdirSync(refusing)
  .map((name) => readFileSync(join(refusing, name), 'utf8'))
  .sort();
rmSync(refusing, { recursive: true, force: true });
const second = findSecondChromium(first);
if (!second) {
  console.log(
    `\nNo second Chromium (set CHROMIUM_KEEPING_PATH, or let .ci/run unpack Debian's Chromium 150 at ${KEEPING_CHROMIUM}):` +
      ` the ${files.length} browser test files that refuse files ran on one kind of engine only.`,
  );
} else if (files.length > 0) {
  console.log(`\nSecond browser: ${second}: ${versionOf(second)}`);
  run(`browser tests that refuse files (${files.length}), on the second browser`, 'npx', [...e2e, ...files], {
    ...process.env,
    CHROMIUM_PATH: second,
  });
}
