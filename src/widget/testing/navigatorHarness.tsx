import { afterAll, beforeAll, beforeEach } from 'vitest';
import { act } from 'react';
import { appNavigator } from '@/config/router/appRoutes';
import { NavigatorView } from '@/config/router/navigatorView';
import { mount, type Mounted } from './render';

/** Lets lazy frames load, queued answers land and exit transitions end. */
export async function settle(ms = 350): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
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
    await settle();
  });
}
