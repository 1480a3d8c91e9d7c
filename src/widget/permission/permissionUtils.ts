import type { PageRoute } from '@/config/router/pageRoute';
import { AppChannel } from '@/channel/appChannel';
import { DeviceUtils } from '@/channel/deviceUtils';
import { mediaStore } from '@/platform/deviceMediaStore';
import type { MediaKind } from '@/platform/mediaStore';
import { permissionLayer, type Permission, type PermissionStatus } from '@/platform/permissions';
import { StorageUtil } from '@/storage/storageUtil';
import { showBaseMessageDialogAsync, BaseMessageDialogBack } from '@/widget/dialog/baseMessageDialog';
import { showToast } from '@/widget/toast/toast';
import type { MediaType } from '@/widget/media/mediaPickerOptions';

/** `business`: part of a flow the user did not start just now; `userInitiated`: a tap asked for it. */
export enum PermissionScene {
  business,
  userInitiated,
}

/** How the gate talks to the user; tests replace it. */
export interface PermissionPrompts {
  /** The standard message dialog, not closable by back; true only for the right button. */
  confirm(
    owner: PageRoute,
    title: string,
    content: string | null,
    left: string,
    right: string,
  ): Promise<boolean>;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
}

const defaultPrompts: PermissionPrompts = {
  confirm: async (owner, title, content, left, right) =>
    (await showBaseMessageDialogAsync(owner, right, title, { content, leftText: left, canPop: false })) ===
    BaseMessageDialogBack.right,
  toast: showToast,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

let prompts = defaultPrompts;

export function usePermissionPrompts(next: PermissionPrompts | undefined): void {
  prompts = next ?? defaultPrompts;
}

const usable = (s: PermissionStatus) => s === 'granted' || s === 'limited';
/** Whether the page a check is for has left the stack. */
const gone = (owner: PageRoute) => !owner.active;

/** "permission_declined_" and the sorted "Permission.<name>" texts joined by "_". */
export function _declinedKey(permissions: readonly Permission[]): string {
  const names = [...new Set(permissions)].map((p) => `Permission.${p}`).sort();
  return `permission_declined_${names.join('_')}`;
}

// The gate does not wait for its preference writes.
const remember = (key: string, declined: boolean) => void StorageUtil.saveBool(key, declined).catch(() => {});

/** Always false: the feature starts again once the user is back from the settings. */
export async function _openSettingsDialog(owner: PageRoute, key: string): Promise<boolean> {
  if (gone(owner)) return false;
  remember(key, true);
  const go = await prompts.confirm(
    owner,
    '尚未获得权限，请在系统设置中开启',
    null,
    '暂不使用',
    '打开系统设置',
  );
  if (!go || gone(owner)) return false;
  await prompts.wait(300);
  let opened = false;
  try {
    opened = await AppChannel.openAppSettings();
  } catch {}
  if (!opened) prompts.toast('无法打开系统设置，请手动开启权限');
  return false;
}

/**
 * True when every permission of the list is usable, after explaining why it is needed and asking for it
 * where that is still possible. A refusal is remembered per set, so a business flow stays silent after
 * it until a later check finds the set granted; a tap asks every time. A check is for a page (`owner`): its
 * questions wait while another page covers that page, and
 * once the page has left the stack it shows nothing, asks nothing and remembers nothing: false.
 */
export async function checkPermission(
  owner: PageRoute,
  permissions: readonly Permission[],
  reason: string,
  { scene = PermissionScene.business }: { scene?: PermissionScene } = {},
): Promise<boolean> {
  const key = _declinedKey(permissions);
  const layer = permissionLayer();
  const toRequest: Permission[] = [];
  let permanentlyDenied = false;
  for (const permission of permissions) {
    const status = await layer.status(permission);
    if (usable(status)) continue;
    if (status === 'permanentlyDenied') permanentlyDenied = true;
    else if (status === 'restricted') {
      prompts.toast('权限受到系统限制，暂时无法开启');
      return false;
    } else toRequest.push(permission);
  }
  if (!permanentlyDenied && toRequest.length === 0) {
    remember(key, false);
    return true;
  }
  if (scene === PermissionScene.business && (await StorageUtil.getBool(key))) return false;
  if (gone(owner)) return false;
  if (permanentlyDenied) return _openSettingsDialog(owner, key);

  const go = await prompts.confirm(owner, '权限获取', reason, '暂不使用', '去开启');
  if (gone(owner)) return false;
  if (!go) {
    remember(key, true);
    return false;
  }
  await prompts.wait(300);
  let deniedForGood = false;
  for (const permission of toRequest) {
    if (gone(owner)) return false;
    const result = await layer.request(permission);
    if (usable(result)) continue;
    if (result === 'permanentlyDenied') {
      deniedForGood = true;
    } else if (result === 'denied') {
      remember(key, true);
      if (scene === PermissionScene.userInitiated) return _openSettingsDialog(owner, key);
      prompts.toast('请先打开权限');
      return false;
    } else {
      remember(key, true);
      prompts.toast('权限受到系统限制，暂时无法开启');
      return false;
    }
  }
  if (deniedForGood) return _openSettingsDialog(owner, key);
  remember(key, false);
  return true;
}

const ANDROID_SDK: [number, number][] = [
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8, 26],
  [7, 24],
  [6, 23],
  [5, 21],
];
export const NEWEST_SDK = 35;

/** The platform's SDK level from the system version ("12", "8.1.0"); the newest when there is none. */
export function sdkLevelOf(systemVersion: string | null | undefined): number {
  const m = /^(\d+)(?:\.(\d+))?/.exec((systemVersion ?? '').trim());
  if (!m) return NEWEST_SDK;
  const major = Number(m[1]);
  const minor = Number(m[2] ?? 0);
  if (major >= 15) return NEWEST_SDK;
  if (major === 12 && minor >= 1) return 32;
  if (major === 8 && minor >= 1) return 27;
  if (major === 7 && minor >= 1) return 25;
  if (major === 5 && minor >= 1) return 22;
  return ANDROID_SDK.find(([v]) => v === major)?.[1] ?? (major > 14 ? NEWEST_SDK : 21);
}

/** Where the system version comes from; tests set another. */
export const systemFacts = { version: (): Promise<string> => DeviceUtils.getSystemVersion() };

export async function androidSdkLevel(): Promise<number> {
  try {
    return sdkLevelOf(await systemFacts.version());
  } catch {
    return NEWEST_SDK;
  }
}

export const mediaKindsOf = (type: MediaType): MediaKind[] =>
  type === 'image' ? ['image'] : type === 'video' ? ['video'] : ['image', 'video'];

/** The site album's access: the media store first, the gate for a denial. */
export async function _requestAlbumPermission(owner: PageRoute, type: MediaType): Promise<boolean> {
  const kinds = mediaKindsOf(type);
  let access;
  try {
    access = await mediaStore().requestAccess(kinds);
  } catch {
    access = 'notDetermined' as const;
  }
  if (access === 'authorized' || access === 'limited') return true;
  if (access !== 'denied') {
    prompts.toast('未获取到相册权限，无法获取照片和视频');
    return false;
  }
  const sdk = await androidSdkLevel();
  const list: Permission[] =
    sdk < 33
      ? ['storage']
      : [
          ...(kinds.includes('image') ? ['photos' as const] : []),
          ...(kinds.includes('video') ? ['videos' as const] : []),
        ];
  return checkPermission(owner, list, '请先开启相册权限，才能获取手机内的照片和视频', {
    scene: PermissionScene.business,
  });
}
