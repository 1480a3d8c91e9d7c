import type { AnyRoute, NavigatorObserver } from '@/config/router/navigator.ts';

export type TopRouteListener = (top: AnyRoute | undefined, previous: AnyRoute | undefined) => void;

/** The navigator's one observer: hands page-route changes to the lifecycle manager, every change to its listeners. */
export class AppNavigatorObserver implements NavigatorObserver {
  private static _instance: AppNavigatorObserver | undefined;
  static get instance(): AppNavigatorObserver {
    return (this._instance ??= new AppNavigatorObserver());
  }

  private readonly _listeners: TopRouteListener[] = [];
  private _pageRouteChanged: ((route: AnyRoute) => void) | undefined;

  /** @internal the lifecycle manager plugs in here */
  onPageRouteChanged(handler: (route: AnyRoute) => void): void {
    this._pageRouteChanged = handler;
  }

  addTopRouteChangedListener(listener: TopRouteListener): void {
    if (!this._listeners.includes(listener)) this._listeners.push(listener);
  }

  removeTopRouteChangedListener(listener: TopRouteListener): void {
    const i = this._listeners.indexOf(listener);
    if (i >= 0) this._listeners.splice(i, 1);
  }

  didChangeTop(top: AnyRoute | undefined, previous: AnyRoute | undefined): void {
    if (top?.isPageRoute) this._pageRouteChanged?.(top);
    for (const listener of [...this._listeners]) listener(top, previous);
  }
}
