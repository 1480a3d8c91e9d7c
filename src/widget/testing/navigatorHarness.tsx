import { afterAll, beforeAll, beforeEach } from 'vitest';
import { act } from 'react';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
import type { PageRoute } from '@/config/router/navigator';
import type { RegistryKey } from '@/config/router/registry';
import type { Controller } from '@/widget/base/controller';
import { mount, waitFor, type Mounted } from './render';

/** Waits until every route that left the app's stack has played its exit and gone from the view. */
export async function exitsEnded(): Promise<void> {
  await waitFor(() => appNavigator.layers.length === appNavigator.stack.length);
}

/** Shows the app's navigator for the calling test file and empties its stack before each test. */
export function mountNavigatorPerFile(): void {
  let m: Mounted;
  beforeAll(() => {
    m = mount(<NavigatorView nav={appNavigator} />);
  });
  afterAll(() => m.unmount());
  beforeEach(async () => {
    for (const r of [...appNavigator.stack]) act(() => appNavigator.removeRoute(r));
    await exitsEnded();
  });
}

let bound = 0;

/**
 * Opens `name` on the app's stack as the host would and binds the controller `make` gives to that route, as
 * its page frame does: `this.page` is the page the user sees there, wherever the stack moves later, and the
 * controller closes when its route leaves.
 */
export function controllerOnRoute<C extends Controller>(
  name: string,
  make: () => C,
  opts: { arguments?: unknown } = {},
): { controller: C; route: PageRoute } {
  void appNavigator.push(name, opts).catch(() => undefined);
  const route = appNavigator.topPage;
  if (route?.name !== name) throw new Error(`${name} did not open on top`);
  return { controller: bindToRoute(route, make), route };
}

/** Binds the controller `make` gives to a route already on the stack (one a page under test opened). */
export function bindToRoute<C extends Controller>(route: PageRoute, make: () => C): C {
  const controller = make();
  controller.pageRoute = route;
  route.scope.put(controller.constructor as RegistryKey<C>, controller, `bound_${bound++}`);
  return controller;
}
