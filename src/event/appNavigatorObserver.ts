import type { RouteView } from '@/config/router/pageRoute.ts';
import type { NavigatorObserver } from '@/config/router/navigator.ts';
import { AppLifecycleManager } from './appLifecycleManager.ts';

export type TopRouteListener = (top: RouteView | undefined, previous: RouteView | undefined) => void;

/** The navigator's one observer: page-route changes go to the lifecycle manager, every change to the listeners. */
export class AppNavigatorObserver implements NavigatorObserver {
  private static _instance: AppNavigatorObserver | undefined;
  static get instance(): AppNavigatorObserver {
    return (this._instance ??= new AppNavigatorObserver());
  }

  private readonly _listeners: TopRouteListener[] = [];

  addTopRouteChangedListener(listener: TopRouteListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  removeTopRouteChangedListener(listener: TopRouteListener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  didChangeTop(top: RouteView | undefined, previous: RouteView | undefined): void {
    // A page closed back onto a popup leaves the popup's page on top: it resumes and the host hears of it.
    const page = top?.kind === 'popup' ? top.owner : top;
    if (page?.isPageRoute) AppLifecycleManager.instance.notifyRouteChanged(page);
    for (const listener of [...this._listeners]) listener(top, previous);
  }
}
