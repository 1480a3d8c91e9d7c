/**
 * The one app-wide event bus: broadcast (every current subscriber gets every event; an event nobody
 * listens to is lost) and asynchronous (subscribers run after the poster's current step).
 */

export type EventType<E> = abstract new (...args: any[]) => E;

export interface Subscription {
  cancel(): void;
}

interface Subscriber {
  type: EventType<unknown> | null;
  handler: (event: unknown) => void;
  active: boolean;
}

const subscribers: Subscriber[] = [];

function deliver(event: unknown, to: Subscriber[]): void {
  for (const s of to) {
    if (!s.active) continue;
    try {
      s.handler(event);
    } catch (e) {
      console.error('event handler failed', e);
    }
  }
}

export const EventBusUtils = {
  postEvent(event: object): void {
    const current = subscribers.filter((s) => s.type === null || event instanceof s.type);
    if (current.length === 0) return;
    queueMicrotask(() => deliver(event, current));
  },

  /** Events of one type, subclasses included; null for every event. */
  on<E>(type: EventType<E> | null, handler: (event: E) => void): Subscription {
    const s: Subscriber = { type, handler: handler as (event: unknown) => void, active: true };
    subscribers.push(s);
    return {
      cancel: () => {
        if (!s.active) return;
        s.active = false;
        subscribers.splice(subscribers.indexOf(s), 1);
      },
    };
  },
};
