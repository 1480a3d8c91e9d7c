import { describe, expect, it, vi } from 'vitest';
import { autorun, makeObservable, observable, runInAction } from 'mobx';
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
      c.onClose();
      c.onClose();
      vi.advanceTimersByTime(1000);
      expect(fired).not.toHaveBeenCalled();
      expect(c.isClosed).toBe(true);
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
    expect([hasNavigationBar(base), hasPageStyle(base), hasLifecycle(base)]).toEqual([true, true, true]);
    expect([hasNavigationBar(new StyleOnly()), hasPageStyle(new StyleOnly())]).toEqual([false, true]);
    expect([hasNavigationBar(new BarAndStyle()), hasLifecycle(new BarAndStyle())]).toEqual([true, false]);
    expect(base.navigationBarColor).toBe(0xfff5f5f5);
    expect(base.title).toBe('');
  });

  it('makes the app-bar fields observable', () => {
    const c = new BaseController();
    const seen: string[] = [];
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
      this._dataReadyController = this.dc;
    }
  }
  class ByName extends BaseController {
    readonly defaultController = new DefaultController();
  }
  class Throwing extends BaseController {
    get defaultController(): DefaultController {
      throw new Error('not yet');
    }
  }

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
    dc.refreshing();
    expect(dc.netState).toBe(NetState.dataSuccessState);
    dc.showLoading();
    expect(dc.dataReady).toBe(false);
    expect(loader).toHaveBeenCalledTimes(2);
  });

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
  const hasList: Present = (data) => (data?.list?.length ?? 0) > 0;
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
    const shown = dc.showResult(
      result,
      '加载失败',
      present &&
        ((data) => {
          seen.push([data, dc.netState]);
          return present(data);
        }),
    );
    expect([dc.netState, dc.errorText, shown]).toEqual([state, text, state === NetState.dataSuccessState]);
    // The page keeps its data before the picture changes, and a failure keeps its code.
    expect(seen).toEqual(present && !result.error ? [[result.data, NetState.loadingState]] : []);
    if (result.error) expect(showError).toHaveBeenCalledWith(text, '500');
  });
});

describe('the popups of a controller', () => {
  class Ping {}
  const codeOfSheet = tapModule(async () => ({ open: (c: SiteController) => c.open('module') }));

  class SiteController extends BaseController {
    nav!: Navigator;
    flag = false;
    constructor() {
      super();
      makeObservable(this, { flag: observable });
    }
    open(name: string): void {
      void this.nav.pushPopup({ render: () => null, name, owner: this.page });
    }
  }

  /** Each way a controller's code runs once its page is covered; `fire` lets it run. */
  const forms: [string, (c: SiteController) => void, (c: SiteController) => Promise<void> | void][] = [
    ['after an await', (c) => void Promise.resolve().then(() => c.open('await')), () => Promise.resolve()],
    ['a timer', (c) => void c.setTimer(() => c.open('timer'), 10), () => void vi.advanceTimersByTime(10)],
    [
      'a periodic timer',
      (c) => {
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
      await site.ready;
      const c = site.controllerOverride as SiteController;
      c.nav = nav;
      expect(c.page).toBe(site);
      vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
      try {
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
        nav.pop();
        expect(nav.stack).toHaveLength(2);
        expect(nav.stack[1].kind).toBe('popup');
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
