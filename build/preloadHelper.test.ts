/*
 * Checks the preload helper against a local server that logs each requested name and answers 503
 * for chosen ones. The imports are plain functions that touch no network, so whatever reaches the
 * log is a fetch of the helper's own. Each helper case sets the engine's behaviour with
 * `assumeEngine` and empties the log before it asks. Files already fetched are remembered between
 * calls, which is why the cases use different file names. The second suite needs no server: it
 * feeds `judgeEngine` a scripted run of outcomes and compares both the verdict and the asks made.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { KEPT_FAILED } from '../src/util/moduleKept.ts';
import { __vitePreload, assumeEngine, judgeEngine, type Ask } from './preloadHelper.ts';

// The files of a chunk's graph as a server holds them; a name in `down` answers 503.
const down = new Set<string>();
/**
 * Emptied through `length = 0`, because the server's handler keeps pushing into this same array.
 * Refused requests are logged too, as the name is added before the status is chosen.
 */
const asked: string[] = [];
let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => {
    const name = req.url!.slice(1);
    asked.push(name);
    res.writeHead(down.has(name) ? 503 : 200, { 'content-type': 'text/javascript' }).end('export {}');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the preload helper', () => {
  it('imports at once where the engine heals, fetching nothing of its own', async () => {
    assumeEngine('heals');
    asked.length = 0;
    let imported = 0;
    const module = { lone: true };
    expect(await __vitePreload(async () => (imported++, module), ['./lone.js'], `${base}page.js`)).toBe(
      module,
    );
    expect(imported).toBe(1);
    expect(asked).toEqual([]);
  });

  // The same function and dependency list are asked twice; only `fails` changes between, so a
  // remembered rejection would show in the second ask.
  it('where the engine heals, leaves a failed import nothing that the next ask meets', async () => {
    assumeEngine('heals');
    asked.length = 0;
    let fails = true;
    const module = { again: true };
    const baseModule = async () => {
      if (fails) throw new TypeError('Failed to fetch dynamically imported module');
      return module;
    };
    const importer = `${base}page.js`;
    await expect(__vitePreload(baseModule, ['./again.js'], importer)).rejects.toThrow(TypeError);
    fails = false;
    expect(await __vitePreload(baseModule, ['./again.js'], importer)).toBe(module);
    expect(asked).toEqual([]);
  });

  it('asks for the module only once every file of its graph was fetched, and fetches none of them again after', async () => {
    assumeEngine('keeps');
    asked.length = 0;
    const importer = `${base}page.js`;
    let imported = 0;
    const module = { sheet: true };
    const baseModule = async () => (imported++, module);
    down.add('shared.js');
    const deps = ['./sheet.js', './shared.js', './page.js'];
    await expect(__vitePreload(baseModule, deps, importer)).rejects.toThrow(
      `Failed to fetch dynamically imported module: ${base}shared.js`,
    );
    // One refused file is enough to hold the import back, although `sheet.js` came through.
    expect(imported).toBe(0);
    // The importer is in already: it is the one asking.
    expect(asked.sort()).toEqual(['shared.js', 'sheet.js']);

    down.delete('shared.js');
    asked.length = 0;
    // Started together on purpose: both need `shared.js`, and without sharing the log would hold
    // it twice. `sheet.js` is expected again although it answered 200 in the failed round.
    const [first, second] = await Promise.all([
      __vitePreload(baseModule, deps, importer),
      __vitePreload(baseModule, ['./shared.js'], importer),
    ]);
    expect([first, second]).toEqual([module, module]);
    // Two imports that need one file share its fetch.
    expect(asked.sort()).toEqual(['shared.js', 'sheet.js']);

    asked.length = 0;
    await __vitePreload(baseModule, deps, importer);
    expect(asked).toEqual([]);
    // Two from the parallel asks and one from the last; the refused ask added none. Fetches are
    // remembered, but the import function is still called on every successful ask.
    expect(imported).toBe(3);
  });

  it('says so when a graph whose every file came still fails as a module, and asks nothing for it again', async () => {
    assumeEngine('keeps');
    asked.length = 0;
    const importer = `${base}page.js`;
    let imported = 0;
    const keptFailed = async () => {
      imported++;
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    // The second round must reject with the same name from memory: the counts below stay at one
    // import and one fetch after two asks.
    for (let ask = 0; ask < 2; ask++) {
      await expect(__vitePreload(keptFailed, ['./kept.js'], importer)).rejects.toMatchObject({
        name: KEPT_FAILED,
      });
    }
    expect(imported).toBe(1);
    expect(asked).toEqual(['kept.js']);
  });
});

describe('the learning of how the engine treats a failed module fetch', () => {
  // The outcomes of the asks in order, a fresh address marked by `+`; then whether a plain fetch goes through.
  it.each([
    ['answered twice', ['answered', 'answered'], true, 'heals'],
    ['its first ask lost', ['lost'], true, undefined],
    ['its first ask not sent', ['unsent'], true, undefined],
    ['its second ask not sent', ['answered', 'unsent'], true, 'keeps'],
    ['its second ask lost, then answered', ['answered', 'lost', '+answered', 'answered'], true, 'heals'],
    [
      'its second ask lost, and again, then answered',
      ['answered', 'lost', '+answered', 'lost', '+answered', 'answered'],
      true,
      'heals',
    ],
    [
      'its second ask lost, and again, then not sent',
      ['answered', 'lost', '+answered', 'lost', '+answered', 'unsent'],
      true,
      'keeps',
    ],
    [
      'every second ask lost',
      ['answered', 'lost', '+answered', 'lost', '+answered', 'lost'],
      true,
      undefined,
    ],
    ['its second ask lost, the network gone', ['answered', 'lost', '+lost'], true, undefined],
    ['a plain fetch refused', ['answered', 'unsent', '+answered'], false, 'unchecked'],
    ['a plain fetch refused, the network gone', ['answered', 'unsent', '+lost'], false, undefined],
  ] as const)('with %s, learns %s', async (_name, outcomes, fetches, learnt) => {
    // Doubles as the position in `outcomes`: its length is the number of asks made so far.
    const told: string[] = [];
    const ask = async (fresh?: boolean) => {
      const next = outcomes[told.length];
      // An ask beyond the script throws, so a judge that keeps trying fails the case instead of
      // looping.
      if (next === undefined) throw new Error(`asked more than ${outcomes.length} times`);
      // The `+` is written from the `fresh` argument rather than copied from the table, so a fresh
      // address used at the wrong step shows up in the comparison below.
      told.push(fresh ? `+${next.replace('+', '')}` : next);
      return next.replace('+', '') as Ask;
    };
    // `fetches` decides between otherwise equal starts: after answered then unsent, true gives
    // 'keeps' with no further ask, while false leads to a fresh ask, and 'unchecked' if that is
    // answered.
    expect(await judgeEngine(ask, async () => fetches)).toBe(learnt);
    // Comparing the whole run also catches a judge that reaches the right verdict with too few
    // asks.
    expect(told).toEqual(outcomes);
  });
});
