// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, Component, type ReactNode } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type PageProps, type PageRoute } from '@/config/router/pageRoute';
import { Navigator } from '@/config/router/navigator';
import { NavigatorView } from '@/config/router/navigatorView';
import { routeTable } from '@/config/router/routeTable';
import { AppLifecycleManager } from '@/event/appLifecycleManager';
import { Click } from '@/extension/widgetExt';
import { click, mount, waitFor, type Mounted } from '@/widget/testing/render';
import { BasePage, usePageController, usePageControllerOf } from './basePage';
import { Controller } from './controller';
import { DefaultController } from './defaultController';
import { DefaultView } from './defaultView';
import { recordId } from '@/config/router/routeArgs';
import { BaseController, PageStyleMixin } from './mixins';

let m: Mounted | undefined;
afterEach(() => m?.unmount());

const bar = () => m!.container.querySelector('[data-app-bar]');
const strip = () => m!.container.querySelector<HTMLElement>('[data-bottom-safe-area]')!;
const page = () => m!.container.querySelector<HTMLElement>('[data-base-page]')!;
/**
 * Lets waiting promise callbacks run inside `act`, so that the renders they cause are done before
 * the next check.
 */
const flush = () => act(async () => await Promise.resolve());

describe('BasePage frame', () => {
  it('follows the app-bar state: title and hiding', () => {
    const c = new BaseController();
    runInAction(() => (c.title = '案例管理'));
    m = mount(<BasePage controller={c} buildContent={() => <p>内容</p>} />);
    expect(bar()?.textContent).toContain('案例管理');
    // The action sits inside `act`: the change is complete when the action ends, and the render it
    // causes is done when `act` returns.
    act(() => runInAction(() => (c.title = '我的案例')));
    expect(bar()?.textContent).toContain('我的案例');
    act(() => runInAction(() => (c.hideNavigationBar = true)));
    expect(bar()).toBeNull();
    act(() => runInAction(() => (c.hideNavigationBar = false)));
    expect(bar()).not.toBeNull();
  });

  it('gives a controller without mixins no bar, the grey background and a grey strip', () => {
    m = mount(<BasePage controller={new Controller()} buildContent={() => null} />);
    expect(bar()).toBeNull();
    expect(page().style.background).toBe('#f5f5f5');
    expect(strip().style.background).toBe('#f5f5f5');
    // Unmounted by hand, because `m` is about to be overwritten and `afterEach` would reach just
    // the second mount.
    m.unmount();
    // The page style mixin alone brings no bar either.
    class StyleOnly extends PageStyleMixin(Controller) {}
    m = mount(<BasePage controller={new StyleOnly()} buildContent={() => null} />);
    expect(bar()).toBeNull();
  });

  it('shows the coloured strip only once the linked data is shown', () => {
    class Form extends BaseController {
      readonly defaultController = new DefaultController();
    }
    const c = new Form();
    runInAction(() => (c.bottomSafeAreaColor = 0xffffffff));
    // Set before the mount, so the page's very first render already meets a load state that is
    // loading.
    c.defaultController.showLoading();
    m = mount(<BasePage controller={c} buildContent={() => null} />);
    // The colour was set before the mount, yet the strip has no height while the load is under
    // way.
    expect(strip().style.height).toBe('0px');
    act(() => c.defaultController.showContent());
    expect(strip().style.height).not.toBe('0px');
    expect(strip().style.background).toBe('#ffffff');
  });

  it('counts on its frame every load its load states have handled, a reload of the same content too', () => {
    class Tabs extends BaseController {
      readonly defaultController = new DefaultController();
      /**
       * A second load state beside the default one, to show that the count adds up over both.
       */
      readonly other = new DefaultController();
    }
    const c = new Tabs();
    c.defaultController.showLoading();
    m = mount(<BasePage controller={c} buildContent={() => null} />);
    const handled = () => page().getAttribute('data-loads-handled');
    expect(handled()).toBe('0');
    act(() => c.defaultController.showContent());
    expect(handled()).toBe('1');
    // A refresh begins a load and handles none, so the count stays at 1 until its content is
    // shown.
    act(() => c.defaultController.refreshing());
    expect(handled()).toBe('1');
    act(() => c.defaultController.showContent());
    act(() => c.other.showError('加载失败'));
    act(() => c.other.showParamError());
    act(() => c.other.showEmpty());
    // One from the first content, then content again, an error, a parameter error and an empty
    // result: 1 + 4 = 5. Failures and empty answers count as handled loads too.
    expect(handled()).toBe('5');
  });

  it('counts loads as they are handled, not by watching the fields of its controller', async () => {
    class Lists extends BaseController {
      paging = new DefaultController();
      note = '';
      constructor() {
        super();
        // `observableRef` tracks which load state the field holds without converting the object
        // itself; `note` is an observable unrelated to loading.
        makeObservable(this, { paging: observableRef, note: observable });
        // The same object now stands in two fields, so a count taken per field would come to 2.
        this._dataReadyController = this.paging;
      }
    }
    const c = new Lists();
    // This load is handled before the page is mounted, and the frame counts it all the same.
    c.paging.showContent();
    m = mount(<BasePage controller={c} buildContent={() => null} />);
    const handled = () => page().getAttribute('data-loads-handled');
    // One load state held in two fields counts its loads once.
    expect(handled()).toBe('1');
    const writes: string[] = [];
    // An attribute observer reports a write even if the value stays the same, so an empty list
    // proves the attribute was not touched, which comparing its value could not.
    const seen = new MutationObserver((records) => writes.push(...records.map((r) => r.attributeName ?? '')));
    seen.observe(page(), { attributes: true, attributeFilter: ['data-loads-handled'] });
    act(() => {
      for (let i = 0; i < 10; i++) runInAction(() => (c.note = `备注${i}`));
    });
    // A load state that no field of `c` holds: its load must not reach this page's count.
    new DefaultController().showContent();
    // Mutation records are delivered in a microtask, so without this wait the list would be empty
    // whatever had happened.
    await flush();
    expect(writes).toEqual([]);
    // A load state put in a field later adds its loads to those already counted.
    const old = c.paging;
    // Both fields move to the new load state in one action, so no reaction sees one of them still
    // on the old object.
    act(() =>
      runInAction(() => {
        c.paging = new DefaultController();
        c._dataReadyController = c.paging;
      }),
    );
    act(() => c.paging.showEmpty());
    // The 1 counted from the replaced load state is kept, and the new one adds 1.
    expect(handled()).toBe('2');
    // The old load state is no longer in a field, so what it handles from here on adds nothing.
    act(() => old.showContent());
    expect(handled()).toBe('2');
  });

  it('closes the keyboard on a tap the page does not handle, and only then', () => {
    const tapped = vi.fn();
    m = mount(
      <BasePage
        controller={new BaseController()}
        buildContent={() => (
          <div>
            <input id="f" />
            <p id="blank">空白</p>
            <Click onTap={tapped} debounce={0}>
              <span id="btn">按钮</span>
            </Click>
          </div>
        )}
      />,
    );
    const input = m.container.querySelector<HTMLInputElement>('#f')!;
    // Focus in the input stands for an open keyboard; each tap is judged by whether the input
    // keeps it.
    input.focus();
    // The button's own handler takes this tap, so the input must stay focused. The order matters:
    // the blank tap below takes the focus away for good.
    click(m.container.querySelector('#btn'));
    expect(tapped).toHaveBeenCalledOnce();
    expect(document.activeElement).toBe(input);
    click(m.container.querySelector('#blank'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('a page that shows a refusal or a failed load', () => {
  // A page whose load ends at once, as a failure or as content by `fail`, with `loads` counting
  // the runs. Both the automatic load and the retry come through `load`.
  class Form extends BaseController {
    readonly defaultController = new DefaultController();
    loads = 0;
    fail = true;
    constructor() {
      super();
      this.title = '上门服务';
      this.actions = [<span key="r" data-bar-action="" />];
      // The page asks for no bar, so a bar seen during the failure is there in spite of this
      // setting.
      this.hideNavigationBar = true;
    }
    load = () => {
      this.loads++;
      if (this.fail) this.defaultController.showError('记录不存在');
      else this.defaultController.showContent();
    };
  }
  // The save button stands outside the `DefaultView`, so its absence shows that the page leaves
  // out its whole body and not just that view's children.
  const body = (c: Form) => (
    <div>
      <DefaultView controller={c.defaultController} autoLoad onLoad={c.load}>
        <p>卡片</p>
      </DefaultView>
      <button data-save="">保存</button>
    </div>
  );
  // The button of the failure's status view, or null where it offers none.
  const retry = () => m!.container.querySelector('[data-empty-status] [role="button"]');

  it('shows the failure alone under a bar with the way back and no action, until a load brings the body back, which loads no second time', async () => {
    const c = new Form();
    m = mount(<BasePage controller={c} buildContent={body} buildAppBar={() => <i data-own-bar="" />} />);
    // The first load comes from `autoLoad`, not from a call in the test.
    await waitFor(() => c.loads === 1);
    expect(c.refused).toBe(true);
    expect(m.container.querySelector('[data-save]')).toBeNull();
    // Neither the page's own bar nor its actions may stand beside a failure; the bar checked next
    // carries the title alone.
    expect(m.container.querySelector('[data-own-bar], [data-bar-action]')).toBeNull();
    expect(bar()?.textContent).toContain('上门服务');
    expect(m.container.textContent).toContain('记录不存在');
    c.fail = false;
    act(() => click(retry()));
    await waitFor(() => m!.container.querySelector('[data-save]') !== null);
    await flush();
    // Two loads: the automatic one that failed and the retry. The body returns with `autoLoad`
    // still set, so a view that loaded again on mounting would make it 3. The text lacks the
    // title, so the failure's bar has gone as well.
    expect([c.loads, c.refused, m.container.textContent]).toEqual([2, false, '卡片保存']);
    // A load of the page's own (a poll, a reload on return) takes the body away and gives it back alike.
    c.fail = true;
    // Called directly, with no tap on the retry, as a page's own reload would be.
    act(() => c.load());
    expect(m.container.querySelector('[data-save]')).toBeNull();
    c.fail = false;
    act(() => c.load());
    await flush();
    // The two direct calls bring 2 to 4; the body has returned once more without an automatic
    // load.
    expect([c.loads, m.container.textContent]).toEqual([4, '卡片保存']);
  });

  it('offers no retry for an id the page cannot use', () => {
    const c = new Form();
    // Refused before the mount, so the body with its `autoLoad` view is never drawn and `loads`
    // stays 0.
    c.defaultController.showParamError();
    m = mount(<BasePage controller={c} buildContent={body} />);
    expect(m.container.textContent).toContain('页面参数错误');
    expect([retry(), m.container.querySelector('[data-save]'), c.loads]).toEqual([null, null, 0]);
  });
});

describe('a page that read an id it cannot use', () => {
  // Unlike the form above, this page starts with no load state set: its refusal comes out of its
  // own first load, which is where a flash of the form could slip in.
  class Visit extends BaseController {
    readonly defaultController = new DefaultController();
    readonly id: string | null;
    loads = 0;
    constructor(id: string) {
      super();
      this.id = recordId(id);
      this.actions = [<span key="r" data-bar-action="" />];
    }
    load = async () => {
      this.loads++;
      // This comes before the first `await`, so the refusal is set within the call itself and not
      // in a later microtask.
      if (this.id === null) return this.defaultController.showParamError();
      await Promise.resolve();
      this.defaultController.showContent();
    };
  }
  const body = (c: Visit) => (
    <div>
      <DefaultView controller={c.defaultController} autoLoad onLoad={c.load}>
        <p>卡片</p>
      </DefaultView>
      <button data-save="">保存</button>
    </div>
  );
  /** Whether the form's button or the bar's action was ever in the document while the page was mounted. */
  function watchForm(): () => boolean {
    // Once true it stays true, so a form that appears for a moment and goes again still counts.
    let seen = false;
    const look = () => {
      if (document.querySelector('[data-save], [data-bar-action]')) seen = true;
    };
    const watch = new MutationObserver(look);
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    return () => {
      // A last look by hand, since changes whose records are not delivered yet would be lost on
      // disconnecting.
      look();
      watch.disconnect();
      return seen;
    };
  }

  it('draws its refusal alone from its first frame, nothing of its form before it', async () => {
    // The watch must start before the mount, or the first frame would go unseen.
    const seen = watchForm();
    const c = new Visit('abc');
    m = mount(<BasePage controller={c} buildContent={body} />);
    expect(m.container.textContent).toContain('页面参数错误');
    await flush();
    // The one load is the automatic one that refused; the refusal on screen sets off no second.
    expect([seen(), c.loads]).toEqual([false, 1]);
  });
});

describe('BasePage lifecycle', () => {
  it('resumes its controller once per resume and pauses it when covered', async () => {
    // A route that is its own view, as the lifecycle manager is told of views.
    const fake = (name: string) => {
      const r: Record<string, unknown> = { kind: 'page', isPageRoute: true, name };
      r.view = r;
      return r as unknown as PageRoute;
    };
    const route = fake('/a');
    const other = fake('/b');
    const calls: string[] = [];
    class Page extends BaseController {
      override onPageResumed() {
        calls.push('resumed');
      }
      override onPagePaused() {
        calls.push('paused');
      }
    }
    const manager = AppLifecycleManager.instance;
    // The route is made current before the page mounts, so the page has to find out that it is
    // already on top; no later notice tells it.
    act(() => manager.notifyRouteChanged(route.view));
    m = mount(<BasePage controller={new Page()} route={route} buildContent={() => null} />);
    await flush();
    // Exactly one entry: mounting on a route that is already current must not resume the
    // controller twice.
    expect(calls).toEqual(['resumed']);
    // Another view on top covers the page, which stays mounted, so the pause does not come from
    // unmounting.
    act(() => manager.notifyRouteChanged(other.view));
    await flush();
    act(() => manager.notifyRouteChanged(route.view));
    await flush();
    expect(calls).toEqual(['resumed', 'paused', 'resumed']);
  });
});

describe('a page standing twice', () => {
  // Takes its id from its route, so the id on screen tells which entry's controller a lookup
  // found.
  class DetailController extends Controller {
    readonly id: string;
    constructor(route: PageRoute) {
      super();
      this.id = route.params.id;
    }
  }
  // Looks the controller up by type and is handed none, so it can stand in a page's body as well
  // as in a sheet.
  function Shown({ part }: { part: string }) {
    return <span data-shown={part}>{usePageControllerOf(DetailController).id}</span>;
  }
  // Shows the id twice: from the controller `buildContent` is given, and from a nested widget's
  // own lookup. The two must agree.
  function DetailPage({ route }: PageProps) {
    return (
      <BasePage<DetailController>
        controllerType={DetailController}
        buildContent={(c) => (
          <div data-page={route.params.id}>
            <span data-shown="page">{c.id}</span>
            <Shown part="widget" />
          </div>
        )}
      />
    );
  }

  it("finds nothing of another page's controller by its key, while that page stands", async () => {
    const seen: string[] = [];
    function Peek() {
      // The lookup is evaluated before the push, so if it throws, `seen` stays empty; an id in
      // there would be another page's.
      seen.push(usePageController<DetailController>({ controllerType: DetailController }).id);
      return null;
    }
    // Turns the failed lookup into a marker the test can wait for. It is a class because React
    // catches render errors through class components.
    class Caught extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override render() {
        return this.state.failed ? <span data-other="none" /> : this.props.children;
      }
    }
    const OtherPage = () => (
      <Caught>
        <Peek />
      </Caught>
    );
    const nav = new Navigator({
      table: routeTable(),
      loaders: (page) =>
        page === 'CaseDetailPage'
          ? async () => ({
              default: DetailPage,
              controller: { key: DetailController, create: (r) => new DetailController(r) },
            })
          : page === 'CallDetailsPage'
            ? async () => ({ default: OtherPage })
            : undefined,
      notBuilt: async () => ({ default: () => null }),
      schedule: (cb) => setTimeout(cb, 0),
    });
    // Waits for the first page to be ready before the view is mounted on the navigator.
    await nav.replaceAll('/caseDetailPage/1').ready;
    m = mount(<NavigatorView nav={nav} />);
    await waitFor(() => m!.container.querySelector('[data-page="1"]') !== null);
    await act(async () => void nav.push('/callDetailsPage/5201'));
    await waitFor(() => m!.container.querySelector('[data-other="none"]') !== null);
    // The marker shows that something was thrown; the empty list adds that no render of the lookup
    // got an id first.
    expect(seen).toEqual([]);
    await act(async () => void nav.replaceAll('/mainPage'));
  });

  it('lets each entry, its widgets and its sheets find its own controller by type', async () => {
    const nav = new Navigator({
      table: routeTable(),
      loaders: (page) =>
        page === 'CaseDetailPage'
          ? async () => ({
              default: DetailPage,
              controller: { key: DetailController, create: (r) => new DetailController(r) },
            })
          : undefined,
      notBuilt: async () => ({ default: () => null }),
      schedule: (cb) => setTimeout(cb, 0),
    });
    await nav.replaceAll('/caseDetailPage/1').ready;
    m = mount(<NavigatorView nav={nav} />);
    // The ids shown inside one page, in document order: the page's own, then the nested widget's.
    // The list is empty once that page has left the document.
    const texts = (id: string) =>
      [...m!.container.querySelectorAll(`[data-page="${id}"] [data-shown]`)].map((e) => e.textContent);
    await waitFor(() => texts('1').length > 0);
    await act(async () => void nav.push('/caseDetailPage/2'));
    await waitFor(() => texts('2').length > 0);
    // Both entries are in the document with the same controller type, so a lookup by type alone,
    // without regard to the entry, would give one id four times.
    expect([texts('1'), texts('2')]).toEqual([
      ['1', '1'],
      ['2', '2'],
    ]);
    // The sheet names the top page as its owner, so its lookup must end at the controller of entry
    // 2.
    await act(async () => void nav.openPopup({ render: () => <Shown part="sheet" />, owner: nav.topPage! }));
    expect(m.container.querySelector('[data-shown="sheet"]')?.textContent).toBe('2');
    // A view on no page of the type finds none, not the lowest page's.
    function Stray() {
      try {
        return <span data-shown="stray">{usePageControllerOf(DetailController).id}</span>;
      } catch {
        return <span data-shown="stray">none</span>;
      }
    }
    // Mounted in a tree of its own, outside the navigator's view, while both detail pages and the
    // sheet are still open.
    const stray = mount(<Stray />);
    expect(stray.container.textContent).toBe('none');
    stray.unmount();
    // Two pops: the sheet, opened last, goes first, and then entry 2.
    await act(async () => void nav.pop());
    await act(async () => void nav.pop());
    await waitFor(() => texts('2').length === 0);
    // The entry underneath still finds its own controller after the one above it has gone.
    expect(texts('1')).toEqual(['1', '1']);
    await act(async () => void nav.replaceAll('/mainPage'));
    await waitFor(() => texts('1').length === 0);
  });
});
