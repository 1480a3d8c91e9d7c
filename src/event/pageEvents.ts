import type { RouteView } from '@/config/router/pageRoute.ts';

/** A page route is on top: opened, uncovered, or the app back in the foreground on it. */
export class PageResumeEvent {
  constructor(
    readonly topRoute: RouteView,
    readonly seq: number,
  ) {}

  get routeName(): string | undefined {
    return this.topRoute.name || undefined;
  }
}

/** A page route was covered, closed on top, or sent to the background with the app. */
export class PagePauseEvent {
  constructor(readonly route: RouteView) {}
}
