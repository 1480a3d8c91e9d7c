import { afterEach, describe, expect, it } from 'vitest';
import { hostNavigator } from '@/app/hostNavigator';
import { bindControllerToPage, Controller } from '@/widget/base/controller';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { appNavigator, AppRoutes } from './appRoutes.ts';
import { cmdDispatcher } from './cmdDispatcher.ts';
import type { Navigator } from './navigator.ts';
import { PageRoute, type PageView, type PopupRoute, type WalkEnd } from './pageRoute.ts';
// @ts-expect-error the running step's page is not page code's to find, let alone to close
import { stepOwner } from './pageRoute.ts';
import { pageOfOwner, type NoPage } from './requestOwner.ts';

declare const ownPage: PageRoute;
declare const controller: Controller;

/**
 * What page code can reach of other pages, written as page code would write it: every line under a
 * directive must fail the type check, so a way for a page to move another cannot quietly come back.
 * Never called: the lines are for the compiler alone. The ways the type check cannot see (the spelling of
 * an import, who imports the mark of no page) are the lint rules' cases in scripts/layersLint.test.ts.
 */
export function pageCodeMovingAnotherPage(): void {
  const top = appNavigator.stack.at(-1);
  // Narrowed to a page, so a line fails because a view cannot move, not because a popup has no such move.
  if (top?.kind === 'page') {
    // @ts-expect-error a page of the stack is looked at, never closed
    top.close();
    // @ts-expect-error nor replaced
    void top.replaceWith('/mainPage');
    // @ts-expect-error nor taken for the route it shows by a cast
    (top as PageRoute).close();
  }
  if (top?.kind === 'popup') {
    // @ts-expect-error nor is a popup of the stack taken for its route
    (top as PopupRoute).controls().close();
  }
  stepOwner()?.close();
  // @ts-expect-error a page closes itself only
  AppRoutes.routeClose(appNavigator.stack[0]);
  // @ts-expect-error starting over is the host's
  AppRoutes.startOver('/loginPage');
  // @ts-expect-error what pages see of the stack is not the navigator
  void (appNavigator as Navigator).push('/mainPage');
  // @ts-expect-error nor is a page's own route: its navigator is no member a bracket reaches
  ownPage['_nav'].replaceAll('/loginPage');
  // @ts-expect-error nor does a cast make the route its navigator
  (ownPage as Navigator).replaceAll('/loginPage');
  // @ts-expect-error a popup closes through its own controls, and nothing gives page code the top one
  appNavigator.removePopup(appNavigator.topPopup);
  // @ts-expect-error a popup's page is looked at, never closed
  appNavigator.topPopup.owner.close();
  const popup = appNavigator.stack.find((r) => r.kind === 'popup');
  // @ts-expect-error nor through a popup found on the stack
  popup?.owner.close();
  // @ts-expect-error a request of no page is marked by the one mark, never a home-made one
  void uploadPhoto({ noPage: true }, []);
  // @ts-expect-error nor by a cast of one
  void uploadPhoto({ noPage: true } as NoPage, []);
  // @ts-expect-error nor is another page's view a request's owner
  void uploadPhoto(appNavigator.stack[0], []);
  // @ts-expect-error a command's source is a page or the host's one mark
  void cmdDispatcher().jumpToPage({}, { c: 'B8005' });
  // @ts-expect-error a controller's page is set once, by the kit
  controller.pageRoute = ownPage;
}

describe('what pages see of the stack', () => {
  afterEach(() => {
    for (const r of [...hostNavigator.stack]) hostNavigator.removeRoute(r);
  });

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

  it('are views, not the routes: a cast or a bracket finds nothing that moves a page', () => {
    const below = hostNavigator.replaceAll('/mainPage');
    void hostNavigator.push('/messagePage').catch(() => undefined);
    const [first, second] = appNavigator.stack as readonly PageView[];
    expect([first.name, first.isOnTop, second.name, second.isOnTop]).toEqual([
      '/mainPage',
      false,
      '/messagePage',
      true,
    ]);
    for (const view of [first, second]) {
      const cast = view as unknown as PageRoute & Record<string, unknown>;
      expect(cast instanceof PageRoute).toBe(false);
      expect([cast.close, cast.replaceWith, cast.open, cast.leaveDownTo, cast._nav]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      expect(Object.isFrozen(view)).toBe(true);
      expect(() => cast.close()).toThrow(TypeError);
    }
    expect(Object.values(below)).not.toContain(hostNavigator);
    expect((below as unknown as Record<string, unknown>)._nav).toBeUndefined();
    expect(hostNavigator.stack.map((r) => r.name)).toEqual(['/mainPage', '/messagePage']);
  });

  it('gives no request an owner but a page route or the one mark of no page', () => {
    const page = hostNavigator.replaceAll('/mainPage');
    expect(pageOfOwner(page)).toBe(page);
    for (const forged of [{ noPage: true }, {}, page.view])
      expect(() => pageOfOwner(forged as never)).toThrow(TypeError);
  });

  it("sets a controller's page once", () => {
    const page = hostNavigator.replaceAll('/mainPage');
    void hostNavigator.push('/messagePage').catch(() => undefined);
    const other = hostNavigator.topPage!;
    const c = new Controller();
    bindControllerToPage(c, page);
    expect(() => bindControllerToPage(c, other)).toThrow();
    expect(() => ((c as unknown as { pageRoute: PageRoute }).pageRoute = other)).toThrow(TypeError);
    expect(c.page).toBe(page);
  });

  it("opens a walk's end only while the walk is made", async () => {
    hostNavigator.replaceAll('/mainPage');
    void hostNavigator.push('/messagePage').catch(() => undefined);
    let kept: WalkEnd | undefined;
    hostNavigator.topPage!.leaveDownTo((p) => p.name === '/mainPage', { then: (end) => (kept = end) });
    expect(kept?.staying?.name).toBe('/mainPage');
    await expect(kept!.open('/personalPage')).rejects.toThrow();
    expect(hostNavigator.stack.map((r) => r.name)).toEqual(['/mainPage']);
  });
});
