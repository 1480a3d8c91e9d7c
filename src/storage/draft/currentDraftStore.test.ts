/*
 * Checks whose drafts are opened for a stored user and server, and that no store is opened without
 * a usable uid. Each case writes raw preference text, opens the store over in-memory files and
 * compares its folder with a hash worked out here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryFiles } from '@/platform/memoryFiles';
import { StorageUtil } from '@/storage/storageUtil';
import { compactJsonArray, sha256Hex } from './draftKey';
import { currentUserDraftStore } from './currentDraftStore';

let prefs: FakePreferences;
// StorageUtil is shared by the whole module, so each case gets fresh preferences and sees no user
// left by the one before.
beforeEach(async () => {
  prefs = new FakePreferences();
  await StorageUtil.init(prefs);
});

describe('the signed-in user’s drafts', () => {
  // The numeric uid is beyond the integers a double holds exactly, so parsing it as an ordinary
  // number would change its digits and the folder.
  it.each([
    ['a text uid', '{"uid":"u-1"}', 'u-1'],
    ['a numeric uid', '{"uid":12345678901234567890}', '12345678901234567890'],
    ['no user', null, null],
    ['an empty uid', '{"uid":""}', null],
    ['no uid', '{"realName":"张三"}', null],
    ['an unreadable user', '{', null],
  ])('follow %s and the configured server', async (_, stored, uid) => {
    // Stored with a trailing slash but hashed below without one: both spellings must lead to the
    // same folder.
    prefs.platform.set('apiPrefix', 'https://dev.api.test/');
    if (stored !== null) prefs.platform.set('userInfoJsonKey', stored);
    const store = await currentUserDraftStore(new MemoryFiles());
    const expected =
      uid === null ? null : `form_drafts/${await sha256Hex(compactJsonArray(['https://dev.api.test', uid]))}`;
    expect(store?.userFolder ?? null).toBe(expected);
  });
});
