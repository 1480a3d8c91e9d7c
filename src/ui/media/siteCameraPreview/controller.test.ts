/*
 * Tests the capture preview against a real camera controller, whose list of captures the preview
 * follows. A helper builds the pair, and tests that watch for closing replace the shared
 * dependencies with stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRoute } from '@/config/router/pageRoute';
import { ConstructionSiteCameraController as Camera } from '@/ui/media/constructionSiteCamera/controller';
import { SiteCameraCapture } from '@/ui/media/widget/siteCapture';
import { siteCameraDeps } from '@/ui/media/widget/siteCameraDeps';
import { SiteCameraPreviewController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const original = { ...siteCameraDeps };
// The stubs are written into a shared object, so they are put back after each test lest they leak
// into the next.
afterEach(() => void Object.assign(siteCameraDeps, original));

const shot = (n: number) =>
  new SiteCameraCapture({
    file: `tmp/site_camera/${n}.jpg`,
    isVideo: false,
    duration: 0,
    thumbnail: null,
    time: new Date(0),
  });

/**
 * The captures are set before onInit, so the preview starts with a filled list and the requested
 * position.
 */
function preview(count: number, position: unknown) {
  const owner = onItsRoute(new Camera({ arguments: {}, params: {} } as unknown as PageRoute));
  owner.captures = Array.from({ length: count }, (_, i) => shot(i));
  const c = onItsRoute(
    new SiteCameraPreviewController({
      arguments: { cameraController: owner, position },
    } as unknown as PageRoute),
    {
      arguments: { cameraController: owner, position },
    } as unknown as PageRoute,
  );
  c.onInit();
  return { owner, c };
}

describe('the capture preview', () => {
  // Positions count from 0 and titles from 1: index 7 in a list of 3 ends at 2, shown as 3/3.
  it.each([
    ['an index beyond the list shows the last capture', 3, 7, 2, '3/3'],
    ['a negative index shows the first', 3, -2, 0, '1/3'],
    ['no index shows the first', 1, undefined, 0, '1/1'],
  ])('%s', (_, count, position, at, title) => {
    const { c } = preview(count, position);
    expect([c.position, c.titleText]).toEqual([at, title]);
  });

  it('follows deletions in the camera list and closes itself once the list is empty', () => {
    const closed: unknown[] = [];
    Object.assign(siteCameraDeps, {
      // Runs the callback at once, so closing can be checked without waiting for a frame.
      nextFrame: (fn: () => void) => fn(),
      closePage: () => closed.push('closed'),
    });
    const { owner, c } = preview(2, 1);
    // Removing the second of two shots while it is shown moves the position from 1 to 0.
    owner.captures = owner.captures.slice(0, 1);
    expect([c.position, c.titleText, closed]).toEqual([0, '1/1', []]);
    // Page 1 no longer exists, so the position stays 0.
    c.changePage(1);
    expect(c.position).toBe(0);
    owner.captures = [];
    expect([c.titleText, closed]).toEqual(['0/0', ['closed']]);
  });

  it('opens without its camera as an empty preview that stays, and says why once', () => {
    const closed: unknown[] = [];
    Object.assign(siteCameraDeps, {
      nextFrame: (fn: () => void) => fn(),
      closePage: () => closed.push('closed'),
    });
    // Keeps the console quiet and counts the warnings.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = onItsRoute(
      new SiteCameraPreviewController({
        arguments: { cameraController: {} },
      } as unknown as PageRoute),
      {
        arguments: { cameraController: {} },
      } as unknown as PageRoute,
    );
    c.onInit();
    // Neither call may fail or warn again when there is no camera.
    c.deleteCurrent();
    c.changePage(1);
    // Unlike a list that becomes empty, one that was never there doesn't close the page.
    expect([c.owner, c.titleText, c.position, closed, warn.mock.calls.length]).toEqual([
      null,
      '0/0',
      0,
      [],
      1,
    ]);
    warn.mockRestore();
  });
});
