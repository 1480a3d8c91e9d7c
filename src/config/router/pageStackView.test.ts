import { describe, expect, it } from 'vitest';
import { appNavigator, AppRoutes } from './appRoutes.ts';
import type { Navigator } from './navigator.ts';
// @ts-expect-error the running step's page is not page code's to find, let alone to close
import { stepOwner } from './pageRoute.ts';

/**
 * What page code can reach of other pages, written as page code would write it: every line under a
 * directive must fail the type check, so a way for a page to move another cannot quietly come back.
 * Never called: the lines are for the compiler alone.
 */
export function pageCodeMovingAnotherPage(): void {
  // @ts-expect-error a route of the stack is looked at, never closed
  appNavigator.stack.at(-1)?.close();
  // @ts-expect-error nor replaced
  void appNavigator.stack.at(-1)?.replaceWith('/mainPage');
  stepOwner()?.close();
  // @ts-expect-error a page closes itself only
  AppRoutes.routeClose(appNavigator.stack[0]);
  // @ts-expect-error starting over is the host's
  AppRoutes.startOver('/loginPage');
  // @ts-expect-error what pages see of the stack is not the navigator
  void (appNavigator as Navigator).push('/mainPage');
  // @ts-expect-error a popup closes through its own controls, and nothing gives page code the top one
  appNavigator.removePopup(appNavigator.topPopup);
  // @ts-expect-error a popup's page is looked at, never closed
  appNavigator.topPopup.owner.close();
  const popup = appNavigator.stack.find((r) => r.kind === 'popup');
  // @ts-expect-error nor through a popup found on the stack
  popup?.owner.close();
}

describe('what pages see of the stack', () => {
  it('is not the navigator under another type either: nothing of it pushes, replaces or pops', () => {
    const seen = appNavigator as unknown as Record<string, unknown>;
    for (const move of [
      'push',
      'replace',
      'replaceAll',
      'pop',
      'popUntil',
      'removeRoute',
      'removePopup',
      'topPopup',
    ])
      expect(seen[move], move).toBeUndefined();
  });
});
