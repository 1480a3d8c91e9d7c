import { ownTestPage } from '@/widget/testing/testPage';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from '@/platform/fakePreferences';
import { MemoryMediaStore } from '@/platform/memoryMediaStore';
import { useMediaStore } from '@/platform/deviceMediaStore';
import { FakePermissions, usePermissionLayer, type Permission } from '@/platform/permissions';
import { StorageUtil } from '@/storage/storageUtil';
import {
  _declinedKey,
  _requestAlbumPermission,
  checkPermission,
  PermissionScene,
  sdkLevelOf,
  systemFacts,
  usePermissionPrompts,
} from './permissionUtils';

/** What the user was shown, and the buttons the test presses in turn ("right" = the right button). */
let shown: string[];
/**
 * An empty queue counts as the left button, because shift() then yields undefined, which is not
 * 'right'.
 */
let presses: ('left' | 'right')[];
let prefs: FakePreferences;

beforeEach(async () => {
  shown = [];
  presses = [];
  prefs = new FakePreferences();
  await StorageUtil.init(prefs);
  // The replacement drops button captions from the log, and its wait returns at once, so the
  // gate's 300 ms pauses cost nothing.
  usePermissionPrompts({
    confirm: async (_owner, title, content) => {
      shown.push(`dialog ${title}${content ? ` / ${content}` : ''}`);
      return presses.shift() === 'right';
    },
    toast: (text) => shown.push(`toast ${text}`),
    wait: async () => {},
  });
});

const camera: Permission[] = ['camera'];
/**
 * One timer turn lets the promise chain of an unawaited preference write run to its end.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Tells three cases apart: true for a remembered refusal, false for a cleared one, undefined when
 * the gate never wrote the key.
 */
const declined = async (list: Permission[]) => {
  await settle();
  return prefs.platform.get(_declinedKey(list));
};

describe('checkPermission', () => {
  // The full text is pinned because it is the stored key: another spelling would lose the refusals
  // already remembered.
  it('keys a set by its sorted names, whatever the order', () => {
    expect(_declinedKey(['camera'])).toBe('permission_declined_Permission.camera');
    expect(_declinedKey(['videos', 'audio', 'photos'])).toBe(
      'permission_declined_Permission.audio_Permission.photos_Permission.videos',
    );
    expect(_declinedKey(['photos', 'videos', 'audio'])).toBe(_declinedKey(['audio', 'videos', 'photos']));
  });

  it('passes a granted set without a dialog and clears its refusal', async () => {
    usePermissionLayer(new FakePermissions({ camera: 'granted', microphone: 'limited' }));
    // A refusal is planted first, so the false read at the end proves that the check overwrote it.
    prefs.platform.set(_declinedKey(['camera', 'microphone']), true);
    await prefs.reload();
    expect(
      await checkPermission(ownTestPage(), ['camera', 'microphone'], '需要相机和麦克风权限来录制视频'),
    ).toBe(true);
    expect(shown).toEqual([]);
    expect(await declined(['camera', 'microphone'])).toBe(false);
  });

  // In each row `status` is what the gate finds at first and `answer` what a request would return;
  // `press` feeds the dialogs in order. The two denial rows differ only in scene: business ends in
  // a toast, a tap goes on to the settings dialog.
  it.each([
    {
      name: 'refusing the reason dialog remembers the refusal',
      status: 'denied',
      answer: 'granted',
      scene: PermissionScene.business,
      press: ['left'],
      result: false,
      show: ['dialog 权限获取 / 请先打开相机权限'],
      remembered: true,
    },
    {
      name: 'granting in the prompt passes and clears',
      status: 'denied',
      answer: 'granted',
      scene: PermissionScene.business,
      press: ['right'],
      result: true,
      show: ['dialog 权限获取 / 请先打开相机权限'],
      remembered: false,
    },
    {
      name: 'a denial in the prompt of a business flow toasts',
      status: 'denied',
      answer: 'denied',
      scene: PermissionScene.business,
      press: ['right'],
      result: false,
      show: ['dialog 权限获取 / 请先打开相机权限', 'toast 请先打开权限'],
      remembered: true,
    },
    {
      name: 'a denial in the prompt of a tap leads to the settings',
      status: 'denied',
      answer: 'denied',
      scene: PermissionScene.userInitiated,
      press: ['right', 'left'],
      result: false,
      show: ['dialog 权限获取 / 请先打开相机权限', 'dialog 尚未获得权限，请在系统设置中开启'],
      remembered: true,
    },
    {
      name: 'a permanent denial goes straight to the settings',
      status: 'permanentlyDenied',
      answer: 'permanentlyDenied',
      scene: PermissionScene.userInitiated,
      press: ['left'],
      result: false,
      show: ['dialog 尚未获得权限，请在系统设置中开启'],
      remembered: true,
    },
    {
      name: 'a restricted permission toasts and leaves the refusal alone',
      status: 'restricted',
      answer: 'restricted',
      scene: PermissionScene.userInitiated,
      press: [],
      result: false,
      show: ['toast 权限受到系统限制，暂时无法开启'],
      remembered: undefined,
    },
  ] as const)('$name', async (c) => {
    usePermissionLayer(
      Object.assign(new FakePermissions({ camera: c.status }), {
        answers: new Map([['camera', c.answer]]),
      }),
    );
    // Copied because the rows are readonly and the prompts take presses off the array.
    presses = [...c.press];
    expect(await checkPermission(ownTestPage(), camera, '请先打开相机权限', { scene: c.scene })).toBe(
      c.result,
    );
    expect(shown).toEqual(c.show);
    // The restricted row expects undefined: the gate returns from its status loop before it
    // touches the key.
    expect(await declined(camera)).toBe(c.remembered);
  });

  it('stays silent in a business flow after a refusal, but asks again for a tap', async () => {
    usePermissionLayer(new FakePermissions({ camera: 'denied' }));
    presses = ['left'];
    expect(await checkPermission(ownTestPage(), camera, '请先打开相机权限')).toBe(false);
    // The refusal must be stored before the second check looks for it, or that check could ask
    // again.
    await settle();
    shown = [];
    expect(await checkPermission(ownTestPage(), camera, '请先打开相机权限')).toBe(false);
    expect(shown).toEqual([]);
    // The silent second check took no press; this one answers the tap, whose scene skips the look
    // at the remembered refusal.
    presses = ['left'];
    expect(
      await checkPermission(ownTestPage(), camera, '请先打开相机权限', {
        scene: PermissionScene.userInitiated,
      }),
    ).toBe(false);
    expect(shown).toEqual(['dialog 权限获取 / 请先打开相机权限']);
  });

  it('reports a settings screen that cannot be opened', async () => {
    usePermissionLayer(new FakePermissions({ camera: 'permanentlyDenied' }));
    // Right means "open the settings". The result would be false even if they opened, as the
    // feature has to be started again afterwards.
    presses = ['right'];
    expect(await checkPermission(ownTestPage(), camera, '请先打开相机权限')).toBe(false);
    // No host answers in Node: the settings cannot open.
    expect(shown).toEqual([
      'dialog 尚未获得权限，请在系统设置中开启',
      'toast 无法打开系统设置，请手动开启权限',
    ]);
  });
});

describe('the site album permission', () => {
  const system = (version: string) => (systemFacts.version = async () => version);

  // 12.1 has a level of its own although it shares the major number 12, and in 10.0.1 the third
  // part is ignored. Text without a leading number falls back to the newest level.
  it.each([
    ['12', 31],
    ['12.1', 32],
    ['13', 33],
    ['9', 28],
    ['10.0.1', 29],
    ['', 35],
    ['unknown', 35],
  ])('Android %s is level %i', (version, level) => {
    expect(sdkLevelOf(version)).toBe(level);
  });

  it('takes the store’s access, and falls back to the gate with storage below Android 13', async () => {
    const store = new MemoryMediaStore();
    useMediaStore(store);
    const layer = new FakePermissions({ storage: 'granted', photos: 'granted', videos: 'granted' });
    usePermissionLayer(layer);
    // Version 12 maps to level 31, below 33, so a denial by the store makes the gate ask for
    // storage.
    system('12');
    expect(await _requestAlbumPermission(ownTestPage(), 'imageAndVideo')).toBe(true);
    expect(store.accessAsked).toEqual([['image', 'video']]);

    // Only 'denied' reaches the gate; a restricted store ends in the toast, even with every
    // permission in the layer granted.
    store.access = 'restricted';
    expect(await _requestAlbumPermission(ownTestPage(), 'image')).toBe(false);
    expect(shown).toEqual(['toast 未获取到相册权限，无法获取照片和视频']);

    store.access = 'denied';
    // Photos and videos stay granted, so the check would pass if the gate asked for those. The
    // false result and the key under storage show which list was used.
    layer.statuses.set('storage', 'denied');
    presses = ['left'];
    shown = [];
    expect(await _requestAlbumPermission(ownTestPage(), 'video')).toBe(false);
    expect(await declined(['storage'])).toBe(true);
    useMediaStore(undefined);
  });
});
