// @vitest-environment happy-dom
import { beforeAll, describe, expect, it } from 'vitest';
import { ROUTER_CHANNEL } from '@/channel/channelNames';
import { FakeHost } from '@/channel/fakeHost';
import { setHostTransport } from '@/channel/methodChannel';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher';
import { fromHost } from '@/app/hostNavigator';
import { lazyCommandTable } from './lazyCommandTable';

beforeAll(() => {
  setHostTransport(new FakeHost().answer(ROUTER_CHANNEL, '*', () => null));
  setCmdDispatcher(lazyCommandTable);
});

describe('the command table loaded with the first command', () => {
  it('runs commands given before it arrived in the order they came', async () => {
    appNavigator.replaceAll('/routePlaceholderPage');
    // The three calls follow each other without a pause, so they are all given before the table's
    // import can have settled.
    lazyCommandTable.jumpToPage(fromHost, { c: 'B5020', arg: null });
    lazyCommandTable.jumpToPage(fromHost, { c: 'B0012', arg: null });
    lazyCommandTable.jumpToPage(fromHost, { c: 'B5015', arg: null });
    // The table pulls in every page's opener; on a loaded machine that takes longer than any poll should wait.
    await import('./commandTable.ts');
    // The import above has settled by now, but the commands run in promise callbacks of their own,
    // so the stack is polled. The placeholder at the bottom shows that the pages were pushed, not
    // put in place of the stack.
    await expect
      .poll(() => appNavigator.stack.map((r) => r.name))
      .toEqual(['/routePlaceholderPage', '/marketingHomePage', '/serviceHallPage', '/materialsCenterPage']);
  }, 60_000);
});
