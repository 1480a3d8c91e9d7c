/*
 * Turns two inputs, the navigator's top page and the app's foreground state, into one stream of
 * page events. The observer calls notifyRouteChanged for navigation, and the listener added by
 * start covers the app's state. Both paths work on the shared topRoute, from which the name sent
 * to the host is read.
 */
import { AppChannel } from '@/channel/appChannel.ts';
import { MissingPluginException } from '@/channel/hostTransport.ts';
import type { RouteView } from '@/config/router/pageRoute.ts';
import { addAppLifecycleListener, type AppLifecycleState } from './appLifecycle.ts';
import { EventBusUtils } from './eventBus.ts';
import { PagePauseEvent, PageResumeEvent } from './pageEvents.ts';

/** Keeps the page on top, tells the host its route, and posts the page resume and pause events. */
export class AppLifecycleManager {
  private static _instance: AppLifecycleManager | undefined;
  static get instance(): AppLifecycleManager {
    return (this._instance ??= new AppLifecycleManager());
  }

  topRoute: RouteView | undefined;
  private _resumeSeq = 0;
  private _stop: (() => void) | undefined;

  get resumeSeq(): number {
    return this._resumeSeq;
  }

  get currentRouteName(): string | undefined {
    return this.topRoute?.name;
  }

  /** Follows the app's foreground and background from now on. */
  start(): void {
    this._stop ??= addAppLifecycleListener((state) => this.didChangeAppLifecycleState(state));
  }

  stop(): void {
    this._stop?.();
    this._stop = undefined;
  }

  notifyRouteChanged(route: RouteView): void {
    // A popup opening or closing reports the page under it again; without this return that page
    // would pause and resume itself.
    if (route === this.topRoute) return;
    const old = this.topRoute;
    // Set before the host is told, since the name sent is read from topRoute.
    this.topRoute = route;
    this._sendCurrentRouteToNative();
    if (old) EventBusUtils.postEvent(new PagePauseEvent(old));
    this._postResumeEvent(route);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.debug(`AppLifecycleManager lifecycle -> AppLifecycleState.${state}`);
    const top = this.topRoute;
    if (!top) return;
    if (state === 'resumed') {
      this._sendCurrentRouteToNative();
      this._postResumeEvent(top);
    } else if (state === 'paused') {
      // topRoute stays set, so the return to the foreground resumes the same page.
      EventBusUtils.postEvent(new PagePauseEvent(top));
    }
  }

  private _postResumeEvent(route: RouteView): void {
    // Raised before posting, so the event and resumeSeq carry the same number and a watcher can
    // recognise one resume seen both ways.
    this._resumeSeq++;
    EventBusUtils.postEvent(new PageResumeEvent(route, this._resumeSeq));
  }

  private _sendCurrentRouteToNative(): void {
    void this._updateNativeCurrentRoute();
  }

  private async _updateNativeCurrentRoute(): Promise<void> {
    try {
      await AppChannel.updateCurrentRoute(this.currentRouteName ?? '');
    } catch (e) {
      if (e instanceof MissingPluginException) return;
      console.error('updateCurrentRoute failed', e);
    }
  }
}
