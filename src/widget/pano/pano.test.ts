/*
 * Tests the panorama viewer's plumbing with no real iframe, sensor or network. Message and call
 * decoding, tour texts and captured frames are checked by feeding in plain values. The bridge runs
 * between fake windows, where deliver plays the viewer page speaking and posted records what the
 * app sent. Steering gets its time as an argument, so its rate limit and gap rule are tested
 * without timers.
 */
import { describe, expect, it } from 'vitest';
import { PanoTour, type PanoTour as Tour } from '@/model/pano/panoTour';
import { PanoFrameBridge } from './panoFrameBridge';
import { PanoImageRegistry } from './panoImageRegistry';
import { PanoPreviewSteering, readCapturedFrame } from './panoPreviewSteering';
import { decodePanoCall, decodePanoMessage, type PanoMessage } from './panoProtocol';
import { formatPanoShootTime, panoTourMessageText, startSceneOf } from './panoTourPage';

describe('page messages', () => {
  it.each([
    [
      'an object of a known type',
      { type: 'onSceneChanged', sceneId: 'a' },
      { type: 'onSceneChanged', sceneId: 'a' },
    ],
    ['its JSON text', '{"type":"onReady"}', { type: 'onReady' }],
    ['missing numbers as 0', { type: 'onCameraMove' }, { type: 'onCameraMove', yaw: 0, pitch: 0 }],
    ['an error without message', { type: 'onError' }, { type: 'onError', message: null }],
    ['a yaw that is text', { type: 'onCameraMove', yaw: '10', pitch: 0 }, undefined],
    [
      'a yaw that is not finite',
      { type: 'onMarkerDragEnd', hotspotId: 'h', yaw: Infinity, pitch: 0 },
      undefined,
    ],
    ['another type', { type: 'eval', code: 'x' }, undefined],
    ['not JSON', '{type', undefined],
    ['a list', [1], undefined],
  ])('reads %s', (_, raw, expected) => {
    // An undefined result means the message is refused. A missing number becomes 0, but one that
    // is present as text or not finite drops the whole message.
    expect(decodePanoMessage(raw)).toEqual(expected);
  });

  it('takes only the seven calls with arguments of their kind', () => {
    // Arguments travel as an array, not as script text, so the quote needs no escaping and must
    // come back unchanged.
    expect(decodePanoCall({ bridge: 'PanoApp', call: 'switchScene', args: ['a"b'] })?.args).toEqual(['a"b']);
    // Each entry breaks one rule: an unlisted call, text as the second argument of a move, an
    // object given to setTour, and a known call under another bridge name.
    for (const bad of [
      { bridge: 'PanoApp', call: 'eval', args: ['x'] },
      { bridge: 'PanoApp', call: 'previewMove', args: [1, 'x'] },
      { bridge: 'PanoApp', call: 'setTour', args: [{}] },
      { bridge: 'Other', call: 'getCamera', args: [] },
    ]) {
      expect(decodePanoCall(bad)).toBeUndefined();
    }
  });
});

/** A window and a frame window that record what crosses between them. */
function fakeWindows(origin = 'http://127.0.0.1:5173') {
  // One slot is enough, because the bridge registers a single listener in its constructor.
  // Removing it empties the slot, and deliver then does nothing.
  let listener: ((e: MessageEvent) => void) | undefined;
  const posted: { data: unknown; target: string }[] = [];
  const child = { postMessage: (data: unknown, target: string) => posted.push({ data, target }) };
  const win = {
    location: { origin },
    addEventListener: (_: string, l: (e: MessageEvent) => void) => (listener = l),
    removeEventListener: () => (listener = undefined),
  } as unknown as Window;
  // The defaults describe a message the bridge accepts, so a test overrides just the source or the
  // origin it wants refused. Delivery is synchronous, so results can be checked straight after.
  const deliver = (data: unknown, source: unknown = child, from = origin) =>
    listener?.({ data, source, origin: from } as MessageEvent);
  // The frame's contentWindow must be the same object that deliver uses as source, since the
  // bridge compares the two by identity.
  return { win, child, posted, deliver, frame: { contentWindow: child } as unknown as HTMLIFrameElement };
}

describe('frame bridge', () => {
  it('takes messages only from its frame at our origin and posts only to our origin', () => {
    const w = fakeWindows();
    const got: PanoMessage[] = [];
    const bridge = new PanoFrameBridge((m) => got.push(m), w.win);
    // Before attach there is no target window, so this message is ignored and the send after it is
    // dropped, not queued. Neither may show up in the results below.
    w.deliver({ bridge: 'PanoBridge', message: { type: 'onReady' } });
    bridge.send('switchScene', 'x');
    bridge.attach(w.frame);
    // A foreign source at the right origin, then the right source at a foreign origin: each check
    // has to refuse by itself.
    w.deliver({ bridge: 'PanoBridge', message: { type: 'onReady' } }, {}, 'http://127.0.0.1:5173');
    w.deliver({ bridge: 'PanoBridge', message: { type: 'onReady' } }, w.child, 'https://evil.example');
    w.deliver({ bridge: 'PanoBridge', message: { type: 'onAnimDone' } });
    bridge.send('switchScene', 'a"b');
    expect(got).toEqual([{ type: 'onAnimDone' }]);
    expect(w.posted).toEqual([
      { data: { bridge: 'PanoApp', call: 'switchScene', args: ['a"b'] }, target: 'http://127.0.0.1:5173' },
    ]);
  });

  it('answers an asked call by its id; without a frame it fails at once', async () => {
    const w = fakeWindows();
    const bridge = new PanoFrameBridge(() => {}, w.win);
    // This call rejects before it takes an id or starts a timer.
    await expect(bridge.ask('getCamera')).rejects.toThrow();
    bridge.attach(w.frame);
    const asked = bridge.ask('getCamera');
    const id = (w.posted[0].data as { id: number }).id;
    // An answer with an unknown id is ignored. The pending call has id 1, so this one carries 2;
    // matching by arrival order would wrongly resolve the call with 'other'.
    w.deliver({ bridge: 'PanoAnswer', id: id + 1, result: 'other' });
    w.deliver({ bridge: 'PanoAnswer', id, result: { yaw: 3, pitch: 4 } });
    await expect(asked).resolves.toEqual({ yaw: 3, pitch: 4 });
    const closing = bridge.ask('captureFrame');
    // Closing rejects the pending call at once instead of leaving it to the 3000 ms time-out.
    bridge.close();
    await expect(closing).rejects.toThrow('viewer closed');
  });
});

describe('picture registry', () => {
  it('gives addresses only for permitted sources, and none once closed', async () => {
    const registry = new PanoImageRegistry();
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    expect(await registry.urlOf('held')).toBeUndefined();
    registry.permitImage('held', async () => blob);
    const url = await registry.urlOf('held');
    expect(url).toMatch(/^blob:/);
    // A second request must return the same address, not a new object URL for the same blob.
    expect(await registry.urlOf('held')).toBe(url);
    // A path outside the media store is never read.
    registry.permitImage('/etc/passwd');
    expect(await registry.urlOf('/etc/passwd')).toBeUndefined();
    registry.close();
    expect(await registry.urlOf('held')).toBeUndefined();
  });
});

/**
 * The cast lets a test give just the fields it needs.
 */
const tourOf = (json: object): Tour => PanoTour.fromJson(json as never);

describe('tour texts', () => {
  it.each([
    ['2024-03-05 08:07:09', '2024年3月5日 08:07:09'],
    ['2024-12-25 23:00:00', '2024年12月25日 23:00:00'],
    ['昨天下午', '昨天下午'],
    ['', ''],
    [undefined, ''],
  ])('shows the shooting time %s as %s', (text, shown) => {
    // Month and day lose their leading zero while the time keeps its own. Text that is not a date
    // passes through unchanged.
    expect(formatPanoShootTime(text)).toBe(shown);
  });

  it('starts at the named scene, else the first; none without scenes', () => {
    const scenes = [{ sceneId: 'a' }, { sceneId: 'b' }];
    expect(startSceneOf(tourOf({ startSceneId: 'b', scenes }))?.sceneId).toBe('b');
    expect(startSceneOf(tourOf({ startSceneId: 'z', scenes }))?.sceneId).toBe('a');
    expect(startSceneOf(tourOf({ scenes: [] }))).toBeUndefined();
  });

  it('sends every scene picture as the frame address or empty, the tour itself unchanged', () => {
    const tour = tourOf({
      tourId: 't',
      scenes: [
        { sceneId: 'a"1', sceneImage: { objectUrl: 'https://o/a.jpg' } },
        { sceneId: 'b', sceneImage: { objectUrl: 'https://o/b.jpg' } },
        { sceneId: 'c' },
      ],
    });
    // Only the first scene has an address in the map. Scene b has a picture without one and gets
    // an empty string, while c has no picture and stays null.
    const sent = JSON.parse(panoTourMessageText(tour, new Map([['a"1', 'blob:x/1']])));
    expect(
      sent.scenes.map((s: { sceneImage: { objectUrl: string } | null }) => s.sceneImage?.objectUrl ?? null),
    ).toEqual(['blob:x/1', '', null]);
    expect(tour.scenes![0].sceneImage!.objectUrl).toBe('https://o/a.jpg');
  });
});

describe('preview steering', () => {
  it('turns at most 5° either way, sends at most every 33 ms, nothing while still or after a gap', () => {
    const s = new PanoPreviewSteering();
    const sent: [number, number][] = [];
    let t = 1000;
    const feed = (wx: number, wy: number, dt = 20) => {
      t += dt;
      const m = s.onGyroscope(wx, wy, t);
      if (m) sent.push(m);
    };
    feed(0, 0);
    // Two seconds of steady turning reach the limit on both axes. Negative wy raises the yaw and
    // positive wx raises the pitch.
    for (let i = 0; i < 100; i++) feed(0.5, -1);
    expect(s.yawOffset).toBe(5);
    expect(s.pitchOffset).toBe(5);
    // 100 events 20 ms apart: one move per 40 ms at most.
    expect(sent.length).toBeLessThanOrEqual(51);
    const before = sent.length;
    for (let i = 0; i < 20; i++) feed(0.01, -0.01);
    expect(sent.length).toBe(before);
    // This turn would pull the yaw back below 5, so an unchanged value shows that the event after
    // the 600 ms gap was not applied. A turn the other way would prove nothing, being held at the
    // limit anyway.
    feed(0, 1, 600);
    expect(s.yawOffset).toBe(5);
    s.paused = true;
    feed(0, 1);
    feed(0, 1);
    expect(s.yawOffset).toBe(5);
  });

  it('reads a captured frame in its forms and nothing else', () => {
    const inner = JSON.stringify({ image: 'data:image/jpeg;base64,/9j/', yaw: 12, pitch: -3 });
    // The second form is JSON text encoded twice, a string holding the object's text. The four
    // base64 characters decode to the 3 bytes expected as the poster's size.
    for (const answer of [inner, JSON.stringify(inner)]) {
      const frame = readCapturedFrame(answer)!;
      expect([frame.poster.type, frame.poster.size, frame.yaw, frame.pitch]).toEqual([
        'image/jpeg',
        3,
        12,
        -3,
      ]);
    }
    for (const bad of ['', '{}', '{"image":"http://x/a.jpg"}', 'not json', null]) {
      expect(readCapturedFrame(bad)).toBeUndefined();
    }
  });
});
