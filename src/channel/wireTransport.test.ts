/*
 * Exercises the JSON message protocol through two carriers: posted messages between two windows,
 * and a native bridge object. The first group builds a pair of fake windows, captures what the
 * transport posts, and feeds replies or host calls back through the captured listeners. A new
 * transport numbers its calls from 1, so tests with a fresh pair can write reply ids literally.
 * Host calls may be answered after an awaited handler, so those tests wait one timer turn before
 * reading what was posted.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/util/json.ts';
import { MissingPluginException, PlatformException } from './hostTransport.ts';
import { PostMessageTransport } from './postMessageTransport.ts';
import { WebViewTransport } from './webViewTransport.ts';

type Listener = (e: { source: unknown; origin: string; data: unknown; isTrusted: boolean }) => void;

/** Two stand-in windows: the module's own and its parent, which records what the module posts. */
function windows() {
  const listeners: Listener[] = [];
  const posted: { text: string; origin: string }[] = [];
  const self = {
    // The event name is ignored, so whatever the transport listens for receives each delivered
    // message.
    addEventListener: (_: string, l: Listener) => listeners.push(l),
    removeEventListener: () => {},
  };
  const parent = { postMessage: (text: string, origin: string) => posted.push({ text, origin }) };
  // What the browser hands over for a message another window posted; a script's own dispatch is untrusted.
  const deliver = (
    data: unknown,
    source: unknown = parent,
    origin = 'http://127.0.0.1:5173',
    isTrusted = true,
  ) => listeners.forEach((l) => l({ source, origin, data, isTrusted }));
  return { self, parent, posted, deliver };
}

/**
 * A zero timer fires after the queued promise callbacks, so a reply sent after awaiting a handler
 * is posted by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('postMessage bridge', () => {
  const make = () => {
    const w = windows();
    const t = new PostMessageTransport(
      w.self as unknown as Window,
      w.parent as unknown as Window,
      'http://127.0.0.1:5173',
    );
    return { ...w, t };
  };

  it('posts calls to the host origin only and settles them by id, keeping number lexemes', async () => {
    const { t, posted, deliver } = make();
    const call = t.invoke('dor.eve.radirud/base', 'getAppFlavor', null);
    expect(posted[0].origin).toBe('http://127.0.0.1:5173');
    const { id } = parseJson(posted[0].text) as { id: unknown };
    // 12345678901234567890 is beyond the safe integer range and 3.0 would print as 3, so the exact
    // text below holds only if neither ever became a JavaScript number.
    deliver(`{"id":${stringifyJson(id)},"result":{"n":12345678901234567890,"d":3.0}}`);
    expect(stringifyJson(await call)).toBe('{"n":12345678901234567890,"d":3.0}');
  });

  it('turns error replies into the two exception kinds', async () => {
    const { t, deliver } = make();
    const a = t.invoke('c', 'm', null);
    const b = t.invoke('c', 'm', null);
    deliver('{"id":1,"error":{"code":"notImplemented","message":null}}');
    deliver('{"id":2,"error":{"code":"E1","message":"nope","details":{"k":1}}}');
    await expect(a).rejects.toBeInstanceOf(MissingPluginException);
    await expect(b).rejects.toMatchObject({ code: 'E1', message: 'nope' });
  });

  it('answers host calls, with an error reply for a throwing or missing handler', async () => {
    const { t, posted, deliver } = make();
    t.setHandler('ch', (method, args) => {
      if (method === 'bad') throw new PlatformException('badArgument', 'no');
      return { echo: args };
    });
    deliver('{"id":7,"channel":"ch","method":"ok","args":[1.50]}');
    deliver('{"id":8,"channel":"ch","method":"bad","args":null}');
    deliver('{"id":9,"channel":"other","method":"x","args":null}');
    await tick();
    // Replies 8 and 9 go out during delivery, while 7 is sent after its handler's result is
    // awaited, so the texts are sorted before comparing.
    expect(posted.map((p) => p.text).sort()).toEqual([
      '{"id":7,"result":{"echo":[1.50]}}',
      '{"id":8,"error":{"code":"badArgument","message":"no","details":null}}',
      '{"id":9,"error":{"code":"notImplemented","message":"No implementation found for method x on channel other","details":null}}',
    ]);
  });

  it('ignores messages from any other window or origin, made by a script, or malformed', async () => {
    const { t, posted, deliver } = make();
    let calls = 0;
    t.setHandler('ch', () => calls++);
    const msg = '{"id":1,"channel":"ch","method":"m","args":null}';
    // Each delivery breaks one condition. Passing undefined picks the parameter's default, so the
    // next one still comes from the parent window and differs only in its origin.
    deliver(msg, {}, 'http://127.0.0.1:5173');
    deliver(msg, undefined, 'http://evil.example');
    // A script's own `message` event naming the host's window and origin.
    deliver(msg, undefined, undefined, false);
    deliver('not json');
    deliver({ id: 1 });
    await tick();
    expect(calls).toBe(0);
    expect(posted).toHaveLength(0);
  });
});

describe('native bridge', () => {
  it('keeps its receive function: a later script cannot take the host calls for itself', async () => {
    const posted: string[] = [];
    const win = {} as Window;
    const t = new WebViewTransport({ postMessage: (text) => posted.push(text) }, win);
    t.setHandler('ch', () => 'mine');
    // Module code is strict, so assigning to a read-only property throws instead of being ignored.
    // The call after it shows that the transport's own function is still in place.
    expect(() => (win.quarrixHostReceive = () => {})).toThrow(TypeError);
    win.quarrixHostReceive!('{"id":3,"channel":"ch","method":"m","args":null}');
    await tick();
    expect(posted).toEqual(['{"id":3,"result":"mine"}']);
  });
});
