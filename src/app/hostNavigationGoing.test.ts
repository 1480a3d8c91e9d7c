/*
 * Checks both places where the host-call handler refuses work once its document is reloading:
 * before the start-up gate and after it.
 */
import { expect, it, vi } from 'vitest';
import { FakeHost } from '@/channel/fakeHost.ts';
import { setHostTransport } from '@/channel/methodChannel.ts';
import { ROUTER_CHANNEL } from '@/channel/channelNames.ts';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { reloadDocument } from '@/util/moduleKept.ts';
import { HANDED_BACK } from './boot.ts';
import { installHostNavigation, setHostNavigationGate } from './hostNavigation.ts';

// A file of its own: the document it stands for has begun its reload, and no other test's does.
it('hands back to the host, unrun, a call that waits behind start-up as the document begins its reload, and every later one', async () => {
  const host = new FakeHost();
  setHostTransport(host);
  let finish!: () => void;
  setHostNavigationGate(new Promise<void>((resolve) => (finish = resolve)));
  installHostNavigation();
  appNavigator.replaceAll('/routePlaceholderPage');
  const call = (route: string) =>
    host.callModule(ROUTER_CHANNEL, 'navigateTo', route).then(
      () => 'done',
      (e: { code?: string }) => e.code,
    );

  // Made before the reload, so it passes the first check and waits at the gate; only the check
  // after the gate can refuse it.
  const waiting = call('/caseManagePage');
  const reload = vi.fn();
  // The stub records the reload instead of performing it, so the test can go on.
  vi.stubGlobal('location', { reload });
  reloadDocument();
  expect(reload).toHaveBeenCalledOnce();
  // Refused by the first check, before it gets to the gate.
  const later = call('/personalPage');
  finish();
  expect([await waiting, await later]).toEqual([HANDED_BACK, HANDED_BACK]);
  expect(appNavigator.stack.map((r) => r.name)).toEqual(['/routePlaceholderPage']);
  vi.unstubAllGlobals();
});
