/*
 * Checks the typed preference store and the caches on top of it against an in-memory fake. Each
 * test starts with a new fake handed to `StorageUtil.init`, which the caches then reach through
 * the module-wide store. Writing to `prefs.platform` plays the part of the host, and since reads
 * reload first, such a value shows up in the next read. The cases centre on what happens to
 * absent, mistyped, damaged and refused values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/fakePreferences';
import { ApiCache, DeploymentDefaults } from '@/storage/apiCache';
import { CityCache } from '@/storage/cityCache';
import { SearchHistoryStorage } from '@/storage/searchHistoryStorage';
import { StorageUtil } from '@/storage/storageUtil';
import { UserCache } from '@/storage/userCache';

let prefs: FakePreferences;
beforeEach(async () => {
  prefs = new FakePreferences();
  // The store is module state that outlives a test. Passing the fake replaces the previous one, so
  // values left by an earlier test are not seen.
  await StorageUtil.init(prefs);
});

describe('StorageUtil', () => {
  it('gives the default for an absent key or a value of another kind', async () => {
    prefs.platform.set('n', 1).set('s', 'x').set('b', true).set('l', ['a']);
    // Nothing is converted between kinds: the stored number 1 does not read as true, and the text
    // under "s" gives 0 as an int and an empty list as a list.
    expect(await StorageUtil.getBool('n')).toBe(false);
    expect(await StorageUtil.getInt('s')).toBe(0);
    expect(await StorageUtil.getString('b', 'dflt')).toBe('dflt');
    expect(await StorageUtil.getStringList('s')).toEqual([]);
    expect(await StorageUtil.getString('absent')).toBe('');
    expect(await StorageUtil.getStringList('l')).toEqual(['a']);
  });

  it('sees a value the host wrote without a restart', async () => {
    expect(await ApiCache.getDebugLog()).toBe(false);
    prefs.platform.set('debugLog', true);
    expect(await ApiCache.getDebugLog()).toBe(true);
  });

  it('reports a refused write', async () => {
    prefs.failWrites = true;
    expect(await StorageUtil.saveString('k', 'v')).toBe(false);
    // A refused save is only a false result from `StorageUtil`, but the session write turns it
    // into a rejection whose message names the record.
    await expect(ApiCache.setSession({ sessionKey: 's' })).rejects.toThrow(/session/);
  });
});

describe('ApiCache', () => {
  it('takes the deployment default for an absent or empty base URL and tells listeners of a change', async () => {
    expect(await ApiCache.getApiPrefix()).toBe(DeploymentDefaults.apiPrefix);
    prefs.platform.set('apiPrefix', '');
    expect(await ApiCache.getApiPrefix()).toBe(DeploymentDefaults.apiPrefix);
    const seen: string[] = [];
    const off = ApiCache.onApiPrefixChanged((u) => seen.push(u));
    ApiCache.setApiPrefix('http://127.0.0.1:9');
    // After `off()` the second change must not reach the listener, so `seen` keeps one entry
    // although the stored prefix moves on to port 10.
    off();
    ApiCache.setApiPrefix('http://127.0.0.1:10');
    expect(seen).toEqual(['http://127.0.0.1:9']);
    expect(await ApiCache.getApiPrefix()).toBe('http://127.0.0.1:10');
  });

  it('stores the session in key order and reads it back', async () => {
    await ApiCache.setSession({
      expireTime: '2030-01-01 00:00:00',
      serverPublicKey: 'K',
      sessionKey: 's',
      timestamp: 7,
    });
    expect(prefs.platform.get('session')).toBe(
      '{"expireTime":"2030-01-01 00:00:00","renewTime":null,"serverPublicKey":"K","sessionKey":"s","timestamp":7}',
    );
    expect((await ApiCache.getSession())?.timestamp).toBe(7);
    await ApiCache.removeSession();
    expect(await ApiCache.getSession()).toBeUndefined();
  });

  it('keeps no secret in "RsaKeyBean"', async () => {
    await ApiCache.setRsaKeyBean('PUB');
    expect(prefs.platform.get('RsaKeyBean')).toBe('{"publicKey":"PUB","privateKey":"","aesPassword":""}');
    expect(await ApiCache.getClientPublicKey()).toBe('PUB');
    prefs.platform.set('RsaKeyBean', 'not json');
    expect(await ApiCache.getClientPublicKey()).toBe('');
  });
});

describe('stored records that no longer read', () => {
  it.each([
    ['session', () => ApiCache.getSession()],
    ['city', () => CityCache.getCity()],
  ])('"%s" counts as absent and is removed', async (key, read) => {
    prefs.platform.set(key, '{"broken');
    expect(await read()).toBeUndefined();
    expect(prefs.platform.has(key)).toBe(false);
  });

  it('"userInfoJsonKey" fails the read once, then counts as signed out', async () => {
    prefs.platform.set('userInfoJsonKey', '[1,');
    // The login check only asks whether the text is non-empty, so a damaged record still counts as
    // signed in. Reading it removes the text and throws, after which the check gives false.
    expect(await UserCache.isLoginFinish()).toBe(true);
    await expect(UserCache.getAccessUserInfo()).rejects.toThrow();
    expect(await UserCache.isLoginFinish()).toBe(false);
  });

  it('reads the city code of a stored city', async () => {
    await CityCache.setCity({ operateCityCode: '320100', operateCityName: '南京' });
    expect(await CityCache.getCityCode()).toBe('320100');
  });
});

describe('SearchHistoryStorage', () => {
  it('moves a repeated keyword to the front, ignores blanks and keeps the 100 newest', async () => {
    for (const k of ['a', 'b', 'c']) await SearchHistoryStorage.addHistory(k);
    await SearchHistoryStorage.addHistory('b');
    await SearchHistoryStorage.addHistory('   ');
    // Adding a, b, c gives c, b, a. Adding b again lifts it to the front without a second entry,
    // and the blank changes nothing.
    expect(await SearchHistoryStorage.getHistory()).toEqual(['b', 'c', 'a']);
    // The 100 new keywords k0 to k99 fill the limit exactly, which pushes out b, c and a and
    // leaves k0 as the oldest.
    for (let i = 0; i < 100; i++) await SearchHistoryStorage.addHistory(`k${i}`);
    const list = await SearchHistoryStorage.getHistory();
    expect(list).toHaveLength(100);
    expect(list[0]).toBe('k99');
    expect(list[99]).toBe('k0');
    await SearchHistoryStorage.clearHistory();
    expect(await SearchHistoryStorage.getHistory()).toEqual([]);
  });
});
