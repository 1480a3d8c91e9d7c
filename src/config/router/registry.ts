/**
 * The dependency registry: controllers and services found by type (a class or a token) and an optional tag.
 * Every registration belongs to a scope; a route owns one, and closing it closes what was registered in it.
 * What it holds is kept in private fields no bracket reaches. Finding by key is for the kit's frame, the
 * router and the composition root (`layers/host-only` refuses the `registry` to page code), and the frame
 * finds a page's controller only in that page's own scope: page code is never handed another page's
 * controller, whose methods and `page` would move that page.
 */

/** A registry key for things that have no class of their own at the call site (the class lives in a lazy chunk). */
export class RegistryToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `RegistryToken(${this.name})`;
  }
}

export type RegistryKey<T> = (abstract new (...args: any[]) => T) | RegistryToken<T>;

/** The lifecycle a registered object may take part in; every hook is optional. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface RegisterOptions {
  tag?: string;
  scope?: RegistryScope;
}

export class RegistryNotFoundError extends Error {
  constructor(key: RegistryKey<unknown>, tag?: string) {
    super(`${keyName(key)}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    this.name = 'RegistryNotFoundError';
  }
}

interface Registration {
  key: RegistryKey<unknown>;
  tag: string;
  scope: RegistryScope;
  instance?: unknown;
  factory?: () => unknown;
  initialised: boolean;
  removed: boolean;
  closed?: boolean;
}

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof RegistryToken ? key.name : key.name;
}

const afterFrame: (cb: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (cb) => requestAnimationFrame(() => setTimeout(cb, 0))
    : (cb) => setTimeout(cb, 0);

/** What a route (or the module itself) owns in the registry. */
export class RegistryScope {
  readonly #owned: Registration[] = [];
  #closed = false;
  #leaving = false;
  readonly #registry: Registry;

  constructor(
    registry: Registry,
    readonly name: string,
  ) {
    this.#registry = registry;
  }

  get closed(): boolean {
    return this.#closed;
  }

  get leaving(): boolean {
    return this.#leaving;
  }

  /**
   * Its route has left the stack but is still mounted: what it registered is still found, but gives way
   * to a new registration of the same key and tag (the same page opened again in its place).
   */
  leave(): void {
    this.#leaving = true;
  }

  put<T>(key: RegistryKey<T>, instance: T, tag?: string): T {
    return this.#registry.put(key, instance, { tag, scope: this });
  }

  lazyPut<T>(key: RegistryKey<T>, factory: () => T, tag?: string): void {
    this.#registry.lazyPut(key, factory, { tag, scope: this });
  }

  /** Whether a registration is this scope's own. */
  owns(reg: Registration): boolean {
    return this.#owned.includes(reg);
  }

  /** @internal */
  adopt(reg: Registration): void {
    this.#owned.push(reg);
  }

  /** @internal */
  release(reg: Registration): void {
    const i = this.#owned.indexOf(reg);
    if (i >= 0) this.#owned.splice(i, 1);
  }

  /**
   * Closes what was made in this scope, newest first, while leaving it registered: a route that has left the
   * stack starts nothing more (no prompt, no page, no request) during its exit animation, yet its view still
   * finds its controller until it is unmounted.
   */
  closeInstances(): void {
    for (const reg of [...this.#owned].reverse()) this.#registry.closeInstance(reg);
  }

  /** Closes and removes everything registered in this scope, newest first. */
  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    for (const reg of [...this.#owned].reverse()) this.#registry.remove(reg);
    this.#owned.length = 0;
  }
}

export class Registry {
  readonly #byKey = new Map<RegistryKey<unknown>, Map<string, Registration>>();
  /** Registrations made without a scope last as long as the module. */
  readonly rootScope = new RegistryScope(this, 'root');

  /**
   * Registers an instance and initialises it at once. When the key and tag are taken already in the same
   * scope, the existing instance stays and is returned; taken in another scope, the registration is
   * refused, so that putting never hands out what another page registered.
   */
  put<T>(key: RegistryKey<T>, instance: T, opts: RegisterOptions = {}): T {
    const existing = this._taken(key, opts.tag, opts.scope);
    if (existing && existing.scope !== this._scopeFor(opts))
      throw new Error(
        `${keyName(key)}${opts.tag ? ` (tag "${opts.tag}")` : ''} is registered by another scope`,
      );
    const found = existing && this._resolve(existing);
    if (found !== undefined) return found as T;
    const reg = this._add(key, opts, { instance });
    // A route that is leaving may still register what its view asks for, but nothing of it starts.
    if (reg.scope.leaving) reg.closed = true;
    else this._init(reg);
    return instance;
  }

  /** Registers a factory that runs the first time the key is found; a taken key and tag stay as they are. */
  lazyPut<T>(key: RegistryKey<T>, factory: () => T, opts: RegisterOptions = {}): void {
    if (this._taken(key, opts.tag, opts.scope)) return;
    this._add(key, opts, { factory });
  }

  /** False for a registration of a route that has left the stack. */
  isRegistered(key: RegistryKey<unknown>, tag?: string): boolean {
    return this._taken(key, tag) !== undefined;
  }

  find<T>(key: RegistryKey<T>, tag?: string): T {
    const reg = this._get(key, tag);
    const instance = reg ? this._resolve(reg) : undefined;
    if (instance === undefined) throw new RegistryNotFoundError(key, tag);
    return instance as T;
  }

  tryFind<T>(key: RegistryKey<T>, tag?: string): T | undefined {
    const reg = this._get(key, tag);
    return reg ? (this._resolve(reg) as T) : undefined;
  }

  /** `find`, of a registration made in `scope` alone: what a page's frame finds for the page it shows. */
  findIn<T>(scope: RegistryScope, key: RegistryKey<T>, tag?: string): T {
    const reg = this._get(key, tag);
    const instance = reg && scope.owns(reg) ? this._resolve(reg) : undefined;
    if (instance === undefined) throw new RegistryNotFoundError(key, tag);
    return instance as T;
  }

  /** Removes one registration, closing its instance when it was created. */
  delete(key: RegistryKey<unknown>, tag?: string): boolean {
    const reg = this._get(key, tag);
    if (!reg) return false;
    this.remove(reg);
    reg.scope.release(reg);
    return true;
  }

  newScope(name: string): RegistryScope {
    return new RegistryScope(this, name);
  }

  /** @internal */
  remove(reg: Registration): void {
    if (reg.removed) return;
    reg.removed = true;
    const tags = this.#byKey.get(reg.key);
    // A registration that gave way to a newer one is closed without touching the newer one.
    if (tags?.get(reg.tag) === reg) {
      tags.delete(reg.tag);
      if (tags.size === 0) this.#byKey.delete(reg.key);
    }
    this.closeInstance(reg);
  }

  /** @internal */
  closeInstance(reg: Registration): void {
    if (reg.closed) return;
    reg.closed = true;
    // One never made is not made later: a route that has left starts no controller and no load.
    reg.factory = undefined;
    if (!reg.initialised) return;
    try {
      (reg.instance as Lifecycle | undefined)?.onClose?.();
    } catch (e) {
      console.error(`closing ${keyName(reg.key)} failed`, e);
    }
  }

  private _scopeFor(opts: RegisterOptions): RegistryScope {
    return opts.scope && !opts.scope.closed ? opts.scope : this.rootScope;
  }

  private _get(key: RegistryKey<unknown>, tag = ''): Registration | undefined {
    return this.#byKey.get(key)?.get(tag);
  }

  /** The registration a new one must leave in place: any but one of another scope that is leaving. */
  private _taken(key: RegistryKey<unknown>, tag?: string, scope?: RegistryScope): Registration | undefined {
    const reg = this._get(key, tag);
    if (!reg || (reg.closed && reg.instance === undefined)) return undefined;
    return !reg.scope.leaving || reg.scope === scope ? reg : undefined;
  }

  private _add(
    key: RegistryKey<unknown>,
    opts: RegisterOptions,
    value: Pick<Registration, 'instance' | 'factory'>,
  ): Registration {
    const scope = this._scopeFor(opts);
    const reg: Registration = {
      key,
      tag: opts.tag ?? '',
      scope,
      initialised: false,
      removed: false,
      ...value,
    };
    let tags = this.#byKey.get(key);
    if (!tags) this.#byKey.set(key, (tags = new Map()));
    tags.set(reg.tag, reg);
    scope.adopt(reg);
    return reg;
  }

  private _resolve(reg: Registration): unknown {
    if (!reg.initialised && reg.factory && reg.scope.leaving) this.closeInstance(reg);
    if (!reg.initialised && reg.factory) {
      reg.instance = reg.factory();
      reg.factory = undefined;
      this._init(reg);
    }
    return reg.instance;
  }

  private _init(reg: Registration): void {
    reg.initialised = true;
    const instance = reg.instance as Lifecycle | undefined;
    instance?.onInit?.();
    if (typeof instance?.onReady === 'function') {
      afterFrame(() => {
        if (!reg.closed && !reg.removed && this._get(reg.key, reg.tag) === reg) instance.onReady?.();
      });
    }
  }
}

/** The module's one registry. */
export const registry = new Registry();
