// Session creation on the stand-in backend as `npm start` runs it, alone in a child process so that the
// clients' own work does not share its event loop: 100 createSession at concurrency 20 once the key pairs
// made ahead at start are ready, each answered with a server key of its own.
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

    const took: number[] = [];
    const keys = new Set<string>();
    let next = 0;
    const burst = performance.now();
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
    const total = performance.now() - burst;
    const sorted = took.sort((a, b) => a - b);
    console.log(
      `sessions: ${keyPairs} key pairs made ahead, all ready ${(ready / 1000).toFixed(1)} s after start`,
    );
    console.log(
      `sessions: ${SESSIONS} createSession at concurrency ${CONCURRENCY} in ${total.toFixed(0)} ms: ` +
        `median ${quantile(sorted, 0.5).toFixed(1)} ms, p95 ${quantile(sorted, 0.95).toFixed(1)} ms, ` +
        `max ${sorted[sorted.length - 1].toFixed(1)} ms (target p95 ≤ 200 ms); ${keys.size} distinct server keys`,
    );
    figure('createSession at concurrency 20, p95', quantile(sorted, 0.95), 'ms', { atMost: 200 });
  } finally {
    child.send('stop');
  }
}
