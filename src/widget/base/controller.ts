import { configure, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { raiseFor, raisingOwner, routeBeingBuilt, type PageRoute } from '@/config/router/navigator';

// Page controllers set their observable fields directly (a title, a colour, a flag), as the views expect.
configure({ enforceActions: 'never' });

type Disposer = () => void;

/** A tap or key of the user: a step of the page on top, the only page that takes input. */
function inInput(): boolean {
  const event = (globalThis as { event?: unknown }).event;
  return typeof UIEvent !== 'undefined' && event instanceof UIEvent;
}

/** Prototypes whose methods already run for their controller's page. */
const owned = new WeakSet<object>();

/**
 * Makes every method of a controller class a step of its page when no step is running: a popup it opens, and
 * every popup a tap module it asks for opens once its code is in, belongs to the page, whichever page is on top
 * by then. Called within a step already running (a tap, another page's method), it is part of that step.
 * Done once a class, at its first controller.
 */
function ownMethods(proto: object | null): void {
  // The kit's own Controller methods only keep the life cycle; they raise nothing.
  while (proto && proto !== Controller.prototype && proto !== Object.prototype && !owned.has(proto)) {
    owned.add(proto);
    for (const key of Reflect.ownKeys(proto)) {
      if (key === 'constructor') continue;
      const d = Object.getOwnPropertyDescriptor(proto, key)!;
      const method: unknown = d.value;
      if (typeof method !== 'function' || !d.writable) continue;
      Object.defineProperty(proto, key, {
        ...d,
        value: function (this: Controller, ...args: unknown[]) {
          // Called within a step already (another page's tap or method asking this one), the popup is that step's.
          if (raisingOwner() || inInput()) return method.apply(this, args) as unknown;
          return raiseFor(this?.pageRoute, () => method.apply(this, args));
        },
      });
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
}

/**
 * The life of a page controller, driven by the dependency registry: `onInit` once when it is created,
 * `onReady` a frame later, `onClose` once when its route is removed. Timers, reactions and
 * subscriptions made through it end with it, and every continuation after an `await` checks `isClosed`.
 */
export class Controller {
  isClosed = false;
  /**
   * The page this controller serves: the navigator tells it while it makes the page's controller, and the
   * page frame tells a controller it is handed. Undefined for one that serves no page.
   */
  pageRoute: PageRoute | undefined = routeBeingBuilt();
  private readonly _disposers = new Set<Disposer>();

  constructor() {
    ownMethods(Object.getPrototypeOf(this) as object);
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

  /**
   * Opens popups for this controller's page: a dialog or sheet opened in `open` belongs to the page, so while
   * another page covers it (a step that went on after an `await`) it waits until the page is on top again,
   * and it is dropped when the page leaves. A method of the controller, its timers, reactions and bus
   * handlers run here already; what goes on after an `await` in one of them hands over its page here.
   */
  onPage<T>(open: () => T): T {
    return raiseFor(this.pageRoute, open);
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

  /** A one-shot timer that never fires after close; it runs as a step of the page. */
  setTimer(fn: () => void, ms: number): Disposer {
    let remove: Disposer = () => {};
    const id = setTimeout(() => {
      remove();
      if (!this.isClosed) this.onPage(fn);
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
      if (!this.isClosed) this.onPage(fn);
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
    const dispose: IReactionDisposer = reaction(expression, (v, p) => this.onPage(() => effect(v, p)), {
      fireImmediately,
    });
    const remove = this.addDisposer(dispose);
    return () => {
      dispose();
      remove();
    };
  }
}
