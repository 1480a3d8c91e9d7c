/*
 * Checks the order and loss rules of the event bus and the one-at-a-time running of the task
 * queue. Handlers and tasks write to a log, flush lets pending work go on, and the log is compared
 * as a whole. Bus subscribers are shared by the module, so the tests cancel theirs at the end.
 */
import { describe, expect, it } from 'vitest';
import { EventBusUtils } from './eventBus.ts';
import { SerialTaskQueue } from './serialTaskQueue.ts';

class CallOrderChanged {
  constructor(readonly id = '') {}
}
class SpecialChange extends CallOrderChanged {}
class Other {}

/**
 * A timer runs after the queued microtasks, so bus deliveries posted before it are done when it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('event bus', () => {
  it('delivers after the posting step, in posting order, by type with subclasses', async () => {
    const got: string[] = [];
    const sub = EventBusUtils.on(CallOrderChanged, (e) => got.push(e.id));
    const all = EventBusUtils.on<object>(null, (e) => got.push(`any:${e.constructor.name}`));
    EventBusUtils.postEvent(new CallOrderChanged('a'));
    EventBusUtils.postEvent(new SpecialChange('b'));
    EventBusUtils.postEvent(new Other());
    got.push('poster done');
    await flush();
    expect(got).toEqual(['poster done', 'a', 'any:CallOrderChanged', 'b', 'any:SpecialChange', 'any:Other']);
    sub.cancel();
    all.cancel();
  });

  it('loses an event nobody listened to, also for a subscriber that starts right after', async () => {
    const got: unknown[] = [];
    // The bus picks its receivers while posting, so the subscription on the next line comes too
    // late although no delivery has run yet.
    EventBusUtils.postEvent(new Other());
    const sub = EventBusUtils.on(Other, (e) => got.push(e));
    await flush();
    expect(got).toEqual([]);
    sub.cancel();
  });

  it('delivers nothing to a subscription cancelled before delivery, and survives a failing handler', async () => {
    const got: string[] = [];
    const cancelled = EventBusUtils.on(CallOrderChanged, () => got.push('cancelled'));
    const failing = EventBusUtils.on(CallOrderChanged, () => {
      throw new Error('handler bug');
    });
    const ok = EventBusUtils.on(CallOrderChanged, (e) => got.push(e.id));
    const error = console.error;
    console.error = () => {};
    EventBusUtils.postEvent(new CallOrderChanged('x'));
    // Already picked as a receiver, but delivery checks the active flag again and skips it.
    cancelled.cancel();
    await flush();
    console.error = error;
    expect(got).toEqual(['x']);
    failing.cancel();
    ok.cancel();
  });
});

describe('serial task queue', () => {
  it('runs tasks one at a time in order, past a failing one', async () => {
    const q = new SerialTaskQueue();
    const log: string[] = [];
    let running = 0;
    const task =
      (name: string, fail = false) =>
      async () => {
        running++;
        // An overlap would make this 2; the queue swallows the throw, yet the missing start entry
        // fails the comparison at the end.
        expect(running).toBe(1);
        log.push(`start ${name}`);
        await flush();
        log.push(`end ${name}`);
        running--;
        if (fail) throw new Error(name);
      };
    q.add(task('1'));
    q.add(task('2', true));
    // Throws before giving a promise, unlike task 2, whose promise rejects; the queue must get
    // past both.
    q.add(() => {
      throw new Error('at once');
    });
    q.add(task('3'));
    for (let i = 0; i < 10 && (q.running || q.length); i++) await flush();
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('holds tasks while paused, finishes the running one, and drops what clear removes', async () => {
    const q = new SerialTaskQueue();
    const log: string[] = [];
    q.add(async () => {
      // Pausing from inside the running task lets it end; the queue looks at the flag before
      // taking the next.
      q.pause();
      await flush();
      log.push('first');
    });
    q.add(() => void log.push('second'));
    await flush();
    await flush();
    expect(log).toEqual(['first']);
    q.clear();
    q.add(() => void log.push('third'));
    await flush();
    expect(log).toEqual(['first']);
    q.resume();
    await flush();
    expect(log).toEqual(['first', 'third']);
  });
});
