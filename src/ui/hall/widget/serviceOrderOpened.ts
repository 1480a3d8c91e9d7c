import type { Id } from '@/util/json';

export type ServiceHallTab = 0 | 1 | 2;

/** Posted when a service card opens its order, so the hall beneath, if any, drops that order's "新" mark. */
export class ServiceOrderOpened {
  constructor(
    readonly tab: ServiceHallTab,
    readonly id: Id | null | undefined,
  ) {}
}
