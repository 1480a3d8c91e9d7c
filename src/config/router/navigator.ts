/**
 * Our navigator: one stack of page routes and popup entries (dialogs, sheets). Every page stays mounted
 * while it is on the stack; the view shows the top page and the popups above it. A route leaving the
 * stack completes its opener's promise at once, and its controllers close right after its pause event has
 * reached them; from then on nothing of it is made or started, and it is disposed (registrations removed,
 * view unmounted) after its exit transition.
 */
import type { ComponentType, ReactNode } from 'react';
import { registry as appRegistry, type Registry, type RegistryKey, type RegistryScope } from './registry.ts';
import { RouteMatcher } from './routeMatch.ts';
import type { RouteEntry, TransitionKind } from './routeTable.ts';

/** What a page view receives. */
export interface PageProps {
  route: PageRoute;
}

/** How a page module's controller is made; the table's controller way decides when and where it is registered. */
export interface ControllerSpec<T = unknown> {
  key: RegistryKey<T>;
  create(route: PageRoute): T;
}

/** A lazily loaded page chunk. */
export interface PageModule {
  default: ComponentType<PageProps>;
  controller?: ControllerSpec;
}

export type PageLoader = () => Promise<PageModule>;

export interface NavigateOptions {
  arguments?: unknown;
}

/**
 * What page and kit code see of a route on the stack: which route it is and where it stands, never a way to
 * move it. A page closes, replaces and opens from its own route; another page is only ever looked at.
 */
interface RouteViewBase {
  readonly id: number;
  readonly name: string;
  readonly active: boolean;
  readonly phase: 'entering' | 'idle' | 'exiting';
  readonly isPageRoute: boolean;
}

export interface PageView extends RouteViewBase {
  readonly kind: 'page';
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly transition: TransitionKind;
  readonly isOnTop: boolean;
  readonly isUncovered: boolean;
  readonly isOnlyPage: boolean;
}

export interface PopupView extends RouteViewBase {
  readonly kind: 'popup';
  /** the page it belongs to */
  readonly owner: PageView;
}

export type RouteView = PageView | PopupView;

/** What opens a next page and can do nothing else. */
export interface Opener {
  open<T = unknown>(name: string, opts?: NavigateOptions): Promise<T | undefined>;
}

/**
 * Where a walk down the stack ended, as the page that walked sees it: the page that stays, looked at, and the
 * way to open a next page from it (it waits while another page covers the staying page). When the walk took
 * every page beneath, none stays and the next page takes the place of the lowest one that left.
 */
export interface WalkEnd extends Opener {
  readonly staying: PageView | undefined;
}

export interface WalkOptions {
  /** where no page is named, the first page leaves too instead of staying */
  whole?: boolean;
  /** the next page, opened from where the walk ended as part of the same move */
  then?: (end: WalkEnd) => void;
}

let nextRouteId = 1;

/** The page whose controller is being made: the controller learns the page it serves. */
let building: PageRoute | undefined;

/** The page route whose controller is being made right now, if any. */
export function routeBeingBuilt(): PageRoute | undefined {
  return building;
}

abstract class StackRoute {
  readonly id = nextRouteId++;
  /** false once the route has left the stack */
  active = true;
  /** 'entering' until its enter transition has run, 'exiting' after it left the stack */
  phase: 'entering' | 'idle' | 'exiting' = 'entering';
  /** whether leaving plays the exit transition (a pop) or the route just stays under its replacement */
  exitAnimated = false;
  private _resolve!: (value: unknown) => void;
  readonly completed: Promise<unknown> = new Promise((resolve) => (this._resolve = resolve));

  abstract readonly kind: 'page' | 'popup';
  abstract readonly name: string;
  abstract readonly exitMs: number;
  abstract readonly enterMs: number;

  /** @internal */
  complete(result: unknown): void {
    this.active = false;
    this._resolve(result);
  }

  get isPageRoute(): boolean {
    return this.kind === 'page';
  }
}

export class PageRoute extends StackRoute {
  readonly kind = 'page' as const;
  /** the controller made for this route alone (own-instance way) */
  controllerOverride: unknown = undefined;
  /** the type of the controller the route table made for this route, and its tag (none: found untagged) */
  controllerKey: RegistryKey<unknown> | undefined;
  controllerTag: string | undefined;
  module: PageModule | undefined;
  loadError: unknown = undefined;
  /** settles once the page module is loaded and its controller way applied */
  ready: Promise<void> = Promise.resolve();
  /** takes the back button while this page is on top with no popup over it (`Navigator.claimBack`) */
  backClaim: (() => void) | undefined = undefined;

  constructor(
    /** the name as opened, query included */
    readonly name: string,
    readonly entry: RouteEntry,
    readonly params: Readonly<Record<string, string>>,
    readonly arguments_: unknown,
    readonly scope: RegistryScope,
    private readonly _nav: Navigator,
  ) {
    super();
  }

  /**
   * Leaves the stack with a result, wherever this page stands: a covered page goes from beneath the page on
   * top, which stays. The only page asks the host to close the container instead.
   */
  close(result?: unknown): void {
    this._nav.closePage(this, result);
  }

  /** Asks again for this page's code, which did not arrive: the page stays where it stands. */
  loadAgain(): void {
    this._nav.loadAgain(this);
  }

  /** Puts a new page in this page's place, wherever it stands; the page on top stays on top. */
  replaceWith<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this._nav.replacePage<T>(this, name, opts);
  }

  /**
   * Opens a next page over this one. While another page covers this one it waits, and opens once this page
   * is on top again; once this page has left it never opens (the promise gives undefined).
   */
  open<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this._nav.openFrom<T>(this, name, opts);
  }

  /**
   * Leaves together with the pages beneath it down to the first page that `stays` names, which stays; pages
   * over this one stay. Where none is named the first page stays (or, `whole`, leaves as well: the host closes
   * the container when nothing is left). A page this one names itself means nothing leaves. The next page
   * (`then`) opens from the page that stays, so it cannot be lost with the page that asked.
   */
  leaveDownTo(stays: (page: PageView) => boolean, opts: WalkOptions = {}): void {
    this._nav.leaveDownTo(this, stays, opts);
  }

  /** Whether this page is the page on top (its own popups may stand over it). */
  get isOnTop(): boolean {
    return this._nav.topPage === this;
  }

  /** Whether this page is on top with nothing over it, not even a popup of its own. */
  get isUncovered(): boolean {
    return this._nav.top === this;
  }

  /** Whether this page is the only page of the stack. */
  get isOnlyPage(): boolean {
    return this._nav.stack.every((r) => r === this || (r.kind === 'popup' && r.owner === this));
  }

  /** The route's arguments as given by the opener. */
  get arguments(): unknown {
    return this.arguments_;
  }

  get transition(): TransitionKind {
    return this.entry.transition;
  }

  get enterMs(): number {
    return this.entry.transition === 'none' ? 0 : this.entry.duration;
  }

  get exitMs(): number {
    return this.enterMs;
  }
}

/** What a popup's render function receives. */
export interface PopupControls<T> {
  /** false while the popup plays its exit */
  visible: boolean;
  /** closes with a result, whatever canPop says (a button of the popup) */
  close(result?: T): void;
  /** closes as the back button or a barrier tap would: honours canPop (and barrierDismissible for the barrier) */
  dismiss(): void;
  route: PopupRoute;
}

export interface PopupOptions<T> {
  render: (controls: PopupControls<T>) => ReactNode;
  /** a name for pop-until and the host's closeTesselPage; popups have none by default */
  name?: string;
  /**
   * the page the popup belongs to. While another page covers it the popup waits, neither shown nor taking the
   * back button, until the page is on top again; once the page has left the stack the popup closes as
   * dismissed without ever being shown.
   */
  owner: PageRoute;
  /** false (or a function answering false) blocks the back button and the barrier */
  canPop?: boolean | (() => boolean);
  /** a tap on the barrier closes the popup (when canPop allows); default true */
  barrierDismissible?: boolean;
  /** the barrier drawn under the popup; null when the popup draws its own mask. Default black at 0.54 */
  barrierColor?: string | null;
  /** how long the popup stays mounted after closing, for its exit animation; default 300 ms */
  exitMs?: number;
}

export class PopupRoute<T = unknown> extends StackRoute {
  readonly kind = 'popup' as const;
  readonly name: string;
  readonly enterMs = 0;
  readonly exitMs: number;
  /** the page it belongs to, looked at: a popup moves only itself */
  readonly owner: PageView;

  constructor(
    readonly options: PopupOptions<T>,
    private readonly _nav: Navigator,
  ) {
    super();
    this.owner = options.owner;
    this.name = options.name ?? '';
    this.exitMs = options.exitMs ?? 300;
    this.phase = 'idle';
  }

  get canPop(): boolean {
    const c = this.options.canPop ?? true;
    return typeof c === 'function' ? c() : c;
  }

  get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  get barrierColor(): string | null {
    return this.options.barrierColor === undefined ? 'rgba(0, 0, 0, 0.54)' : this.options.barrierColor;
  }

  controls(): PopupControls<T> {
    return {
      visible: this.active,
      close: (result?: T) => this._nav.removeRoute(this, result),
      dismiss: () => {
        if (this.active && this.canPop) this._nav.removeRoute(this, undefined);
      },
      route: this,
    };
  }

  /** A barrier tap. */
  barrierTap(): void {
    if (this.barrierDismissible) this.controls().dismiss();
  }
}

export type AnyRoute = PageRoute | PopupRoute<any>;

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

/**
 * Makes a controller for a page already on the stack as the navigator makes a page's own (a page frame handed
 * one, a test standing in for the frame): whatever it starts while it is made is credited to that page.
 */
export function makeForRoute<T>(route: PageRoute, make: () => T): T {
  const outer = building;
  building = route;
  try {
    return make();
  } finally {
    building = outer;
  }
}

export interface NavigatorObserver {
  didChangeTop(top: AnyRoute | undefined, previous: AnyRoute | undefined): void;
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

export class Navigator {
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

  /** The page a popup of this stack belongs to. */
  ownerOf(popup: PopupView): PageRoute | undefined {
    return this._layers.find((r): r is PageRoute => r === popup.owner);
  }

  /** The popup on top of the stack, when the top is one. */
  get topPopup(): PopupRoute<any> | undefined {
    const top = this.top;
    return top?.kind === 'popup' ? top : undefined;
  }

  /** The popups of a page that wait while another page covers it. */
  waitingPopups(owner: PageRoute): readonly PopupRoute<any>[] {
    return this._waiting.filter((r): r is PopupRoute<any> => r instanceof PopupRoute && r.owner === owner);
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
    for (; i >= 0 && !stays(pages[i]); i--) leaving.push(pages[i]);
    let staying: PageRoute | undefined = pages[i];
    if (!staying && !opts.whole) staying = leaving.pop();
    // With nothing staying, the lowest page leaving holds the place the next page takes.
    const place = staying ? undefined : leaving.pop();
    let placed = false;
    const end: WalkEnd = {
      staying,
      open: <T>(name: string, o: NavigateOptions = {}): Promise<T | undefined> => {
        if (staying) return this.openFrom<T>(staying, name, o);
        if (!place || placed || !place.active) return Promise.resolve(undefined);
        placed = true;
        return this.replacePage<T>(place, name, o);
      },
    };
    this._change(() => {
      for (const p of leaving) this._leave(p, undefined);
      opts.then?.(end);
      if (place && !placed) {
        placed = true;
        if (place.isOnlyPage) this._opts.onLastPageClose?.();
        else this._leave(place, undefined);
      }
    });
  }

  /** Replaces the top route by a new page. */
  replace<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    let route: PageRoute;
    try {
      route = this.createRoute(name, opts);
    } catch (e) {
      return Promise.reject(e);
    }
    this._change(() => {
      const old = this.top;
      this._add(route);
      if (old) this._leave(old, undefined, route.enterMs);
    });
    return route.completed as Promise<T | undefined>;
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

  /** Opens a dialog or sheet on the stack. The promise gives what it is closed with (undefined when dismissed). */
  pushPopup<T = unknown>(options: PopupOptions<T>): Promise<T | undefined> {
    return this.openPopupRoute(options).completed as Promise<T | undefined>;
  }

  /**
   * `pushPopup`, giving the popup's route: one whose page has left the stack is never added, and one whose
   * page is covered waits for it.
   */
  openPopupRoute<T = unknown>(options: PopupOptions<T>): PopupRoute<T> {
    const route = new PopupRoute<T>(options, this);
    const owner = route.owner;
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

  /** Closes a popup wherever it stands; a waiting one closes without being shown. */
  removePopup<T>(route: PopupRoute<T>, result?: T): void {
    this.removeRoute(route, result);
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

  // ---- own-instance controllers ----

  /** Registers a controller under a tag no other registration shares ("call_page_" and a counter). */
  pageController<T>(
    key: RegistryKey<T>,
    controller: T,
    scope?: RegistryScope,
  ): { controller: T; tag: string } {
    const tag = this._nextPageTag();
    this._registry.put(key, controller, { tag, scope });
    return { controller, tag };
  }

  // ---- internals ----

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
        const { controller, tag } = this.pageController(spec.key, buildFor(route, spec), route.scope);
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
      for (const r of this._layers) if (r.kind === 'popup' && r.owner === route) r.complete(undefined);
      this._layers = this._layers.filter((r) => r.kind === 'page' || r.owner !== route);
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
    if (before !== after) this._opts.observer?.didChangeTop(after, before);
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
      const owner = item.owner;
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
