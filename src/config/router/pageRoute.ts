/**
 * What stands on the stack: page routes and popup entries (dialogs, sheets), the page module a route shows,
 * and the views that page and kit code get of routes that are not their own. A page's code holds its own
 * route and moves that one; every other route it sees through `appNavigator` is a view, a separate frozen
 * object that keeps its route in a private field, so neither a cast (`as PageRoute` does not compile; `as
 * unknown as` gives an object without `close`, `open` or `replaceWith`) nor a bracket turns it into the route.
 * What else could hand page code another page's route is shut elsewhere: the registry (`registry.ts`), the
 * navigator and the host's link (the `layers/*` lint rules).
 */
import type { ComponentType, ReactNode } from 'react';
import type { RegistryKey, RegistryScope } from './registry.ts';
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

declare const viewMark: unique symbol;

/**
 * What page and kit code see of a route on the stack: which route it is and where it stands, never a way to
 * move it. A page closes, replaces and opens from its own route; another page is only ever looked at. The
 * mark keeps a route and a view apart for the type check, so `view as PageRoute` does not compile either.
 */
interface RouteViewBase {
  readonly [viewMark]: true;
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
 * every page beneath, none stays and the next page takes the place of the lowest one that left. It opens
 * only while the walk is made: one kept for later opens nothing.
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

/**
 * What a route asks of the stack it stands on; the navigator is the one that moves routes. Named here, not
 * imported from the navigator, so that this file and `navigator.ts` do not import each other.
 */
export interface RouteStack {
  readonly stack: readonly AnyRoute[];
  readonly top: AnyRoute | undefined;
  readonly topPage: PageRoute | undefined;
  closePage(route: PageRoute, result?: unknown): void;
  loadAgain(route: PageRoute): void;
  replacePage<T>(old: PageRoute, name: string, opts: NavigateOptions): Promise<T | undefined>;
  openFrom<T>(owner: PageRoute, name: string, opts: NavigateOptions): Promise<T | undefined>;
  leaveDownTo(route: PageRoute, stays: (page: PageView) => boolean, opts: WalkOptions): void;
  removeRoute(route: AnyRoute, result?: unknown): void;
}

let nextRouteId = 1;

/** The page whose controller is being made: the controller learns the page it serves. */
let building: PageRoute | undefined;

/** The page route whose controller is being made right now, if any. */
export function routeBeingBuilt(): PageRoute | undefined {
  return building;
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

abstract class StackRoute {
  readonly id = nextRouteId++;
  /** false once the route has left the stack */
  active = true;
  /** 'entering' until its enter transition has run, 'exiting' after it left the stack */
  phase: 'entering' | 'idle' | 'exiting' = 'entering';
  /** whether leaving plays the exit transition (a pop) or the route just stays under its replacement */
  exitAnimated = false;
  #resolve!: (value: unknown) => void;
  readonly completed: Promise<unknown> = new Promise((resolve) => (this.#resolve = resolve));

  abstract readonly kind: 'page' | 'popup';
  abstract readonly name: string;
  abstract readonly exitMs: number;
  abstract readonly enterMs: number;
  /** what code other than the route's own sees of it */
  abstract readonly view: RouteView;

  /** @internal */
  complete(result: unknown): void {
    this.active = false;
    this.#resolve(result);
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
  readonly #nav: RouteStack;
  #view: PageView | undefined;

  constructor(
    /** the name as opened, query included */
    readonly name: string,
    readonly entry: RouteEntry,
    readonly params: Readonly<Record<string, string>>,
    readonly arguments_: unknown,
    readonly scope: RegistryScope,
    nav: RouteStack,
  ) {
    super();
    this.#nav = nav;
  }

  /** What other pages and the kit see of this page: the same facts, and nothing that moves it. */
  get view(): PageView {
    return (this.#view ??= new SeenPage(this) as unknown as PageView);
  }

  /**
   * Leaves the stack with a result, wherever this page stands: a covered page goes from beneath the page on
   * top, which stays. The only page asks the host to close the container instead.
   */
  close(result?: unknown): void {
    this.#nav.closePage(this, result);
  }

  /** Asks again for this page's code, which did not arrive: the page stays where it stands. */
  loadAgain(): void {
    this.#nav.loadAgain(this);
  }

  /** Puts a new page in this page's place, wherever it stands; the page on top stays on top. */
  replaceWith<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this.#nav.replacePage<T>(this, name, opts);
  }

  /**
   * Opens a next page over this one. While another page covers this one it waits, and opens once this page
   * is on top again; once this page has left it never opens (the promise gives undefined).
   */
  open<T = unknown>(name: string, opts: NavigateOptions = {}): Promise<T | undefined> {
    return this.#nav.openFrom<T>(this, name, opts);
  }

  /**
   * Leaves together with the pages beneath it down to the first page that `stays` names, which stays; pages
   * over this one stay. Where none is named the first page stays (or, `whole`, leaves as well: the host closes
   * the container when nothing is left). A page this one names itself means nothing leaves. The next page
   * (`then`) opens from the page that stays, so it cannot be lost with the page that asked.
   */
  leaveDownTo(stays: (page: PageView) => boolean, opts: WalkOptions = {}): void {
    this.#nav.leaveDownTo(this, stays, opts);
  }

  /** Whether this page is the page on top (its own popups may stand over it). */
  get isOnTop(): boolean {
    return this.#nav.topPage === this;
  }

  /** Whether this page is on top with nothing over it, not even a popup of its own. */
  get isUncovered(): boolean {
    return this.#nav.top === this;
  }

  /** Whether this page is the only page of the stack. */
  get isOnlyPage(): boolean {
    return this.#nav.stack.every((r) => r === this || (r.kind === 'popup' && r.options.owner === this));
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

/** A dialog or sheet of one page; only that page's code holds it, and it moves only itself. */
export class PopupRoute<T = unknown> extends StackRoute {
  readonly kind = 'popup' as const;
  readonly name: string;
  readonly enterMs = 0;
  readonly exitMs: number;
  /** the page it belongs to, looked at */
  readonly owner: PageView;
  readonly #nav: RouteStack;
  #view: PopupView | undefined;
  /** settles with what the popup is closed with: undefined when dismissed or never shown */
  declare readonly completed: Promise<T | undefined>;

  constructor(
    readonly options: PopupOptions<T>,
    nav: RouteStack,
  ) {
    super();
    this.#nav = nav;
    this.owner = options.owner.view;
    this.name = options.name ?? '';
    this.exitMs = options.exitMs ?? 300;
    this.phase = 'idle';
  }

  get view(): PopupView {
    return (this.#view ??= new SeenPopup(this) as unknown as PopupView);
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
      close: (result?: T) => this.#nav.removeRoute(this, result),
      dismiss: () => {
        if (this.active && this.canPop) this.#nav.removeRoute(this, undefined);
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

/** A page route looked at: its own facts, and where it stands read through from the route it keeps. */
class SeenPage {
  readonly kind = 'page';
  readonly isPageRoute = true;
  readonly id: number;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly transition: TransitionKind;
  readonly #route: PageRoute;

  constructor(route: PageRoute) {
    this.#route = route;
    this.id = route.id;
    this.name = route.name;
    this.params = route.params;
    this.arguments = route.arguments;
    this.transition = route.transition;
    Object.freeze(this);
  }

  get active(): boolean {
    return this.#route.active;
  }
  get phase(): 'entering' | 'idle' | 'exiting' {
    return this.#route.phase;
  }
  get isOnTop(): boolean {
    return this.#route.isOnTop;
  }
  get isUncovered(): boolean {
    return this.#route.isUncovered;
  }
  get isOnlyPage(): boolean {
    return this.#route.isOnlyPage;
  }
}

/** A popup looked at. */
class SeenPopup {
  readonly kind = 'popup';
  readonly isPageRoute = false;
  readonly id: number;
  readonly name: string;
  readonly owner: PageView;
  readonly #route: PopupRoute<any>;

  constructor(route: PopupRoute<any>) {
    this.#route = route;
    this.id = route.id;
    this.name = route.name;
    this.owner = route.owner;
    Object.freeze(this);
  }

  get active(): boolean {
    return this.#route.active;
  }
  get phase(): 'entering' | 'idle' | 'exiting' {
    return this.#route.phase;
  }
}
