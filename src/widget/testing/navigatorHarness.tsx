import { afterAll, beforeAll, beforeEach } from 'vitest';
import { act } from 'react';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NavigatorView } from '@/config/router/navigatorView';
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

export { bindToRoute, controllerOnRoute, onItsRoute } from './routeBinding';
