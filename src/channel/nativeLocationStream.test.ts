/*
 * Checks how location fixes are parsed and how the update stream behaves, with a fake host
 * installed as the transport so each test scripts the host's answers and makes its calls. The
 * stream keeps its callbacks, generation and handler flag at module level, so that state outlives
 * a single test. Each test therefore gets a new host and emptied result lists, then starts the
 * stream through one shared helper that collects what the callbacks receive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCATION_CHANNEL } from './channelNames';
import { FakeHost } from './fakeHost';
import { PlatformException } from './hostTransport';
import { setHostTransport } from './methodChannel';
import { NativeLocationStream, NativeLocationUpdate } from './nativeLocationStream';

describe('NativeLocationUpdate.fromMap', () => {
  it.each<[string, unknown, NativeLocationUpdate | null]>([
    [
      'a full update, its name trimmed',
      { lat: 31.2, lng: 121.5, name: ' 人民广场 ', accuracy: 5 },
      { lat: 31.2, lng: 121.5, name: '人民广场' },
    ],
    ['an update without a name', { lat: 31.2, lng: 121.5 }, { lat: 31.2, lng: 121.5, name: '' }],
    ['a zero latitude', { lat: 0, lng: 116.4 }, null],
    ['a missing longitude', { lat: 31.2 }, null],
    ['a coordinate as text', { lat: '31.2', lng: 121.5 }, null],
    ['a name that is no text', { lat: 31.2, lng: 121.5, name: 7 }, null],
    ['a list', [31.2, 121.5], null],
    ['a text', 'lat=31.2', null],
    ['nothing', null, null],
  ])('%s', (_, value, expected) => {
    // A missing coordinate is read as 0 and 0 is refused, so { lat: 31.2 } fails the same check as
    // a zero latitude; the text '31.2' fails because only numbers pass hostNumber.
    expect(NativeLocationUpdate.fromMap(value)).toEqual(expected);
  });
});

describe('NativeLocationStream', () => {
  let host: FakeHost;
  const updates: unknown[] = [];
  const errors: string[] = [];
  const start = () =>
    NativeLocationStream.start(
      (u) => updates.push(u),
      (c) => errors.push(c),
    );
  beforeEach(() => {
    host = new FakeHost();
    // The stream registers its handler on its first start only; later tests still receive host
    // calls because setHostTransport moves that handler to the new host.
    setHostTransport(host);
    updates.length = 0;
    errors.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('passes good updates on, drops malformed ones, and reads error codes from a map, a text or nothing', async () => {
    host.answer(LOCATION_CHANNEL, '*', () => null);
    await start();
    await host.callModule(LOCATION_CHANNEL, 'onLocationUpdate', { lat: 39.9, lng: 116.4, name: '天安门' });
    await host.callModule(LOCATION_CHANNEL, 'onLocationName', { lat: 0, lng: 116.4 });
    await host.callModule(LOCATION_CHANNEL, 'onLocationUpdate', 'not a map');
    // The numeric code 12 arrives as the text '12'; {} holds no code and 5 is neither map nor
    // text, so both become 'unknown'.
    for (const e of [{ code: 12 }, {}, 'denied', 5])
      await host.callModule(LOCATION_CHANNEL, 'onLocationError', e);
    expect(updates).toEqual([{ lat: 39.9, lng: 116.4, name: '天安门' }]);
    expect(errors).toEqual(['12', 'unknown', 'denied', 'unknown']);

    await NativeLocationStream.stop();
    // Stopping clears the callbacks but leaves the handler registered, so this call is still
    // answered and its fix goes nowhere.
    await host.callModule(LOCATION_CHANNEL, 'onLocationUpdate', { lat: 39.9, lng: 116.4 });
    expect(updates).toHaveLength(1);
  });

  it('falls back to the name methods on a host without the newer ones', async () => {
    host.answer(LOCATION_CHANNEL, 'startLocationNameUpdates', () => null);
    host.answer(LOCATION_CHANNEL, 'stopLocationNameUpdates', () => null);
    await start();
    await NativeLocationStream.stop();
    expect(host.calls.map((c) => c.method)).toEqual([
      'startLocationUpdates',
      'startLocationNameUpdates',
      'stopLocationUpdates',
      'stopLocationNameUpdates',
    ]);
    expect(errors).toEqual([]);
  });

  it('reports a failed start only while no newer start or stop was made', async () => {
    let fail: ((e: Error) => void) | undefined;
    // Keeping the reject function lets the test choose when the start fails, here after the stop.
    host.answer(LOCATION_CHANNEL, 'startLocationUpdates', () => new Promise((_, reject) => (fail = reject)));
    host.answer(LOCATION_CHANNEL, 'stopLocationUpdates', () => null);
    const older = start();
    // The host holds the start before the stop is made.
    await vi.waitFor(() => expect(fail).toBeDefined());
    await NativeLocationStream.stop();
    // The stop raised the generation past the one this start holds, so its failure is logged but
    // not reported.
    fail!(new PlatformException('busy'));
    await older;
    expect(errors).toEqual([]);

    vi.useFakeTimers();
    host.answer(LOCATION_CHANNEL, 'startLocationUpdates', () => new Promise(() => {}));
    const hanging = start();
    // This reaches the stream's 3000 ms limit; the time-out is no MissingPluginException, so no
    // fallback is tried and 'unknown' is reported.
    await vi.advanceTimersByTimeAsync(3000);
    await hanging;
    expect(errors).toEqual(['unknown']);
  });

  it('gives the last position of the host, or null when it has none or fails', async () => {
    host.answer(LOCATION_CHANNEL, 'getLastLocation', () => ({
      lat: 22.54,
      lng: 114.06,
      name: '深圳',
      timestamp: 1,
    }));
    expect(await NativeLocationStream.getLastLocation()).toEqual({ lat: 22.54, lng: 114.06, name: '深圳' });
    host.answer(LOCATION_CHANNEL, 'getLastLocation', () => {
      throw new PlatformException('off');
    });
    expect(await NativeLocationStream.getLastLocation()).toBeNull();
  });
});
