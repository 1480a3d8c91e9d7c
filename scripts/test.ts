// npm test: type check, lint, unit tests against the loopback stand-ins, then browser tests.
import { spawnSync } from 'node:child_process';
import { findChromium, isRoot } from './findChromium.ts';

function run(title: string, cmd: string, args: string[]): void {
  console.log(`\n=== ${title} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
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
process.env.CHROMIUM_PATH = ensureChromium();
// The browser tests' outcomes depend on the engine; the log says which one ran them.
const version = spawnSync(process.env.CHROMIUM_PATH, ['--version'], { encoding: 'utf8' });
console.log(`\nBrowser: ${process.env.CHROMIUM_PATH}: ${version.stdout?.trim() || 'version unknown'}`);
run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
