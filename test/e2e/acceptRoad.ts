import type { Browser, Locator } from 'playwright-core';
import { hostUrl, openContext } from './browser.ts';
import { poll, tap, type Road } from './studyRoad.ts';

export const ARTISAN = { uid: '1790000000000000001', realName: '陈建国', mobile: '13800001234' };

/**
 * The module in the stand-in host, signed in as `user`, under a device of its own, on the test's clock
 * (`fakeClock` is always so).
 */
export async function startSignedIn(
  browser: Browser,
  name: string,
  user = ARTISAN,
  _opts: { fakeClock?: boolean } = {},
): Promise<Road> {
  const context = await openContext(browser, { permissions: ['camera', 'microphone'] });
  const page = await context.newPage();
  await page.goto(hostUrl());
  const deviceId = `dev-${name}-${Math.random().toString(36).slice(2)}`;
  await page.evaluate(
    ([id, who]) => {
      localStorage.setItem('devHost.deviceId', id as string);
      localStorage.setItem('devHost.pref.userInfoJsonKey', JSON.stringify(JSON.stringify(who)));
    },
    [deviceId, user] as const,
  );
  await page.reload();
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId };
}

/** The module in a new tab of the same device, as after the tab before was closed. */
export async function reopenTab(road: Road): Promise<Road> {
  const page = await road.page.context().newPage();
  await page.goto(hostUrl());
  const frame = page.frameLocator('#module');
  await poll(() => frame.locator('[data-route="/routePlaceholderPage"]').count()).toBe(1);
  return { page, frame, deviceId: road.deviceId };
}

/** Photos in one visit of the site camera, from the group's add tile. */
export async function takePhotos(road: Road, group: Locator, count: number): Promise<void> {
  await tap(group.locator('[data-add-tile]'));
  await tap(road.frame.locator('[data-sheet="media-source"]').getByText('拍摄', { exact: true }));
  const camera = road.frame.locator('[data-route^="/constructionSiteCameraPage"]');
  await poll(() => camera.locator('[data-camera-preview] video').count(), 30000).toBe(1);
  await poll(() =>
    camera.locator('[data-camera-preview] video').evaluate((v: HTMLVideoElement) => v.videoWidth),
  ).toBeGreaterThan(0);
  for (let n = 1; n <= count; n++) {
    await camera.locator('[data-shutter]').click();
    await poll(() => camera.locator('[data-capture-tile]').count()).toBe(n);
    await road.frame.locator('[data-capturing-photo]').waitFor({ state: 'detached' });
  }
  await camera.locator('[data-camera-done]').click();
  await camera.waitFor({ state: 'detached' });
  await poll(() => group.locator('[data-grid-photo]').count()).toBe(count);
}

/** Two panoramas of the living room, shot on the camera's Wi-Fi, which is left again afterwards. */
export async function shootPanoramas(road: Road, group: Locator): Promise<void> {
  await road.page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = true));
  await tap(group.locator('[data-add-tile]'));
  await tap(road.frame.locator('[data-sheet="media-source"]').getByText('360全景照拍摄'));
  await road.frame.locator('[data-pano-space="客厅"]').click();
  await road.frame.getByText('已选好空间， 去拍摄').click();
  await road.page.locator('.native-page button', { hasText: '完成拍摄（2 张）' }).click();
  await poll(() => group.locator('[data-grid-photo]').count()).toBe(2);
  await road.page.evaluate(() => (window.devHost.hzCamera.onCameraWifi = false));
}

/** The texts of every stored draft among the origin's private files. */
function draftFiles(road: Road): Promise<string[]> {
  return road.page.frames()[1]!.evaluate(async () => {
    const out: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
        else if (name === 'draft.json')
          out.push(await (await (handle as FileSystemFileHandle).getFile()).text());
      }
    };
    const root = await navigator.storage.getDirectory();
    try {
      await walk(await root.getDirectoryHandle('form_drafts'));
    } catch {
      // no drafts yet
    }
    return out;
  });
}

/** The texts of the drafts of one scene among the origin's private files. */
export async function draftTexts(road: Road, scene: string): Promise<string[]> {
  return (await draftFiles(road)).filter((text) => text.includes(scene));
}

/** The texts of the drafts of one scene not yet completed, by business id. */
export async function openDrafts(road: Road, scene: string): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  for (const text of await draftFiles(road)) {
    const doc = JSON.parse(text) as { scene?: string; businessId?: string; completed?: boolean };
    if (doc.scene === scene && !doc.completed) out[doc.businessId ?? ''] = text;
  }
  return out;
}
