import { configure, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { routeBeingBuilt, type PageRoute } from '@/config/router/pageRoute';

// Page controllers set their observable fields directly (a title, a colour, a flag), as the views expect.
configure({ enforceActions: 'never' });

type Disposer = () => void;

let servePage: (controller: Controller, route: PageRoute) => void;

/**
 * Tells a controller made outside its page's building (by a page's view, or a test standing in for the frame)
 * the page it serves. Only the kit does, once: a controller that serves a page keeps it for its whole life.
 */
export function bindControllerToPage(controller: Controller, route: PageRoute): void {
  servePage(controller, route);
}

/**
 * The life of a page controller, driven by the dependency registry: `onInit` once when it is created,
 * `onReady` a frame later, `onClose` once when its route is removed. Timers, reactions and
 * subscriptions made through it end with it, and every continuation after an `await` checks `isClosed`.
 */
export class Controller {
  isClosed = false;
  #page: PageRoute | undefined = routeBeingBuilt();
  private readonly _disposers = new Set<Disposer>();

  static {
    servePage = (controller, route) => {
      const served = controller.#page;
      if (served && served !== route) throw new Error(`${controller.constructor.name} serves another page`);
      controller.#page = route;
    };
  }

  /**
   * The page this controller serves: the navigator tells it while it makes the page's controller, and the
   * page frame tells a controller it is handed (`bindControllerToPage`), once. Undefined for one that
   * serves no page.
   */
  get pageRoute(): PageRoute | undefined {
    return this.#page;
  }

  /**
   * The page this controller serves, which every popup it opens names as its owner and through which it
   * moves on the stack (`AppRoutes.routeClose(this.page, …)`, `this.page.replaceWith`, and the openers that take it first):
   * whatever came before (an `await`, a timer, a bus event), it moves only its own page, and what it opens
   * waits while another page covers this one and never shows once it has left.
   */
  get page(): PageRoute {
    const route = this.pageRoute;
    if (!route) throw new Error(`${this.constructor.name} serves no page`);
    return route;
  }

  constructor() {
    makeObservable(this, { isClosed: observable });
    // Closing must happen once and must free everything even when an override forgets super.onClose().
    const close = this.onClose;
    Object.defineProperty(this, 'onClose', {
      configurable: true,
      writable: true,
      value: () => {
        if (this.isClosed) return;
        runInAction(() => {
          this.isClosed = true;
        });
        try {
          close.call(this);
        } finally {
          this._disposeAll();
        }
      },
    });
  }

  /** Runs once after creation; a subclass reads arguments and starts its loads here. */
  onInit(): void {}
  /** Runs once, one frame after `onInit`, while the controller is still registered. */
  onReady(): void {}
  /** Runs once when the controller is removed; overrides call `super.onClose()`. */
  onClose(): void {}

  private _disposeAll(): void {
    const all = [...this._disposers];
    this._disposers.clear();
    for (const d of all) {
      try {
        d();
      } catch (e) {
        console.error(e);
      }
    }
  }

  /** Registers clean-up work for close; runs at once when already closed. Returns an unregister. */
  addDisposer(dispose: Disposer): Disposer {
    if (this.isClosed) {
      dispose();
      return () => {};
    }
    this._disposers.add(dispose);
    return () => this._disposers.delete(dispose);
  }

  /** A one-shot timer that never fires after close. */
  setTimer(fn: () => void, ms: number): Disposer {
    let remove: Disposer = () => {};
    const id = setTimeout(() => {
      remove();
      if (!this.isClosed) fn();
    }, ms);
    const cancel = () => clearTimeout(id);
    remove = this.addDisposer(cancel);
    return () => {
      cancel();
      remove();
    };
  }

  /** A repeating timer that stops with the controller. */
  setPeriodic(fn: () => void, ms: number): Disposer {
    const id = setInterval(() => {
      if (!this.isClosed) fn();
    }, ms);
    const cancel = () => clearInterval(id);
    const remove = this.addDisposer(cancel);
    return () => {
      cancel();
      remove();
    };
  }

  /** A MobX reaction that ends with the controller. */
  react<T>(
    expression: () => T,
    effect: (value: T, previous: T | undefined) => void,
    fireImmediately = false,
  ) {
    const dispose: IReactionDisposer = reaction(expression, effect, { fireImmediately });
    const remove = this.addDisposer(dispose);
    return () => {
      dispose();
      remove();
    };
  }
}
