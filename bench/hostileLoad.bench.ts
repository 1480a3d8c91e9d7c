// What hostile load costs the stand-in backend, run alone in a child process: resident memory before and
// after 100 concurrent bodies of 7.9 MB (each above the API's body limit), and how long an ordinary request
// waits while a burst of session creations is under way.
import { fork, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { figure } from './summary.ts';

const BODIES = 100;
const BODY_BYTES = Math.round(7.9 * 1024 * 1024);
const SESSIONS = 40;
const MB = 1024 * 1024;

interface Rss {
  rss: number;
  peak: number;
}

function ask<T>(child: ChildProcess, message: string, key: keyof T): Promise<T> {
  return new Promise((resolve) => {
    const listen = (answer: unknown) => {
      if (answer && typeof answer === 'object' && key in answer) {
        child.off('message', listen);
        resolve(answer as T);
      }
    };
    child.on('message', listen);
    if (message) child.send(message);
  });
}

/** POSTs `body` and gives the answer's status, or the socket error's code. */
function post(url: string, path: string, body: Buffer | string): Promise<string> {
  return new Promise((resolve) => {
    const req = request(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(String(res.statusCode)));
    });
    req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
    req.end(body);
  });
}

const createSession = (url: string) =>
  post(
    url,
    '/v1/artisan/session/createSession',
    JSON.stringify({
      biz: {},
      sys: { method: '/v1/artisan/session/createSession', timestamp: Math.trunc(Date.now() / 1000) },
    }),
  );

const count = (outcomes: string[]) =>
  Object.entries(outcomes.reduce<Record<string, number>>((acc, o) => ((acc[o] = (acc[o] ?? 0) + 1), acc), {}))
    .map(([outcome, n]) => `${n} × ${outcome}`)
    .join(', ');

export async function run(): Promise<void> {
  const child = fork(fileURLToPath(new URL('./backendAlone.ts', import.meta.url)), {
    execArgv: ['--import', 'tsx', '--expose-gc'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    const { url } = await ask<{ url: string }>(child, '', 'url');
    // The key pairs made ahead at start (and the threads that make them) are in place before the first reading,
    // so their memory is not counted as the bodies'.
    await ask<{ keyPairs: number }>(child, 'keyPairs', 'keyPairs');
    const before = await ask<Rss>(child, 'rss', 'rss');

    const body = Buffer.alloc(BODY_BYTES, 'x');
    const started = performance.now();
    const outcomes = await Promise.all(
      Array.from({ length: BODIES }, () => post(url, '/v1/artisan/x', body)),
    );
    const took = performance.now() - started;
    const after = await ask<Rss>(child, 'rss', 'rss');
    const grew = (after.rss - before.rss) / MB;
    console.log(
      `${BODIES} concurrent bodies of ${(BODY_BYTES / MB).toFixed(1)} MB: ${count(outcomes)} in ${took.toFixed(0)} ms`,
    );
    console.log(
      `  resident: ${(before.rss / MB).toFixed(0)} MB before, peak ${(after.peak / MB).toFixed(0)} MB, ` +
        `${(after.rss / MB).toFixed(0)} MB after (${grew >= 0 ? '+' : ''}${grew.toFixed(1)} MB; target within 20 MB)`,
    );
    figure('resident memory grown by 100 concurrent bodies', grew, 'MB', { atMost: 20 });

    const burst = Promise.all(Array.from({ length: SESSIONS }, () => createSession(url)));
    const asked = performance.now();
    await post(url, '/v1/artisan/account/getCaptcha', '{}');
    const waited = performance.now() - asked;
    const burstOutcomes = await burst;
    const burstTook = performance.now() - asked;
    console.log(
      `${SESSIONS} session creations at once: ${count(burstOutcomes)} in ${burstTook.toFixed(0)} ms; ` +
        `an ordinary request meanwhile answered in ${waited.toFixed(1)} ms`,
    );
  } finally {
    child.send('stop');
  }
}
