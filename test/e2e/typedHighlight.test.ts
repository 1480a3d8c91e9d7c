/** A design highlight the artisan typed in names no catalogue tag: it previews, and a case holding one shows and edits. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launch, png } from './browser.ts';
import {
  intoEditor,
  navigateTo,
  openRoad,
  poll,
  sent,
  settled,
  tap,
  toastText,
  topRoute,
  toTypePage,
  type Road,
} from './caseRoad.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // The optional call covers a launch that threw: the variable is then still unset, and the hook
  // must not add a second error to the first.
  await browser?.close();
});

const S = '/v1/artisan/growth/serviceCase/ftServiceCaseArt/';
const BILL = '2100000000000000104';
/** The world's passed design case, which holds the typed highlight "超大阳台". */
const DESIGN_CASE = '3100000000000000211';
const UNREADABLE = '[data-empty-status="fail"]';

/**
 * Several routes can put the same tag name or facts block in the frame, so the last match in
 * document order is taken. In the second test that moves the read from the detail page to the
 * editor and then to the preview.
 */
const tag = (road: Road, name: string) => road.frame.locator(`[data-tag="${name}"]`).last();
const facts = (road: Road) => road.frame.locator('[data-case-facts]').last();

/**
 * Waits for the route and then for the case header before counting failure states. That count is
 * read once, without retry, so taken earlier it could be zero merely because nothing had been
 * drawn yet.
 */
async function previewed(road: Road): Promise<void> {
  await tap(road.frame.getByRole('button', { name: '预览案例' }));
  await poll(() => topRoute(road.page)).toBe('/casePreviewPage');
  const preview = road.frame.locator('[data-route="/casePreviewPage"]');
  await poll(() => preview.locator('[data-case-header]').count()).toBe(1);
  expect(await preview.locator(UNREADABLE).count()).toBe(0);
}

describe('a typed design highlight', () => {
  it('is added, chosen and previewed', async () => {
    const road = await openRoad(browser, 'typed-highlight', '');
    await toTypePage(road, BILL);
    await intoEditor(road, '设计案例', '全案设计');
    await tap(road.frame.getByRole('button', { name: '没有合适的亮点, 去添加' }));
    await road.frame.locator('.kit-edit-input').fill('超大阳台');
    await tap(road.frame.getByText('确定', { exact: true }));
    await poll(() => toastText(road.frame)).toContain('已添加');
    // The toast is awaited first because the tag can be tapped only once the add has gone through.
    await tap(tag(road, '超大阳台'));
    await poll(() => tag(road, '超大阳台').getAttribute('data-selected')).toBe('1');

    await tap(road.frame.getByRole('button', { name: '添加封面' }));
    // The wait is registered, but not awaited, before the click that opens the chooser. Registered
    // after it, the event could be missed; awaited here, the click would never be reached.
    const chooser = road.page.waitForEvent('filechooser');
    await road.frame.locator('[data-sheet="media-source"]').getByRole('button', { name: '系统相册' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: png([90, 120, 160], 64) }]);
    await poll(() => road.frame.locator('[data-picture-box="cover"][data-empty="0"]').count()).toBe(1);
    // The preview button is tapped only after the cover box is filled and the source sheet has
    // gone.
    await poll(() => road.frame.locator('[data-sheet="media-source"]').count()).toBe(0);
    await previewed(road);
    // The preview shows the chosen tags of the case, the typed one last.
    expect(await facts(road).textContent()).toMatch(/超大阳台$/);
    const tags = JSON.parse((await sent(`${S}previewCase`, road.deviceId)).at(-1)!).tags as {
      tagName: string;
      tagId: unknown;
    }[];
    // A null id is how the request carries a highlight without a catalogue entry. If the tag were
    // missing, find would give undefined and the match would fail as well.
    expect(tags.find((t) => t.tagName === '超大阳台')).toMatchObject({ tagId: null });
  });

  it('shows in the case that holds it, and is chosen in its editor and its preview', async () => {
    const road = await openRoad(browser, 'typed-highlight-case', '');
    await navigateTo(road.page, `/serviceCaseDetailPage/${DESIGN_CASE}?manage=1`);
    const detail = road.frame.locator('[data-service-case-detail]').last();
    await poll(() => detail.getAttribute('data-service-case-detail')).toBe('show');
    expect(await road.frame.locator(UNREADABLE).count()).toBe(0);
    expect(await facts(road).textContent()).toMatch(/超大阳台$/);

    await tap(
      road.frame.locator('[data-case-detail-bottom-bar]').last().getByRole('button', { name: '编辑' }),
    );
    await poll(() => topRoute(road.page)).toBe('/caseEditPage');
    await settled(road, '[data-case-edit-scroll]');
    // Nothing is tapped in this editor, so the selection must come from the loaded case.
    await poll(() => tag(road, '超大阳台').getAttribute('data-selected')).toBe('1');
    await previewed(road);
    expect(await facts(road).textContent()).toMatch(/超大阳台$/);
  });
});
