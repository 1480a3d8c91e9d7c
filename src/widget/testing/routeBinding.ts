import { afterEach, beforeEach } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import type { PageLoaders } from '@/config/router/appRoutes';
import { makeForRoute, PageRoute, type PageLoader } from '@/config/router/pageRoute';
import { Navigator } from '@/config/router/navigator';
import { routeTable, type RouteEntry } from '@/config/router/routeTable';
import { bindControllerToPage, type Controller } from '@/widget/base/controller';

/** The routes the harness opened during the running test, which leave when it ends. */
const openedInTest: PageRoute[] = [];
let inTest = false;
/** True while the harness opens a route for a controller a test made: that route's module brings no controller. */
let binding = false;

/**
 * The page modules for tests: a route a test binds its own controller to gets a blank page, so no second
 * controller of the page is made beside the test's one.
 */
export function withBoundPages(loaders: PageLoaders): PageLoaders {
  const blank: PageLoader = () => Promise.resolve({ default: () => null });
  return {
    notBuilt: loaders.notBuilt,
    pages: new Proxy(loaders.pages, { get: (pages, page) => (binding ? blank : Reflect.get(pages, page)) }),
  };
}

/** Installs the per-test bounds of bound routes; the setup file calls it once. */
export function boundRoutesPerTest(): void {
  beforeEach(() => {
    inTest = true;
  });
  afterEach(() => {
    inTest = false;
    for (const r of openedInTest.splice(0).reverse()) appNavigator.removeRoute(r);
  });
}

/** A route opened for the running test leaves when it ends. */
export function leavesWithTest(route: PageRoute): void {
  if (inTest) openedInTest.push(route);
}

/**
 * Opens `name` on the app's stack as the host would and binds the controller `make` gives to that route, as
 * its page frame does: `this.page` is the page the user sees there, wherever the stack moves later, and the
 * controller closes when its route leaves. Closing it by hand is its page leaving, and a route opened during a
 * test leaves when the test ends.
 */
export function controllerOnRoute<C extends Controller>(
  name: string,
  make: () => C,
  opts: { arguments?: unknown } = {},
): { controller: C; route: PageRoute } {
  binding = true;
  try {
    // As the host opens it, whatever a test has put in place of the stack's own push.
    void Navigator.prototype.push.call(appNavigator, name, opts).catch(() => undefined);
  } finally {
    binding = false;
  }
  const route = appNavigator.topPage;
  if (route?.name !== name) throw new Error(`${name} did not open on top (${route?.name} is)`);
  leavesWithTest(route);
  const controller = bindToRoute(route, make);
  controller.addDisposer(() => appNavigator.removeRoute(route));
  return { controller, route };
}

/**
 * Binds the controller `make` gives to a route already on the stack (one a page under test opened, or the
 * page a sub-controller serves). It closes when the route leaves; its `onInit` stays the test's to call.
 */
export function bindToRoute<C extends Controller>(route: PageRoute, make: () => C): C {
  const controller = makeForRoute(route, make);
  bindControllerToPage(controller, route);
  withController.add(route);
  if (!route.active) {
    controller.onClose();
    return controller;
  }
  route.scope.put(BoundController, new BoundController(controller), `bound_${bound++}`);
  return controller;
}

let bound = 0;
/** The routes a test's controller serves. */
const withController = new WeakSet<PageRoute>();

/** Closes a bound controller with its route's scope, without making the registry start it. */
class BoundController {
  constructor(private readonly _controller: Controller) {}
  onClose(): void {
    this._controller.onClose();
  }
}

/** What a test's data gives a route: path and query values, and the argument map. */
export interface RouteData {
  params?: Readonly<Record<string, string | undefined>>;
  arguments?: unknown;
}

/**
 * Opens the route of `controller`'s page, named as its opener names it from the values in `data`, and binds
 * the controller to it. A route of its page the test opened itself, handed as `data` or on top with no
 * controller bound yet, is bound instead.
 * A controller of no page of its own is bound with `bindToRoute` to the page it serves.
 */
export function onItsRoute<C extends Controller, D extends RouteData>(controller: C, data?: D | null): C {
  const entries = entriesOf(controller);
  // A route of this page that the test opened on the stack itself is the one to bind.
  if (data instanceof PageRoute && entries.includes(data.entry) && appNavigator.stack.includes(data)) {
    return bindToRoute(data, () => controller);
  }
  const entry = entries[0];
  const params = data?.params ?? {};
  const top = appNavigator.topPage;
  if (
    top !== undefined &&
    entries.includes(top.entry) &&
    !withController.has(top) &&
    Object.entries(params).every(([key, value]) => value === undefined || top.params[key] === value)
  ) {
    return bindToRoute(top, () => controller);
  }
  const path = entry.name.replace(/:(\w+)/g, (_, key: string) => {
    const value = params[key];
    // The controller reads what it was handed; a value the test leaves out only needs a segment to place the route.
    return value ? encodeURIComponent(value) : '_';
  });
  const query = entry.queryIds
    .filter((key) => params[key] !== undefined && !entry.name.includes(`:${key}`))
    .map((key) => `${key}=${encodeURIComponent(params[key]!)}`);
  const name = query.length ? `${path}?${query.join('&')}` : path;
  return controllerOnRoute(name, () => controller, { arguments: data?.arguments }).controller;
}

/** The routes whose page the controller's class (or the nearest class it extends) serves. */
function entriesOf(controller: Controller): RouteEntry[] {
  for (let p: object | null = Object.getPrototypeOf(controller); p; p = Object.getPrototypeOf(p)) {
    const name = (p.constructor as { name: string }).name;
    const entries = routeTable().filter((e) => e.controller === name);
    if (entries.length) return entries;
  }
  throw new Error(`${controller.constructor.name} serves no route of its own: bind it to the page it serves`);
}
