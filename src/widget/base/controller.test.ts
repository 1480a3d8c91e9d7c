/*
 * Checks controllers first on their own, then as the code behind a page in a navigator. The early
 * groups build a controller directly, call its methods and read its fields: cleanup at close, the
 * mixin checks, the safe-area strip and the load-state changes. The last two groups let a page
 * loader create the controller, start some wait, push a second page over it and only then let the
 * wait end, reading the result from the navigator's stack. That order of start, cover and release
 * is what they depend on. The popup group makes a navigator for each case, while the last group
 * shares one, so its cases reset the stack first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun, makeObservable, observable, runInAction } from 'mobx';
import { startBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { AppRoutes, installPageLoaders } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FRONT_PAGE_ROUTE, FrontPageExceptionManager } from '@/ui/media/errorPage/frontPageExceptionManager';
import { installFrontPage } from '@/ui/media/errorPage/installFrontPage';
import { LoginApi } from '@/api/service/account/loginApi';
import { commandTable } from '@/app/commandTable';
import { setCmdDispatcher } from '@/config/router/cmdDispatcher';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { LoadingDialog } from '@/widget/dialog/loadingDialog';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';
import { opsHarness } from '@/widget/testing/opsHarness';
import { ApiException } from '@/api/apiExceptions';
import { ResultBean } from '@/api/model/resultBean';
import { NetState } from '@/enum/netState';
import { EventBusUtils } from '@/event/eventBus';
import { Navigator } from '@/config/router/navigator';
import { Registry } from '@/config/router/registry';
import { routeTable } from '@/config/router/routeTable';
import { Controller } from './controller';
import { DefaultController } from './defaultController';
import { tapModule } from './tapModule';
import {
  BaseController,
  hasLifecycle,
  hasNavigationBar,
  hasPageStyle,
  NavigationBarMixin,
  PageStyleMixin,
} from './mixins';

describe('Controller close', () => {
  // The override does not call `super.onClose`, so releasing timers and subscriptions cannot
  // depend on the base method's body being reached through it.
  it('closes once and frees timers and subscriptions even when an override skips super.onClose', () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      class Forgetful extends BaseController {
        override onClose(): void {
          order.push('onClose');
        }
      }
      const c = new Forgetful();
      c.onInit();
      const fired = vi.fn();
      c.setTimer(fired, 100);
      c.setPeriodic(fired, 50);
      c.addSubscription({ cancel: () => order.push('sub1') });
      c.addSubscription({ cancel: () => order.push('sub2') });
      // The first call runs the override and then the release; the second must add nothing, or the
      // exact `order` array below would hold repeated entries.
      c.onClose();
      c.onClose();
      // In 1000 ms the 100 ms timer would fire once and the 50 ms one twenty times, so zero calls
      // shows that both were cancelled. Fake timers had to be in place before `setTimer` ran for
      // this clock to govern them.
      vi.advanceTimersByTime(1000);
      expect(fired).not.toHaveBeenCalled();
      expect(c.isClosed).toBe(true);
      // The exact order is part of the rule: the controller's own `onClose` comes first, then the
      // subscriptions in the order they were added.
      expect(order).toEqual(['onClose', 'sub1', 'sub2']);
      // A subscription made after close (a late await) is cancelled at once.
      const late = vi.fn();
      c.addSubscription({ cancel: late });
      expect(late).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops delivering bus events once closed', async () => {
    class Ping {}
    const c = new BaseController();
    const heard = vi.fn();
    c.addEventListener(Ping, heard);
    EventBusUtils.postEvent(new Ping());
    // This turn lets the first event reach its handler before the controller closes. The one after
    // the second post gives an unwanted delivery time to show up in the count.
    await Promise.resolve();
    c.onClose();
    EventBusUtils.postEvent(new Ping());
    await Promise.resolve();
    expect(heard).toHaveBeenCalledOnce();
  });

  it('gives each mixin only to the controllers that take it', () => {
    class StyleOnly extends PageStyleMixin(Controller) {}
    class BarAndStyle extends PageStyleMixin(NavigationBarMixin(Controller)) {}
    const base = new BaseController();
    // The checks answer for each controller, not for the class family: `BaseController` passes all
    // three, while one built straight on `Controller` passes just those whose mixin it was given.
    expect([hasNavigationBar(base), hasPageStyle(base), hasLifecycle(base)]).toEqual([true, true, true]);
    expect([hasNavigationBar(new StyleOnly()), hasPageStyle(new StyleOnly())]).toEqual([false, true]);
    expect([hasNavigationBar(new BarAndStyle()), hasLifecycle(new BarAndStyle())]).toEqual([true, false]);
    expect(base.navigationBarColor).toBe(0xfff5f5f5);
    expect(base.title).toBe('');
  });

  it('makes the app-bar fields observable', () => {
    const c = new BaseController();
    const seen: string[] = [];
    // `autorun` runs once at creation, which is where the leading empty title in `seen` comes
    // from; the second entry appears only because `title` is tracked.
    const stop = autorun(() => seen.push(c.title));
    runInAction(() => {
      c.title = '我的案例';
    });
    stop();
    expect(seen).toEqual(['', '我的案例']);
  });
});

describe('showBottomSafeArea', () => {
  class Linked extends BaseController {
    readonly dc = new DefaultController();
    constructor() {
      super();
      // A subclass's field initialisers run right after `super()` returns, so `dc` exists by this
      // line; the base constructor could not have linked it.
      this._dataReadyController = this.dc;
    }
  }
  class ByName extends BaseController {
    readonly defaultController = new DefaultController();
  }
  // The getter throws when read, not when the controller is built. The strip is expected to treat
  // that failure like having no load state, so it still shows.
  class Throwing extends BaseController {
    get defaultController(): DefaultController {
      throw new Error('not yet');
    }
  }

  // Columns are the case name, a factory, whether a colour is set, and the expected strip. Without
  // a colour there is no strip; with one, a load state that is found must have its data ready.
  // Factories give each case a controller of its own.
  it.each([
    ['no colour', () => new BaseController(), false, false],
    ['colour, no load state', () => new BaseController(), true, true],
    ['colour, linked load state still loading', () => new Linked(), true, false],
    ['colour, load state found by name', () => new ByName(), true, false],
    ['colour, reading the load state fails', () => new Throwing(), true, true],
  ])('%s', (_name, make, coloured, expected) => {
    const c = make();
    if (coloured) c.bottomSafeAreaColor = 0xffffffff;
    expect(c.showBottomSafeArea).toBe(expected);
  });

  // Readiness is read afresh rather than fixed when the colour is set: the same controller answers
  // false while loading and true after `showContent`.
  it('shows the strip once the linked data is shown', () => {
    const c = new Linked();
    c.bottomSafeAreaColor = 0xffffffff;
    c.dc.showLoading();
    expect(c.showBottomSafeArea).toBe(false);
    c.dc.showContent();
    expect(c.showBottomSafeArea).toBe(true);
  });
});

describe('DefaultController', () => {
  it('starts empty and follows its operations', () => {
    const dc = new DefaultController();
    expect([dc.netState, dc.errorText, dc.dataReady]).toEqual([NetState.initializeState, '', false]);
    dc.showLoading();
    expect(dc.netState).toBe(NetState.loadingState);
    dc.showContent();
    expect(dc.dataReady).toBe(true);
    const loader = vi.fn();
    dc.onLoad = loader;
    // `refreshing` calls the loader but leaves the state at success, so the content stays up,
    // whereas `showLoading` calls it and drops `dataReady`. The first `showLoading` ran before
    // `onLoad` was set, so the total is two: this call and the next `showLoading`.
    dc.refreshing();
    expect(dc.netState).toBe(NetState.dataSuccessState);
    dc.showLoading();
    expect(dc.dataReady).toBe(false);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // Null data counts as empty rather than as an error, and a failure whose message is null falls
  // back to a default text.
  it.each([
    ['success without data', ResultBean.success(null), NetState.emptyDataState, ''],
    ['success with data', ResultBean.success({ id: '1' }), NetState.dataSuccessState, ''],
    [
      'error without message',
      ResultBean.failure(new ApiException('500', null)),
      NetState.errorShowRefresh,
      '暂无数据',
    ],
    [
      'error with message',
      ResultBean.failure(new ApiException('500', '网络异常')),
      NetState.errorShowRefresh,
      '网络异常',
    ],
  ])('showSimpleStatus: %s', (_name, result, state, text) => {
    const dc = new DefaultController();
    dc.showSimpleStatus(result);
    expect(dc.netState).toBe(state);
    expect(dc.errorText).toBe(text);
  });

  type Data = { list?: string[] } | null;
  type Present = ((data: Data | undefined) => boolean) | undefined;
  // Missing data and a missing list both count as length 0. So `{ list: [] }` gives 0 > 0, false,
  // and ends as empty, though the same result without this check counts as success because its
  // data is not null.
  const hasList: Present = (data) => (data?.list?.length ?? 0) > 0;
  // When a `present` function is given, its answer alone decides a successful result: the last row
  // has no data and still ends as success. A failure ignores it, and a blank message takes the
  // fallback text just as a null one does.
  it.each<[string, ResultBean<Data>, Present, NetState, string]>([
    ['success without data', ResultBean.success(null), undefined, NetState.emptyDataState, ''],
    ['success with data', ResultBean.success({ list: [] }), undefined, NetState.dataSuccessState, ''],
    [
      'error without message',
      ResultBean.failure(new ApiException('500', null)),
      undefined,
      NetState.errorShowRefresh,
      '加载失败',
    ],
    [
      'error with blank message',
      ResultBean.failure(new ApiException('500', '')),
      undefined,
      NetState.errorShowRefresh,
      '加载失败',
    ],
    [
      'error with message',
      ResultBean.failure(new ApiException('500', '网络异常')),
      hasList,
      NetState.errorShowRefresh,
      '网络异常',
    ],
    ['present finds nothing', ResultBean.success({ list: [] }), hasList, NetState.emptyDataState, ''],
    ['present finds content', ResultBean.success({ list: ['a'] }), hasList, NetState.dataSuccessState, ''],
    ['present finds content without data', ResultBean.success(), () => true, NetState.dataSuccessState, ''],
  ])('showResult: %s', (_name, result, present, state, text) => {
    const dc = new DefaultController();
    dc.showLoading();
    const showError = vi.spyOn(dc, 'showError');
    const seen: [unknown, NetState][] = [];
    // `present &&` passes undefined through when the row has no check, so `showResult` takes its
    // path without one. Otherwise the wrapper notes the data and the state at the moment of the
    // call, which must still be loading.
    const shown = dc.showResult(
      result,
      '加载失败',
      present &&
        ((data) => {
          seen.push([data, dc.netState]);
          return present(data);
        }),
    );
    // `showResult` also returns whether content is now shown: true for the success state, false
    // for both empty and error.
    expect([dc.netState, dc.errorText, shown]).toEqual([state, text, state === NetState.dataSuccessState]);
    // The page keeps its data before the picture changes, and a failure keeps its code.
    expect(seen).toEqual(present && !result.error ? [[result.data, NetState.loadingState]] : []);
    if (result.error) expect(showError).toHaveBeenCalledWith(text, '500');
  });
});

describe('the popups of a controller', () => {
  class Ping {}
  // The module is made in memory, but its code is still reached through promises, so a tap on it
  // runs later than the tap itself.
  const codeOfSheet = tapModule(async () => ({ open: (c: SiteController) => c.open('module') }));

  class SiteController extends BaseController {
    nav!: Navigator;
    flag = false;
    constructor() {
      super();
      // The reaction form depends on this: with a plain field, setting `flag` would not wake the
      // reaction and no popup would be asked for.
      makeObservable(this, { flag: observable });
    }
    open(name: string): void {
      // The owner ties the popup to this controller's page instead of to whichever page is on top
      // when the call runs, and that is why it can wait.
      void this.nav.openPopup({ render: () => null, name, owner: this.page });
    }
  }

  /** Each way a controller's code runs once its page is covered; `fire` lets it run. */
  const forms: [string, (c: SiteController) => void, (c: SiteController) => Promise<void> | void][] = [
    ['after an await', (c) => void Promise.resolve().then(() => c.open('await')), () => Promise.resolve()],
    ['a timer', (c) => void c.setTimer(() => c.open('timer'), 10), () => void vi.advanceTimersByTime(10)],
    [
      'a periodic timer',
      (c) => {
        // The interval stops itself before opening, so it asks for one popup however far the clock
        // is moved.
        const stop = c.setPeriodic(() => {
          stop();
          c.open('periodic');
        }, 10);
      },
      () => void vi.advanceTimersByTime(10),
    ],
    [
      'a reaction',
      (c) =>
        void c.react(
          () => c.flag,
          () => c.open('react'),
        ),
      (c) => void runInAction(() => (c.flag = true)),
    ],
    [
      'a bus handler',
      (c) => c.addEventListener(Ping, () => c.open('bus')),
      async () => {
        EventBusUtils.postEvent(new Ping());
        await Promise.resolve();
      },
    ],
    [
      'a tap module',
      (c) => void codeOfSheet.run((m) => m.open(c)),
      async () => {
        // Awaiting the load makes sure the module has arrived; the extra turn lets the callback
        // given to `run` follow it.
        await codeOfSheet.load();
        await Promise.resolve();
      },
    ],
  ];

  it.each(forms)(
    'wait for their page when opened from %s while another page covers it',
    async (_, start, fire) => {
      const nav = new Navigator({
        table: routeTable(),
        // Only the site page gets a loader with a controller. The covering page falls to
        // `notBuilt`, an empty view, since it merely has to stand on top.
        loaders: (page) =>
          page === 'CallDetailsPage'
            ? async () => ({
                default: () => null,
                controller: { key: SiteController, create: () => new SiteController() },
              })
            : undefined,
        notBuilt: async () => ({ default: () => null }),
        registry: new Registry(),
        schedule: () => {},
      });
      nav.replaceAll('/callDetailsPage/5201');
      const site = nav.topPage!;
      // The loader is asynchronous, so the controller can be read from the route only after this
      // wait.
      await site.ready;
      const c = site.controllerOverride as SiteController;
      c.nav = nav;
      expect(c.page).toBe(site);
      // Only the timer functions are replaced, so promises settle as usual. This must come before
      // `start`, or a timer set on the real clock would not be moved by `advanceTimersByTime`.
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
      try {
        // No await may come between starting and pushing: the first form has already queued its
        // callback, and giving up the turn here would run it while its page is still on top.
        start(c);
        void nav.push('/caseManagePage');
        const fired = fire(c);
        if (fired) {
          vi.useRealTimers();
          await fired;
        }
        // Nothing of the covered page shows over the page on top, which keeps the back button.
        expect(nav.stack.map((r) => r.name)).toEqual(['/callDetailsPage/5201', '/caseManagePage']);
        expect(nav.waitingPopups(site)).toHaveLength(1);
        // The popup waited outside the stack. Popping takes the two pages down to the site page
        // alone, and the waiting popup then opens over it, so the length is two again.
        nav.pop();
        expect(nav.stack).toHaveLength(2);
        expect(nav.stack[1].kind).toBe('popup');
      } finally {
        vi.useRealTimers();
      }
    },
  );
});

describe('a page moves only itself, whenever its wait ends', () => {
  const h = opsHarness(startBackend);
  const OP = '/v1/artisan/account/sendLoginCheckCode';
  const SITE = '/callDetailsPage/5201';
  const ON_TOP = '/caseManagePage';
  class Ping {}

  class SiteController extends BaseController {
    flag = false;
    constructor() {
      super();
      makeObservable(this, { flag: observable });
    }
  }
  const codeOfStep = tapModule(async () => ({ go: (move: () => void) => move() }));

  beforeAll(() => {
    installPageLoaders({
      pages: {
        CallDetailsPage: async () => ({
          default: () => null,
          controller: { key: SiteController, create: () => new SiteController() },
        }),
      },
      notBuilt: async () => ({ default: () => null }),
    });
  });
  beforeEach(() => {
    // The error page is held statically and would outlast a case, so each one starts by dismissing
    // it. The top page is handed over as a function, to be looked up when needed.
    FrontPageExceptionManager.dismiss();
    installFrontPage(() => appNavigator.topPage);
  });

  const names = () => appNavigator.stack.map((r) => r.name);
  type Form = [string, (c: SiteController, move: () => void) => void, (c: SiteController) => Promise<void>];
  /** Each way a controller's code runs once its page is covered; the third part lets it run. */
  const forms = (gate: { open: () => void; passed: Promise<void> }): Form[] => [
    ['an await', (_, move) => void gate.passed.then(move), async () => gate.open()],
    ['a timer', (c, move) => void c.setTimer(move, 10), async () => void vi.advanceTimersByTime(10)],
    [
      'a periodic timer',
      (c, move) => {
        const stop = c.setPeriodic(() => {
          stop();
          move();
        }, 10);
      },
      async () => void vi.advanceTimersByTime(10),
    ],
    [
      'a reaction',
      (c, move) =>
        void c.react(
          () => c.flag,
          () => move(),
        ),
      async (c) => void runInAction(() => (c.flag = true)),
    ],
    [
      'a bus handler',
      (c, move) => c.addEventListener(Ping, move),
      async () => EventBusUtils.postEvent(new Ping()),
    ],
    [
      'a tap module',
      (_, move) => void codeOfStep.run((m) => m.go(move)),
      async () => void (await codeOfStep.load()),
    ],
  ];
  // Building the table starts nothing, so a dummy gate is enough to obtain the names;
  // `coveredMove` builds it again with the gate it controls.
  const formNames = forms({ open: () => {}, passed: Promise.resolve() }).map(([name]) => name);

  /**
   * A site page under `ON_TOP`, with `move` started by `form` before the cover and run after it (or, with
   * `sentBefore`, made before the cover: a request whose answer is the wait).
   */
  async function coveredMove(formName: string, move: (c: SiteController) => void, sentBefore = false) {
    // The navigator is shared by the group, so this resets the stack. After the two pushes it
    // holds the main page, the site page and `ON_TOP`, in that order.
    appNavigator.replaceAll('/mainPage');
    const opened = appNavigator.push(SITE);
    const site = appNavigator.topPage!;
    await site.ready;
    const c = site.controllerOverride as SiteController;
    let open!: () => void;
    const passed = new Promise<void>((resolve) => (open = resolve));
    const [, start, fire] = forms({ open, passed }).find(([name]) => name === formName)!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    try {
      // With `sentBefore` the form's own start is skipped, so firing it later merely opens a gate
      // that nothing waits on; the request's answer is the wait instead.
      if (sentBefore) move(c);
      else start(c, () => move(c));
      void appNavigator.push(ON_TOP);
      await fire(c);
    } finally {
      vi.useRealTimers();
    }
    // These turns let callbacks chained behind the fired one finish before the caller reads the
    // stack.
    await Promise.resolve();
    await Promise.resolve();
    // `opened` settles when the site page closes. It travels inside an object because an async
    // function returning the promise itself would wait for that.
    return { site, c, opened };
  }

  it.each(formNames)('closing after %s takes the covered page from beneath the page on top', async (form) => {
    const { opened } = await coveredMove(form, (c) => AppRoutes.routeClose(c.page, 'done'));
    expect(names()).toEqual(['/mainPage', ON_TOP]);
    await expect(opened).resolves.toBe('done');
  });

  it.each(formNames)('replacing after %s puts the next page in the covered page’s place', async (form) => {
    const { site } = await coveredMove(form, (c) => void c.page.replaceWith('/personalPage'));
    expect([names(), site.active]).toEqual([['/mainPage', '/personalPage', ON_TOP], false]);
    appNavigator.pop();
    expect(appNavigator.topPage?.name).toBe('/personalPage');
  });

  it.each(formNames)('a next page asked for after %s waits for the covered page', async (form) => {
    let result: unknown = 'pending';
    const { site } = await coveredMove(
      form,
      (c) => void c.page.open('/personalPage').then((r) => (result = r)),
    );
    // The stack is unchanged and one open is waiting. Popping the cover brings the site page up
    // and opens `/personalPage` over it; `result` changes only when that page closes with its
    // value.
    expect([names(), appNavigator.waitingOpens(site)]).toEqual([['/mainPage', SITE, ON_TOP], 1]);
    appNavigator.pop();
    expect(names()).toEqual(['/mainPage', SITE, '/personalPage']);
    AppRoutes.routeClose(appNavigator.topPage!, 'back');
    await expect.poll(() => result).toBe('back');
  });

  it('a next page asked for by a covered page that leaves never opens', async () => {
    const { site } = await coveredMove('a timer', (c) => void c.page.open('/personalPage'));
    // Removing the owner must drop its waiting open too. Otherwise the pop that follows would
    // bring `/personalPage` up over the main page.
    appNavigator.removeRoute(site);
    appNavigator.pop();
    expect(names()).toEqual(['/mainPage']);
  });

  const LEAVE = { title: '服务维护中', closeLastPage: 1, buttons: [{ name: '我知道了', closePage: 1 }] };
  const send = (c: SiteController) =>
    void ApiClient.instance.request(OP, { owner: c.page, data: { mobile: '13800138000' } });

  it.each(formNames)(
    'the error page of a request sent after %s belongs to the covered page',
    async (form) => {
      h.backend.state.hooks.force(OP, { code: '11111111', msg: '维护中', data: LEAVE });
      // After an await, the request is the wait: sent while its page is on top, answered once it is covered.
      const { site } = await coveredMove(form, send, form === 'an await');
      await expect.poll(() => appNavigator.waitingPopups(site).length).toBe(1);
      expect(names()).toEqual(['/mainPage', SITE, ON_TOP]);
      appNavigator.pop();
      expect(names()).toEqual(['/mainPage', SITE, FRONT_PAGE_ROUTE]);
      // Leaving the error page takes the site page along with it, so three entries become one.
      FrontPageExceptionManager._close(true);
      expect(names()).toEqual(['/mainPage']);
    },
  );

  const VERIFY = '/v1/artisan/resources/file/verifyObjectMd5ByPath';
  const SKILLS = '/v1/artisan/budget/feebill/buyBillMeOpenArt/queryMeOpenSptList';
  const picture = () =>
    FileBean.create({
      localFile: new LocalImageFile({ file: new File(['qr'], 'qr.jpg', { type: 'image/jpeg' }) }),
    });
  /** What a covered page's code sends once its wait (`passed`) is over, and the path that refuses it. */
  const sends: [string, string, (c: SiteController, passed: Promise<void>) => void][] = [
    [
      'after a plain await',
      OP,
      (c, passed) =>
        void (async () => {
          await passed;
          await LoginApi.queryLoginCheckCode(c.page, '13800138000');
        })(),
    ],
    [
      'after an upload',
      VERIFY,
      (c, passed) =>
        void (async () => {
          await passed;
          await uploadPhoto(c.page, [picture()]);
        })(),
    ],
    [
      'inside the loading dialog',
      OP,
      (c, passed) =>
        void LoadingDialog.during(c.page, async (page) => {
          // The request uses the page handed to the callback rather than `c.page`; the error page
          // it raises must still belong to the site page.
          await passed;
          return LoginApi.queryLoginCheckCode(page, '13800138000');
        }),
    ],
    [
      'from a command',
      SKILLS,
      (c, passed) =>
        void (async () => {
          await passed;
          await CMDUtils.jumpToPage(c.page, { c: 'B5008', arg: null });
        })(),
    ],
  ];

  it.each(sends)(
    'a covered page’s request sent %s raises its error page for that page alone',
    async (_, path, start) => {
      setCmdDispatcher(commandTable);
      h.backend.state.hooks.force(path, { code: '11111111', msg: '维护中', data: LEAVE });
      appNavigator.replaceAll('/mainPage');
      void appNavigator.push(SITE);
      const site = appNavigator.topPage!;
      await site.ready;
      const c = site.controllerOverride as SiteController;
      expect(c.page).toBe(site);
      let open!: () => void;
      // A promise's executor runs at once, so `open` is assigned before it is called below. The
      // work starts while the site page is on top and stays blocked until after the cover is
      // pushed.
      start(c, new Promise<void>((resolve) => (open = resolve)));
      void appNavigator.push(ON_TOP);
      open();
      await expect.poll(() => FrontPageExceptionManager.route?.owner).toBe(site.view);
      expect(appNavigator.waitingPopups(site).length).toBeGreaterThan(0);
      expect(appNavigator.topPage?.name).toBe(ON_TOP);
      // Entries whose names do not begin with a slash are left out, so the comparison covers the
      // pages alone and their order.
      expect(names().filter((n) => n.startsWith('/'))).toEqual(['/mainPage', SITE, ON_TOP]);
      appNavigator.pop();
      await expect.poll(() => appNavigator.top).toBe(FrontPageExceptionManager.route);
      FrontPageExceptionManager._close(true);
      expect(names()).toEqual(['/mainPage']);
    },
  );

  it('leaving a covered page’s error page removes that page, and the page on top stays', async () => {
    h.backend.state.hooks.force(OP, { code: '11111111', msg: '维护中', data: LEAVE });
    const { site } = await coveredMove('an await', send, true);
    await expect.poll(() => FrontPageExceptionManager.route?.owner).toBe(site.view);
    // Here the error page is closed while still waiting, without the cover being popped first. The
    // site page goes from the middle of the stack and `ON_TOP` keeps its place.
    FrontPageExceptionManager._close(true);
    expect(names()).toEqual(['/mainPage', ON_TOP]);
  });
});
