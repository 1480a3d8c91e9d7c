// Session creation on the stand-in backend as `npm start` runs it, alone in a child process so that the
// clients' own work does not share its event loop: once the key pairs made ahead at start are ready, two
// bursts of 100 createSession at concurrency 20 back to back, each answered with a server key of its own.
import { fork, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { figure } from './summary.ts';

const SESSIONS = 100;
const CONCURRENCY = 20;
const PATH = '/v1/artisan/session/createSession';

function ask<T>(child: ChildProcess, message: string, key: keyof T): Promise<T> {
  return new Promise((resolve, reject) => {
    const listen = (answer: unknown) => {
      if (answer && typeof answer === 'object' && key in answer) {
        child.off('message', listen);
        resolve(answer as T);
      }
    };
    child.on('message', listen);
    child.once('exit', (code) => reject(new Error(`the backend ended with ${code}`)));
    if (message) child.send(message);
  });
}

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function createSession(url: string): Promise<string> {
  const res = await fetch(url + PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ biz: {}, sys: { method: PATH, timestamp: Math.trunc(Date.now() / 1000) } }),
  });
  const answer = (await res.json()) as { code?: string; data?: { serverPublicKey?: string } };
  if (answer.code !== '00000000' || !answer.data?.serverPublicKey)
    throw new Error(`createSession answered ${JSON.stringify(answer).slice(0, 200)}`);
  return answer.data.serverPublicKey;
}

interface Burst {
  took: number[];
  total: number;
}

/** SESSIONS createSession at CONCURRENCY, each server key added to `keys`. */
async function burst(url: string, keys: Set<string>): Promise<Burst> {
  const took: number[] = [];
  let next = 0;
  const began = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (next < SESSIONS) {
        next++;
        const asked = performance.now();
        keys.add(await createSession(url));
        took.push(performance.now() - asked);
      }
    }),
  );
  return { took: took.sort((a, b) => a - b), total: performance.now() - began };
}

export async function run(): Promise<void> {
  const started = performance.now();
  const child = fork(fileURLToPath(new URL('./backendAlone.ts', import.meta.url)), ['development'], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    const { url } = await ask<{ url: string }>(child, '', 'url');
    const { keyPairs } = await ask<{ keyPairs: number }>(child, 'keyPairs', 'keyPairs');
    const ready = performance.now() - started;
    console.log(
      `sessions: ${keyPairs} key pairs made ahead, all ready ${(ready / 1000).toFixed(1)} s after start`,
    );

    const keys = new Set<string>();
    // The second burst follows the first at once: it meets what the refill made meanwhile.
    for (const name of ['first', 'second']) {
      const { took, total } = await burst(url, keys);
      const p95 = quantile(took, 0.95);
      console.log(
        `sessions: ${name} burst, ${SESSIONS} createSession at concurrency ${CONCURRENCY} in ${total.toFixed(0)} ms: ` +
          `median ${quantile(took, 0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, ` +
          `max ${took[took.length - 1].toFixed(1)} ms (target p95 ≤ 200 ms)`,
      );
      figure(`createSession at concurrency 20, ${name} burst, p95`, p95, 'ms', { atMost: 200 });
    }
    console.log(`sessions: ${keys.size} distinct server keys for ${2 * SESSIONS} sessions`);
  } finally {
    child.send('stop');
  }
}
