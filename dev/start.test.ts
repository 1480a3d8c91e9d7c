/*
 * Runs the start command in child processes and judges it by its output and exit code, since a
 * failed start ends its whole process. The port helpers set up free or occupied ports, `serve`
 * launches the child with them, and `afterEach` kills the children and releases the ports held.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

/**
 * The child's inline script imports `./dev/stack.ts` relative to its working directory, so it has
 * to run from here.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const running: ChildProcess[] = [];
const holders: Server[] = [];

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no later case meets these children again.
  for (const child of running.splice(0)) child.kill();
  await Promise.all(holders.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** A port of loopback that some other program holds for the length of the test. */
async function takenPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  holders.push(server);
  return (server.address() as { port: number }).port;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  // Closed before the number is returned, because the child has to bind it itself.
  await new Promise((r) => server.close(r));
  return port;
}

/** What `npm start` runs after its build, with these settings. */
function serve(env: Record<string, string>) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--input-type=module',
      '-e',
      "import { serveForDevelopment } from './dev/stack.ts'; await serveForDevelopment();",
    ],
    { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  running.push(child);
  let out = '';
  let err = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (err += d));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  // Functions rather than strings, because the output keeps growing after `serve` returns.
  return { exited, out: () => out, err: () => err };
}

// Each case starts a fresh process that compiles the whole stack: on a loaded machine that alone takes long.
describe('npm start', { timeout: 90_000 }, () => {
  it('prints the app address first, the backend on its own line, each on its own setting, then how to sign in', async () => {
    const [port, backendPort] = [await freePort(), await freePort()];
    const start = serve({ PORT: String(port), BACKEND_PORT: String(backendPort) });
    // The sign-in hint comes last, so once it is there the addresses are too.
    await expect.poll(() => start.out(), { timeout: 60_000 }).toContain('13800138000 / 123456');
    expect(start.out()).toContain('以种子工匠登录');
    expect(start.out().split('\n').slice(0, 2)).toEqual([
      `App: http://127.0.0.1:${port}/`,
      `Backend: http://127.0.0.1:${backendPort}`,
    ]);
  });

  it.each([
    ['the backend port next to PORT', 'backend'],
    ['PORT', 'host'],
  ] as const)('ends with one clear line and exit code 1 when %s is taken', async (_, busy) => {
    const taken = await takenPort();
    // If 40001 is taken, PORT becomes 40000 and the blank BACKEND_PORT, which also hides an
    // inherited one, falls back to 40001. In the host case the backend starts first, so it needs a
    // free port of its own for the failure to come from the host.
    const env: Record<string, string> =
      busy === 'backend'
        ? { PORT: String(taken - 1), BACKEND_PORT: '' }
        : { PORT: String(taken), BACKEND_PORT: String(await freePort()) };
    const start = serve(env);
    expect(await start.exited).toBe(1);
    const setting = busy === 'backend' ? 'BACKEND_PORT' : 'PORT';
    expect(start.err().trim()).toBe(
      `Port ${taken} is in use (stand-in ${busy}): set ${setting} to a free port.`,
    );
    // The addresses are printed after both servers listen, so a failed start leaves standard
    // output empty.
    expect(start.out()).toBe('');
  });

  it('refuses a setting that is no port', async () => {
    // The whole value must be digits; the leading 51 is not taken as a port.
    const start = serve({ PORT: '51x3' });
    expect(await start.exited).toBe(1);
    expect(start.err().trim()).toBe('PORT=51x3 is not a port: give a number from 0 to 65535.');
  });
});
