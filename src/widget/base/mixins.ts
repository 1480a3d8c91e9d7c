import { EventBusUtils, type EventType, type Subscription } from '@/event/eventBus';
import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { ColorValue } from '@/res/colors';
import { dpPx } from '@/res/dimens';
import { Controller } from './controller';
import { refusalOf, type DefaultController } from './defaultController';
import { bottomSafeAreaInset, topSafeAreaInset } from './insets';

export type Ctor<T = object> = abstract new (...args: any[]) => T;

const NAVIGATION_BAR = Symbol('NavigationBarMixin');
const PAGE_STYLE = Symbol('PageStyleMixin');
const EVENT_BUS = Symbol('EventBusMixin');
const LIFECYCLE = Symbol('LifecycleMixin');

export interface NavigationBarState {
  title: string;
  actions: ReactNode[];
  onBack?: () => void;
  hideNavigationBar: boolean;
  closeStyleBack: boolean;
  hideBackButton: boolean;
  navigationBarColor: ColorValue;
}

export interface PageStyleState {
  pageSpacing: number;
  pageBackgroundColor: ColorValue;
  bottomSafeAreaColor?: ColorValue;
  secondaryColor?: ColorValue;
  readonly showBottomSafeArea: boolean;
  readonly bottomSafeAreaHeight: number;
  readonly statusBarHeight: number;
  readonly kToolbarHeight: number;
}

export interface LifecycleHooks {
  onPageResumed(): void;
  onPagePaused(): void;
}

export type { Subscription };

export interface EventBusState {
  /** Subscribes to the events of one type on the app-wide bus until the controller closes. */
  addEventListener<E>(type: EventType<E>, handler: (event: E) => void): Subscription;
  /** Keeps a subscription until the controller closes. */
  addSubscription(subscription: Subscription): Subscription;
}

export const hasNavigationBar = (c: unknown): c is NavigationBarState =>
  typeof c === 'object' && c !== null && NAVIGATION_BAR in c;
export const hasPageStyle = (c: unknown): c is PageStyleState =>
  typeof c === 'object' && c !== null && PAGE_STYLE in c;
export const hasEventBus = (c: unknown): c is EventBusState =>
  typeof c === 'object' && c !== null && EVENT_BUS in c;
export const hasLifecycle = (c: unknown): c is LifecycleHooks =>
  typeof c === 'object' && c !== null && LIFECYCLE in c;

/** The observable app-bar state that `BasePage` draws its standard bar from. */
export function NavigationBarMixin<B extends Ctor<Controller>>(Base: B) {
  abstract class NavigationBar extends Base implements NavigationBarState {
    readonly [NAVIGATION_BAR] = true;
    title = '';
    actions: ReactNode[] = [];
    onBack?: () => void = undefined;
    hideNavigationBar = false;
    closeStyleBack = false;
    hideBackButton = false;
    navigationBarColor: ColorValue = 0xfff5f5f5;

    constructor(...args: any[]) {
      super(...args);
      makeObservable<NavigationBar>(this, {
        title: observable,
        actions: observableShallow,
        onBack: observableRef,
        hideNavigationBar: observable,
        closeStyleBack: observable,
        hideBackButton: observable,
        navigationBarColor: observable,
      });
    }
  }
  return NavigationBar;
}

/** Page colours and the rule for the coloured strip over the bottom safe area. */
export function PageStyleMixin<B extends Ctor<Controller>>(Base: B) {
  abstract class PageStyle extends Base implements PageStyleState {
    readonly [PAGE_STYLE] = true;
    pageSpacing = dpPx(24);
    pageBackgroundColor: ColorValue = 0xfff5f5f5;
    bottomSafeAreaColor?: ColorValue = undefined;
    secondaryColor?: ColorValue = undefined;
    /** The load state whose data-ready flag decides whether the bottom strip shows. */
    _dataReadyController?: DefaultController = undefined;

    constructor(...args: any[]) {
      super(...args);
      makeObservable<PageStyle, 'showBottomSafeArea'>(this, {
        pageBackgroundColor: observable,
        bottomSafeAreaColor: observable,
        secondaryColor: observable,
        _dataReadyController: observableRef,
        showBottomSafeArea: computed,
      });
    }

    get showBottomSafeArea(): boolean {
      if (this.bottomSafeAreaColor === undefined || this.bottomSafeAreaColor === null) return false;
      if (this._dataReadyController) return this._dataReadyController.dataReady;
      try {
        const found = (this as unknown as { defaultController?: DefaultController }).defaultController;
        if (!found) return true;
        return found.dataReady !== false;
      } catch {
        return true;
      }
    }

    get bottomSafeAreaHeight(): number {
      return bottomSafeAreaInset();
    }

    get statusBarHeight(): number {
      return topSafeAreaInset();
    }

    get kToolbarHeight(): number {
      return dpPx(44);
    }
  }
  return PageStyle;
}

/** Event-bus subscriptions that end when the controller closes. */
export function EventBusMixin<B extends Ctor<Controller>>(Base: B) {
  abstract class EventBus extends Base implements EventBusState {
    readonly [EVENT_BUS] = true;
    private readonly _subscriptions: Subscription[] = [];

    constructor(...args: any[]) {
      super(...args);
      this.addDisposer(() => this._cancelSubscriptions());
    }

    private _cancelSubscriptions(): void {
      for (const s of this._subscriptions.splice(0)) s.cancel();
    }

    addEventListener<E>(type: EventType<E>, handler: (event: E) => void): Subscription {
      return this.addSubscription(EventBusUtils.on(type, handler));
    }

    addSubscription(subscription: Subscription): Subscription {
      if (this.isClosed) subscription.cancel();
      else this._subscriptions.push(subscription);
      return subscription;
    }

    override onClose(): void {
      super.onClose();
      this._cancelSubscriptions();
    }
  }
  return EventBus;
}

/** Hooks called when the controller's page comes back on top or is covered. */
export function LifecycleMixin<B extends Ctor<Controller>>(Base: B) {
  abstract class Lifecycle extends Base implements LifecycleHooks {
    readonly [LIFECYCLE] = true;
    onPageResumed(): void {}
    onPagePaused(): void {}
  }
  return Lifecycle;
}

/** The base of every page controller. */
export class BaseController extends LifecycleMixin(
  EventBusMixin(PageStyleMixin(NavigationBarMixin(Controller))),
) {
  /**
   * True while the page shows a refusal or a load failure: its frame then shows that alone, and every action
   * that could still reach the controller (an app-bar action, the back, a host command, a timer) starts by
   * asking this and does nothing.
   */
  get refused(): boolean {
    return refusalOf(this) !== undefined;
  }
}
