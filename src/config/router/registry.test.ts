/*
 * Exercises the registry from the outside: each case builds a fresh Registry, registers small
 * logging controllers on it directly or through a scope, and reads back which lifecycle hooks ran
 * and in what order. Lookups by key and tag show which instance won, while counters in the lazy
 * factories show whether one was made at all. The later cases end or leave a scope and check what
 * that does to its registrations and to a pending onReady.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry, RegistryNotFoundError, RegistryToken } from './registry.ts';

/**
 * Its log keeps hook calls in order, so one comparison proves both which hooks ran and that none
 * ran twice; the name tells instances under the same key apart.
 */
class Ctl {
  log: string[] = [];
  constructor(readonly name = '') {}
  onInit() {
    this.log.push('init');
  }
  onReady() {
    this.log.push('ready');
  }
  onClose() {
    this.log.push('close');
  }
}

describe('registry', () => {
  it('keeps the first registration of a key and tag, initialising it once', () => {
    const r = new Registry();
    const first = r.put(Ctl, new Ctl('a'));
    const again = r.put(Ctl, new Ctl('b'));
    expect(again).toBe(first);
    // Read straight after put, so onInit has to run synchronously inside it; 'ready' is absent
    // because onReady comes later, from a timer.
    expect(first.log).toEqual(['init']);
    expect(r.put(Ctl, new Ctl('c'), { tag: 't' }).name).toBe('c');
    expect(r.find(Ctl).name).toBe('a');
    expect(() => r.find(Ctl, 'other')).toThrow(RegistryNotFoundError);
    // The token's text equals the class's name and still finds nothing, so a lookup cannot go by
    // name.
    expect(r.tryFind(new RegistryToken<Ctl>('Ctl'))).toBeUndefined();
  });

  it('creates a lazy registration on first lookup only', () => {
    const r = new Registry();
    let made = 0;
    r.lazyPut(Ctl, () => (made++, new Ctl('lazy')));
    r.lazyPut(Ctl, () => new Ctl('ignored'));
    expect(made).toBe(0);
    expect(r.isRegistered(Ctl)).toBe(true);
    expect(r.find(Ctl).name).toBe('lazy');
    expect(r.find(Ctl).log).toEqual(['init']);
    expect(made).toBe(1);
  });

  it('closes what a scope registered, newest first, and never a lazy one that was not made', () => {
    const r = new Registry();
    const scope = r.newScope('/page');
    const order: string[] = [];
    const a = scope.put(Ctl, new Ctl('a'));
    const b = scope.put(Ctl, new Ctl('b'), 'tag');
    // Replaces the hook on each instance so both write to one shared array; separate logs could
    // not show that 'b' closed before 'a'.
    a.onClose = () => void order.push('a');
    b.onClose = () => void order.push('b');
    let made = 0;
    const token = new RegistryToken<Ctl>('never');
    scope.lazyPut(token, () => (made++, new Ctl()));
    const kept = r.put(new RegistryToken<Ctl>('root'), new Ctl('kept'));
    scope.close();
    expect(order).toEqual(['b', 'a']);
    expect(made).toBe(0);
    expect([r.isRegistered(Ctl), r.isRegistered(Ctl, 'tag'), r.isRegistered(token)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(kept.log).toEqual(['init']);
    // A scope that is closed hands later registrations to the module's root scope.
    const late = scope.put(Ctl, new Ctl('late'));
    expect(r.find(Ctl)).toBe(late);
  });

  it('hands no scope what another scope registered, and keeps its state where no bracket reaches', () => {
    const r = new Registry();
    const mine = r.newScope('/mainPage');
    const other = r.newScope('/personalPage');
    const main = mine.put(Ctl, new Ctl('main'));
    // Putting under a taken key used to give back the registered instance, whoever's it was.
    expect(() => other.put(Ctl, new Ctl('mine now'))).toThrow(/another scope/);
    // The root counts as another scope too: it gets an error, not the page's instance.
    expect(() => r.put(Ctl, new Ctl('from the root'))).toThrow(/another scope/);
    expect(r.findIn(mine, Ctl)).toBe(main);
    expect(() => r.findIn(other, Ctl)).toThrow(RegistryNotFoundError);
    expect([(r as any)._byKey, (mine as any)._owned, (mine as any)._registry]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  describe('a scope that is leaving', () => {
    afterEach(() => vi.useRealTimers());

    it.each<[string, (r: Registry, scope: ReturnType<Registry['newScope']>) => void]>([
      ['stays', () => {}],
      ['closes its instances', (_, scope) => scope.closeInstances()],
      ['is removed', (_, scope) => scope.close()],
    ])('gives onReady only to a controller whose scope %s', (name, after) => {
      // Must come before put, which schedules onReady; the scope's fate is then decided before
      // runAllTimers lets that timer fire.
      vi.useFakeTimers();
      const r = new Registry();
      const scope = r.newScope('/page');
      const c = scope.put(Ctl, new Ctl());
      after(r, scope);
      vi.runAllTimers();
      expect(c.log).toEqual(name === 'stays' ? ['init', 'ready'] : ['init', 'close']);
    });

    it('makes and starts nothing first asked for after it began to leave', () => {
      const r = new Registry();
      const scope = r.newScope('/page');
      let made = 0;
      scope.lazyPut(Ctl, () => (made++, new Ctl('lazy')));
      scope.leave();
      expect(r.tryFind(Ctl)).toBeUndefined();
      expect(() => r.find(Ctl)).toThrow(RegistryNotFoundError);
      // A leaving scope still hands the instance back, but its onInit does not run, hence the
      // empty log.
      const late = scope.put(new RegistryToken<Ctl>('late'), new Ctl('late'));
      expect([made, late.log]).toEqual([0, []]);
      // The same page opened again in its place registers and starts as usual.
      const again = r.newScope('/page');
      // The old scope has left but was not closed, and its unmade registration under the same key
      // does not block this one.
      again.lazyPut(Ctl, () => new Ctl('again'));
      expect(r.find(Ctl).log).toEqual(['init']);
    });
  });

  it('deletes one registration, closing it', () => {
    const r = new Registry();
    const c = r.put(Ctl, new Ctl());
    expect(r.delete(Ctl)).toBe(true);
    expect(c.log).toEqual(['init', 'close']);
    expect(r.delete(Ctl)).toBe(false);
  });
});
