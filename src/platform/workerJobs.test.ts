import { describe, expect, it } from 'vitest';
import { WorkerJobs } from './workerJobs';

/** A worker that keeps what it is sent until the test answers or fails it. */
class HeldWorker {
  sent: { id: number; input: number }[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  postMessage(message: { id: number; input: number }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(id: number, answer: { value?: number; error?: string }) {
    this.onmessage?.({ data: { id, ...answer } });
  }
  fail() {
    this.onerror?.({ preventDefault() {} });
  }
}

function jobs(opts: { usable?: boolean; startThrows?: boolean } = {}) {
  const started: HeldWorker[] = [];
  const here: number[] = [];
  const j = new WorkerJobs<number, number>(
    () => {
      if (opts.startThrows) throw new Error('no worker here');
      const w = new HeldWorker();
      started.push(w);
      return w as unknown as Worker;
    },
    async (n) => {
      here.push(n);
      return -n;
    },
    () => opts.usable ?? true,
  );
  return { j, started, here };
}

describe('WorkerJobs', () => {
  it('hands every job to one worker and matches each answer to its job', async () => {
    const { j, started, here } = jobs();
    const a = j.run(1);
    const b = j.run(2);
    expect(started).toHaveLength(1);
    const [w] = started;
    w.answer(w.sent[1].id, { value: 20 });
    w.answer(w.sent[0].id, { error: 'unreadable' });
    await expect(b).resolves.toBe(20);
    await expect(a).rejects.toThrow('unreadable');
    expect(here).toEqual([]);
  });

  it('runs the waiting jobs and every later one in this thread once the worker fails', async () => {
    const { j, started, here } = jobs();
    const waiting = j.run(3);
    started[0].fail();
    await expect(waiting).resolves.toBe(-3);
    await expect(j.run(4)).resolves.toBe(-4);
    expect(started).toHaveLength(1);
    expect(started[0].terminated).toBe(true);
    expect(here).toEqual([3, 4]);
  });

  it.each([
    ['no worker can run', { usable: false }],
    ['the worker cannot start', { startThrows: true }],
  ])('works in this thread where %s', async (_case, opts) => {
    const { j, started, here } = jobs(opts);
    await expect(j.run(5)).resolves.toBe(-5);
    expect(started).toHaveLength(0);
    expect(here).toEqual([5]);
  });
});
