import { afterEach, describe, expect, it } from 'vitest';
import { hostNavigator } from '@/app/hostNavigator';
// @ts-expect-error the link to the host is never handed out: no page feeds it a call as the host's
import { hostTransport } from '@/channel/methodChannel.ts';
import { LocationChannel } from '@/channel/locationChannel';
import { RouterChannel } from '@/channel/routerChannel';
import { bindControllerToPage, Controller } from '@/widget/base/controller';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { appNavigator, AppRoutes } from './appRoutes.ts';
import { cmdDispatcher } from './cmdDispatcher.ts';
import type { Navigator } from './navigator.ts';
import { PageRoute, type PageView, type PopupRoute, type WalkEnd } from './pageRoute.ts';
import { pageOfOwner, type NoPage } from './requestOwner.ts';

declare const ownPage: PageRoute;
declare const controller: Controller;

/**
 * What page code can reach of other pages, written as page code would write it: every line under a
 * directive must fail the type check for the reason its directive gives, on names that exist, so a way for
 * a page to move another cannot quietly come back. Never called: the lines are for the compiler alone. The
 * ways the type check cannot see (the spelling of an import, who imports the registry, the mark of no page
 * or a swap point, a comment switching a rule off) are the lint rules' cases in scripts/layersLint.test.ts;
 * what the registry and the views hand out at run time is held below and in registry.test.ts.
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
  // @ts-expect-error a page closes itself only
  AppRoutes.routeClose(appNavigator.stack[0]);
  // @ts-expect-error what pages see of the stack is not the navigator
  void (appNavigator as Navigator).push('/mainPage');
  // @ts-expect-error nor does a cast make a page's own route its navigator
  (ownPage as Navigator).replaceAll('/loginPage');
  // @ts-expect-error the page of a page's own popup is looked at, never closed
  appNavigator.topPopupOf(ownPage)?.owner.close();
  const popup = appNavigator.stack.find((r) => r.kind === 'popup');
  // @ts-expect-error a popup found on the stack is looked at: only its page's code holds its controls
  popup?.controls().close();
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
  // @ts-expect-error the router channel page code sees calls the host; it holds no channel to answer on
  RouterChannel.channel.setMethodCallHandler(null);
  // @ts-expect-error nor does any channel page code can reach answer the host's calls
  LocationChannel.channel.setMethodCallHandler(null);
  void hostTransport;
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
