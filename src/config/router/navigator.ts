/**
 * Our navigator: one stack of page routes and popup entries (dialogs, sheets). Every page stays mounted
 * while it is on the stack; the view shows the top page and the popups above it. A route leaving the
 * stack completes its opener's promise at once, and its controllers close right after its pause event has
 * reached them; from then on nothing of it is made or started, and it is disposed (registrations removed,
 * view unmounted) after its exit transition. Only the composition root and the host's wiring in src/app/ hold
 * it (`layers/downward` refuses every import of src/app/ below it); pages move their own routes.
 */
import { registry as appRegistry, type Registry, type RegistryScope } from './registry.ts';
import { RouteMatcher } from './routeMatch.ts';
import type { RouteEntry } from './routeTable.ts';
import {
  makeForRoute,
  PageRoute,
  PopupRoute,
  type AnyRoute,
  type ControllerSpec,
  type NavigateOptions,
  type PageLoader,
  type PageModule,
  type PageView,
  type PopupOptions,
  type RouteStack,
  type RouteView,
  type WalkEnd,
  type WalkOptions,
} from './pageRoute.ts';

/** A next page asked for by a covered page: opened once its page is on top again, dropped if it left. */
class PendingOpen {
  constructor(
    readonly owner: PageRoute,
    readonly start: () => void,
    readonly drop: () => void,
  ) {}
}

type Waiting = PopupRoute<any> | PendingOpen;

/** Makes a page's controller, which learns the page it serves while it is made (`routeBeingBuilt`). */
function buildFor<T>(route: PageRoute, spec: ControllerSpec<T>): T {
  return makeForRoute(route, () => spec.create(route));
}

/** Told whenever the top of the stack changes, as views: what it is told cannot move a page. */
export interface NavigatorObserver {
  didChangeTop(top: RouteView | undefined, previous: RouteView | undefined): void;
}

export interface NavigatorOptions {
  table: readonly RouteEntry[];
  /** the page module of a page class name; a page without one opens notBuilt */
  loaders: (page: string) => PageLoader | undefined;
  notBuilt: PageLoader;
  registry?: Registry;
  observer?: NavigatorObserver;
  /** the back button on the last page */
  onLastPageBack?: () => void;
  /** the last page closes itself: the host closes the container */
  onLastPageClose?: () => void;
  /** timers for transitions; tests may pass their own */
  schedule?: (cb: () => void, ms: number) => void;
}

export class Navigator implements RouteStack {
  private readonly _matcher: RouteMatcher<RouteEntry>;
  private readonly _registry: Registry;
  private _layers: AnyRoute[] = [];
  /**
   * popups and next pages of a covered page, in the order they were asked for: added once their page is on
   * top again
   */
  private _waiting: Waiting[] = [];
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _pageTagCounter = 0;
  /** scopes of routes that left in the change being made, closed once the change is told */
  private _leftScopes: RegistryScope[] = [];
  private _changing = false;
  private readonly _schedule: (cb: () => void, ms: number) => void;

  constructor(private readonly _opts: NavigatorOptions) {
    this._matcher = new RouteMatcher(_opts.table);
    this._registry = _opts.registry ?? appRegistry;
    this._schedule = _opts.schedule ?? ((cb, ms) => setTimeout(cb, ms));
  }

  // ---- reading ----

  /** The routes on the stack, bottom first. */
  get stack(): readonly AnyRoute[] {
    return this._layers.filter((r) => r.active);
  }

  /** Everything mounted: the stack plus routes still playing their exit, in stacking order. */
  get layers(): readonly AnyRoute[] {
    return this._layers;
  }

  get top(): AnyRoute | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /** The page route on top of the stack, ignoring popups over it. */
  get topPage(): PageRoute | undefined {
    const s = this.stack;
    for (let i = s.length - 1; i >= 0; i--) {
      const r = s[i];
      if (r.kind === 'page') return r;
    }
    return undefined;
  }

  /** The page a popup of this stack belongs to, while that page is mounted. */
  ownerOf(popup: PopupRoute<any>): PageRoute | undefined {
    const owner = popup.options.owner;
    return this._layers.includes(owner) ? owner : undefined;
  }

  /** The popups of a page that wait while another page covers it. */
  waitingPopups(owner: PageRoute): readonly PopupRoute<any>[] {
    return this._waiting.filter(
      (r): r is PopupRoute<any> => r instanceof PopupRoute && r.options.owner === owner,
    );
  }

  /** How many next pages a covered page has asked for that wait for it. */
  waitingOpens(owner: PageRoute): number {
    return this._waiting.filter((r) => r instanceof PendingOpen && r.owner === owner).length;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  // ---- opening ----

  /** Resolves a name to a new route without opening it; throws RouteGenerationError for a name that cannot open. */
  createRoute(name: string, opts: NavigateOptions = {}): PageRoute {
    const match = this._matcher.match(name);
    if (!match) throw new Error(`no route matches "${name}"`);
    const route = new PageRoute(
      name,
      match.entry,
      match.params,
      opts.arguments,
      this._registry.newScope(name),
      this,
    );
    route.ready = this._load(route);
    return route;
  }

  /** Pushes a page; the promise gives what the page is closed with. Rejects (opening nothing) for a bad name. */
  push<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    let route: PageRoute;
    try {
      route = this.createRoute(name, opts);
    } catch (e) {
      return Promise.reject(e);
    }
    this._change(() => this._add(route));
    return route.completed as Promise<T | undefined>;
  }

  /** `PageRoute.open`: pushes at once while `owner` is on top, else waits for it. */
  openFrom<T = unknown>(owner: PageRoute, name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    if (!owner.active) return Promise.resolve(undefined);
    if (owner === this.topPage) return this.push<T>(name, opts);
    if (!this._matcher.match(name)) return Promise.reject(new Error(`no route matches "${name}"`));
    return new Promise<T | undefined>((resolve, reject) => {
      const start = () => {
        // Made only now: a page's controller starts its work as it is made.
        let route: PageRoute;
        try {
          route = this.createRoute(name, opts);
        } catch (e) {
          reject(e);
          return;
        }
        this._add(route);
        void route.completed.then((r) => resolve(r as T | undefined));
      };
      this._waiting.push(new PendingOpen(owner, start, () => resolve(undefined)));
      this._notify();
    });
  }

  /** `PageRoute.replaceWith`: on top, as `replace`; covered, the new page takes its place beneath the top. */
  replacePage<T = unknown>(old: PageRoute, name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    if (!old.active) return Promise.resolve(undefined);
    let route: PageRoute;
    try {
      route = this.createRoute(name, opts);
    } catch (e) {
      return Promise.reject(e);
    }
    this._change(() => {
      if (old === this.topPage) {
        this._add(route);
        this._leave(old, undefined, route.enterMs);
        return;
      }
      // Nobody sees either: the new page stands where the old one stood, with nothing to play.
      this._layers.splice(this._layers.indexOf(old), 0, route);
      route.phase = 'idle';
      this._leave(old, undefined, 0);
    });
    return route.completed as Promise<T | undefined>;
  }

  /** `PageRoute.loadAgain`: a page whose code did not arrive asks for it again where it stands. */
  loadAgain(route: PageRoute): void {
    if (!route.active || route.module || route.loadError === undefined) return;
    route.loadError = undefined;
    route.ready = this._load(route);
    this._notify();
  }

  /** `PageRoute.close`. */
  closePage(route: PageRoute, result?: unknown): void {
    if (!route.active || !this._layers.includes(route)) return;
    if (route.isOnlyPage) {
      this._opts.onLastPageClose?.();
      return;
    }
    this._change(() => this._leave(route, result));
  }

  /** `PageRoute.leaveDownTo`: one change, the next page included. */
  leaveDownTo(route: PageRoute, stays: (page: PageView) => boolean, opts: WalkOptions = {}): void {
    const pages = this.stack.filter((r): r is PageRoute => r.kind === 'page');
    let i = pages.indexOf(route);
    // A page that has left walks nothing and opens nothing.
    if (i < 0) return;
    const leaving: PageRoute[] = [];
    for (; i >= 0 && !stays(pages[i].view); i--) leaving.push(pages[i]);
    let staying: PageRoute | undefined = pages[i];
    if (!staying && !opts.whole) staying = leaving.pop();
    // With nothing staying, the lowest page leaving holds the place the next page takes.
    const place = staying ? undefined : leaving.pop();
    let placed = false;
    let walking = true;
    const end: WalkEnd = Object.freeze({
      staying: staying?.view,
      open: <T>(name: string, o: NavigateOptions = {}): Promise<T | undefined> => {
        // Kept past its walk, it would open as the page that stayed, whenever it was called.
        if (!walking) return Promise.reject(new Error("a walk's end opens only while its walk is made"));
        if (staying) return this.openFrom<T>(staying, name, o);
        if (!place || placed || !place.active) return Promise.resolve(undefined);
        placed = true;
        return this.replacePage<T>(place, name, o);
      },
    });
    this._change(() => {
      for (const p of leaving) this._leave(p, undefined);
      try {
        opts.then?.(end);
      } finally {
        walking = false;
      }
      if (place && !placed) {
        placed = true;
        if (place.isOnlyPage) this._opts.onLastPageClose?.();
        else this._leave(place, undefined);
      }
    });
  }

  /** Replaces the whole stack by one page. Throws (changing nothing) for a bad name. */
  replaceAll(name: string, opts: NavigateOptions = {}): PageRoute {
    const route = this.createRoute(name, opts);
    this._change(() => {
      const old = this.stack;
      this._add(route);
      for (const r of old) this._leave(r, undefined, route.enterMs);
    });
    return route;
  }

  /**
   * Opens a dialog or sheet on the stack; its route's `completed` gives what it is closed with (undefined when
   * dismissed). One whose page has left the stack is never added, and one whose page is covered waits for it.
   */
  openPopup<T = unknown>(options: PopupOptions<T>): PopupRoute<T> {
    const route = new PopupRoute<T>(options, this);
    const owner = options.owner;
    if (!owner.active) route.complete(undefined);
    else if (owner !== this.topPage) {
      this._waiting.push(route);
      this._notify();
    } else this._change(() => this._add(route));
    return route;
  }

  // ---- closing ----

  /** Pops the top route with a result; does nothing on the last route. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top!;
    this._change(() => this._leave(top, result));
    return true;
  }

  /** Pops until the predicate holds for the top route; never pops the first route of the stack. */
  popUntil(predicate: (route: AnyRoute) => boolean): void {
    this._change(() => {
      let s = this.stack;
      while (s.length > 1 && !predicate(s[s.length - 1])) {
        this._leave(s[s.length - 1], undefined);
        s = this.stack;
      }
    });
  }

  /** Takes a route off the stack wherever it stands; a waiting popup closes without being shown. */
  removeRoute(route: AnyRoute, result?: unknown): void {
    if (!route.active) return;
    if (route.kind === 'popup' && this._waiting.includes(route)) {
      this._waiting = this._waiting.filter((r) => r !== route);
      route.complete(result);
      this._notify();
      return;
    }
    if (!this._layers.includes(route)) return;
    this._change(() => this._leave(route, result));
  }

  /**
   * The back button: the top popup honours canPop; a page that claimed the button decides itself; else
   * the top page pops, and the last page is the host's to close.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'popup') {
      top.controls().dismiss();
      return;
    }
    if (top.backClaim) {
      top.backClaim();
      return;
    }
    if (this.canPop()) this.pop();
    else this._opts.onLastPageBack?.();
  }

  /**
   * Lets a page handle the back button itself while it is on top (popups over it still close first).
   * Returns the release; a newer claim of the same page replaces the older one.
   */
  claimBack(route: PageRoute, handler: () => void): () => void {
    route.backClaim = handler;
    return () => {
      if (route.backClaim === handler) route.backClaim = undefined;
    };
  }

  // ---- internals ----

  /** A tag no other registration shares ("call_page_" and a counter). */
  private _nextPageTag(): string {
    return `call_page_${this._pageTagCounter++}`;
  }

  private _load(route: PageRoute): Promise<void> {
    const loader = this._opts.loaders(route.entry.page) ?? this._opts.notBuilt;
    return loader().then(
      (mod) => {
        if (!route.active) return;
        this._applyControllerWay(route, mod);
        route.module = mod;
        this._notify();
      },
      (e: unknown) => {
        route.loadError = e;
        this._notify();
      },
    );
  }

  private _applyControllerWay(route: PageRoute, mod: PageModule): void {
    const spec = mod.controller;
    if (!spec) return;
    const reg = this._registry;
    const way = route.entry.way;
    switch (way) {
      case 'binding':
      case 'builder': {
        // A controller of this type serving another page would show that page's record here: this route
        // gets one of its own, made for it and removed with it, and the page below keeps its own.
        const tag = reg.isRegistered(spec.key) ? this._nextPageTag() : undefined;
        const opts = { tag, scope: route.scope };
        if (way === 'binding') reg.lazyPut(spec.key, () => buildFor(route, spec), opts);
        else reg.put(spec.key, buildFor(route, spec), opts);
        route.controllerKey = spec.key;
        route.controllerTag = tag;
        break;
      }
      case 'own': {
        const tag = this._nextPageTag();
        const controller = buildFor(route, spec);
        reg.put(spec.key, controller, { tag, scope: route.scope });
        route.controllerOverride = controller;
        route.controllerKey = spec.key;
        route.controllerTag = tag;
        break;
      }
      default:
        break;
    }
  }

  /** With `underLeaving`, the route is drawn beneath the routes above the stack still playing their exit. */
  private _add(route: AnyRoute, underLeaving = false): void {
    if (underLeaving) {
      let i = this._layers.length;
      while (i > 0 && !this._layers[i - 1].active) i--;
      this._layers.splice(i, 0, route);
    } else this._layers.push(route);
    if (route.enterMs > 0) {
      this._schedule(() => {
        if (route.phase === 'entering') route.phase = 'idle';
        this._notify();
      }, route.enterMs);
    } else route.phase = 'idle';
  }

  /** A given delay means the route is replaced: it stays, unanimated, under the route that covers it. */
  private _leave(route: AnyRoute, result: unknown, replacedAfter?: number): void {
    if (!route.active) return;
    route.complete(result);
    if (route.kind === 'page') {
      route.scope.leave();
      this._leftScopes.push(route.scope);
      // Its popups go in the same change, unanimated: one playing its exit would show over the next page.
      for (const r of this._layers)
        if (r.kind === 'popup' && r.options.owner === route) r.complete(undefined);
      this._layers = this._layers.filter((r) => r.kind === 'page' || r.options.owner !== route);
    }
    route.phase = 'exiting';
    route.exitAnimated = replacedAfter === undefined;
    const delay = replacedAfter ?? route.exitMs;
    this._schedule(() => this._dispose(route), delay);
  }

  private _dispose(route: AnyRoute): void {
    const i = this._layers.indexOf(route);
    if (i >= 0) this._layers.splice(i, 1);
    if (route.kind === 'page') route.scope.close();
    this._notify();
  }

  private _change(mutate: () => void): void {
    // A change made inside another (a walk's next page) is told with it, once.
    if (this._changing) {
      mutate();
      return;
    }
    const before = this.top;
    this._changing = true;
    try {
      mutate();
    } finally {
      this._changing = false;
    }
    this._settleWaiting();
    const after = this.top;
    this._notify();
    if (before !== after) this._opts.observer?.didChangeTop(after?.view, before?.view);
    const left = this._leftScopes;
    if (left.length === 0) return;
    this._leftScopes = [];
    // The pause event posted while the change was told is delivered in a microtask queued before this
    // one: it reaches the controllers while they are still open, and they close right after.
    queueMicrotask(() => {
      for (const scope of left) scope.closeInstances();
    });
  }

  /**
   * What waits for a page that left is dropped (a popup closes as dismissed); what waits for the page now on
   * top is added, in the order it was asked for. A next page opened so covers its page again, and what its
   * page asked for after it waits on.
   */
  private _settleWaiting(): void {
    if (this._waiting.length === 0) return;
    const all = this._waiting;
    this._waiting = [];
    const still: Waiting[] = [];
    for (const item of all) {
      const owner = item instanceof PendingOpen ? item.owner : item.options.owner;
      if (!owner.active) {
        if (item instanceof PendingOpen) item.drop();
        else item.complete(undefined);
      } else if (owner !== this.topPage) still.push(item);
      else if (item instanceof PendingOpen) item.start();
      // Under the page that uncovered it, which slides away from over it.
      else this._add(item, true);
    }
    this._waiting = still;
  }

  private _notify(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }
}
