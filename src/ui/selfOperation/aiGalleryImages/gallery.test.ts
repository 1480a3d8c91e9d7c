/*
 * Tests the album list and album images controllers together, against a local backend and the
 * app's navigator. Requests go through the real API layer, so the tests can check the bodies that
 * were sent as well as the state that results. Each test builds controllers from route parameters
 * and, where needed, an argument object, then loads through getData or the loadPage helper.
 * Navigator, toast list and own-album fixture are shared between tests and are reset around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import {
  AI_CONTENT_PATHS,
  HOUSE_ALBUM_ID,
  HOUSE_ALBUM_NAME,
  NO_IMAGE_OPTION_ID,
  setOwnAlbumWorld,
  type OwnAlbumWorld,
} from '../../../../dev/backend/fixtures/aiContent.ts';
import type { BackendState } from '../../../../dev/backend/state.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { FileBean } from '@/model/base/fileBean';
import { ThemeImageArtisanAlbumBean } from '@/model/datamarket/themeImageArtisanAlbumBean';
import { toId } from '@/util/json';
import { RefreshType } from '@/widget/paging/pagingController';
import { AiGalleryPickResult } from '@/ui/selfOperation/widget/aiGallery/aiGalleryPickResult';
import { AiGalleryAlbumsController } from '@/ui/selfOperation/aiGalleryAlbums/controller';
import { toAiGalleryAlbumsSelectPage } from '@/ui/selfOperation/nav';
import { AiGalleryImagesController } from './controller';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controllers already get the recorder's
// showToast. The toasts array comes from that same module and fills up as they call it.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const state = () => h.backend.state as unknown as BackendState;

// The tests read the navigator's top page, so one left over from an earlier test would become the
// wrong opener. The toast array is emptied in place because the recorder keeps writing to that
// same array.
beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
  toasts.length = 0;
});
// The own-album world lives in the shared backend state, so a test that changes it would otherwise
// affect those that follow.
afterEach(() => setOwnAlbumWorld(state(), 'full'));

const route = (params: Record<string, string>, args?: unknown) => ({ params, arguments: args });
const albums = (params: Record<string, string>, args?: unknown) =>
  onItsRoute(new AiGalleryAlbumsController(route(params, args)), route(params, args));
const images = (params: Record<string, string>, args?: unknown) =>
  onItsRoute(new AiGalleryImagesController(route(params, args)), route(params, args));
/**
 * Count and house stay undefined unless given, which lets the tables cover an album with no count
 * or no house.
 */
const album = (albumType: number, imageCount?: number, houseId?: string) =>
  ThemeImageArtisanAlbumBean.create({
    albumType,
    imageCount,
    houseId: houseId === undefined ? undefined : toId(houseId),
    albumName: `相册${albumType}`,
  });
/**
 * One string serves as key and address, so an entry can be recognised by its URL, the field the
 * selection compares.
 */
const file = (url: string, coverFlag?: number) =>
  FileBean.create({ objectKey: url, objectUrl: url, coverFlag });

/** Loads page 1 the way the list does and applies the answer. */
async function loadPage(c: AiGalleryImagesController, page = 1) {
  // Page and refresh type are set before the load begins: page 1 is a fresh load, later pages are
  // added to the list. When downloadData refuses its parameters it returns nothing, and then no
  // answer is applied.
  const pc = c.pagingController;
  pc.page = page;
  pc.refreshType = page === 1 ? RefreshType.loading : RefreshType.loadMore;
  const ticket = pc.beginLoad();
  const answer = await c.downloadData(page);
  if (answer) pc.handlePagingResult(answer, ticket);
}

describe('the album list', () => {
  it('reads its route leniently', () => {
    // Wrong values fall back instead of throwing: coverType "x" reads as 0 and a string in place
    // of the file list as an empty list. The option id 13, given as a number, comes out as the
    // string "13".
    const c = albums(
      { mode: 'select', usedAlbumType: '2', usedHouseId: HOUSE_ALBUM_ID, coverType: 'x' },
      { preselected: 'not a list', optionIds: ['12', 13] },
    );
    expect([c.isSelect, c.usedAlbumType, c.usedHouseId, c.coverType, c.preselected, c.optionIds]).toEqual([
      true,
      2,
      HOUSE_ALBUM_ID,
      0,
      [],
      ['12', '13'],
    ]);
    expect([c.title, c.closeStyleBack]).toEqual(['从AI图库选择相册', true]);
    const b = albums({});
    expect([b.mode, b.usedAlbumType, b.coverType, b.optionIds, b.title, b.closeStyleBack]).toEqual([
      'browse',
      null,
      0,
      null,
      'AI图库',
      false,
    ]);
  });

  it('asks nothing when one of the option ids it is handed cannot be used', async () => {
    // One bad id between two good ones spoils the whole list; dropping it silently would widen or
    // change the filter. The request count taken beforehand shows that neither controller reached
    // the backend.
    const args = { optionIds: ['12', 'x', 13] };
    const asked = h.paths().length;
    const a = albums({ mode: 'select' }, args);
    await a.getData();
    const i = images({ mode: 'select', albumType: '1' }, args);
    await loadPage(i);
    expect([a.defaultController.errorText, i.pagingController.errorText]).toEqual([
      '页面参数错误',
      '页面参数错误',
    ]);
    expect(h.paths().length).toBe(asked);
  });

  it('browse mode lists the own and the house albums from the backend, the foreign type left out', async () => {
    const c = albums({ mode: 'browse' });
    await c.getData();
    // Browse mode passes null for the option ids, and the request body carries that as an empty
    // list.
    expect(h.body(AI_CONTENT_PATHS.albums)).toEqual({ optionIds: [] });
    expect(c.placeholder).toBe(false);
    // The house album with 0 images stays, because browse mode filters by type and not by count.
    expect(c.albums.map((a) => [a.albumType, a.albumName, a.imageCount ?? 0])).toEqual([
      [1, '个人相册', 120],
      [2, HOUSE_ALBUM_NAME, 36],
      [2, '万科城市花园 12栋 0801', 0],
    ]);
  });

  // Columns: mode, album list, whether the placeholder is expected, the album types left, and the
  // view state. The two rows with an empty own and an empty house album show the difference
  // between modes: browse keeps both, select ends up empty.
  it.each<[string, string, ThemeImageArtisanAlbumBean[], boolean, number[], NetState]>([
    ['browse, no album', 'browse', [], true, [1], NetState.dataSuccessState],
    ['browse, an empty own album', 'browse', [album(1, 0)], true, [1], NetState.dataSuccessState],
    [
      'browse, an empty own and an empty house album',
      'browse',
      [album(1, 0), album(2, 0, '5')],
      false,
      [1, 2],
      NetState.dataSuccessState,
    ],
    ['browse, a foreign type only', 'browse', [album(3, 9)], true, [1], NetState.dataSuccessState],
    ['browse, no count counts 0', 'browse', [album(1)], true, [1], NetState.dataSuccessState],
    [
      'select, every album empty',
      'select',
      [album(1, 0), album(2, 0, '5')],
      false,
      [],
      NetState.emptyDataState,
    ],
    [
      'select, the empty ones left out',
      'select',
      [album(1, 0), album(2, 4, '5')],
      false,
      [2],
      NetState.dataSuccessState,
    ],
  ])('%s', (_, mode, list, placeholder, types, netState) => {
    const c = albums({ mode });
    // Called directly, so each list is judged without a request or a fixture.
    c._parseAlbums(list);
    expect(c.placeholder).toBe(placeholder);
    expect(c.albums.map((a) => a.albumType)).toEqual(types);
    expect(c.defaultController.netState).toBe(netState);
    // The made-up album has no count at all, which sets it apart from an own album that reports 0.
    if (placeholder) expect([c.albums[0].albumName, c.albums[0].imageCount]).toEqual(['个人相册', undefined]);
  });

  it('select mode sends the option ids; with none usable the list is empty', async () => {
    const c = albums({ mode: 'select' }, { optionIds: [NO_IMAGE_OPTION_ID] });
    await c.getData();
    // Ids are strings in the controller but travel as numbers in the body.
    expect(h.body(AI_CONTENT_PATHS.albums)).toEqual({ optionIds: [9999] });
    expect(c.defaultController.netState).toBe(NetState.emptyDataState);
    h.fail(AI_CONTENT_PATHS.albums, '500', '');
    // A second load on the same controller shows that the empty state gives way to the error state
    // with its refresh.
    await c.getData();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
  });

  // Columns: route parameters, then albums as type and house, then whether each is marked as in
  // use.
  it.each<[string, Record<string, string>, [number, string?][], boolean[]]>([
    ['browse mode marks nothing', { mode: 'browse', usedAlbumType: '1' }, [[1], [2, '5']], [false, false]],
    [
      'type 1 ignores the house',
      { mode: 'select', usedAlbumType: '1', usedHouseId: '7' },
      [[1], [2, '7']],
      [true, false],
    ],
    [
      'type 2 needs the same house',
      { mode: 'select', usedAlbumType: '2', usedHouseId: '7' },
      [[2, '7'], [2, '8'], [1]],
      [true, false, false],
    ],
    [
      'type 2 without a house matches one without',
      { mode: 'select', usedAlbumType: '2' },
      [[2], [2, '8']],
      [true, false],
    ],
    ['no used type marks nothing', { mode: 'select' }, [[1], [2]], [false, false]],
  ])('the album in use: %s', (_, params, list, used) => {
    const c = albums(params);
    expect(list.map(([t, house]) => c.isUsedAlbum(album(t, 1, house)))).toEqual(used);
    // Runs after the marks are checked, since it wipes the used album they depend on.
    c.clearSelection();
    expect([c.usedAlbumType, c.usedHouseId, c.preselected]).toEqual([null, null, []]);
  });

  it('an album name with "&", "=" and blanks reaches the images page intact; a pick closes both pages', async () => {
    // Not awaited yet: the promise settles when the albums page closes, which happens at the end
    // of this test. The page itself is already on top when the call returns.
    const picked = toAiGalleryAlbumsSelectPage(appNavigator.topPage!, {
      coverType: 1,
      usedAlbumType: null,
      usedHouseId: null,
      preselected: [],
      optionIds: [12],
      onClearImages: () => {},
    });
    const page = appNavigator.topPage!;
    expect(page.name).toBe('/aiGalleryAlbumsSelectPage?mode=select&usedAlbumType=&usedHouseId=&coverType=1');
    const c = onItsRoute(new AiGalleryAlbumsController(page), page);
    // With nothing preselected no dialog comes up, so the images page is pushed before onTapAlbum
    // first waits and can be read on the next line.
    const tapped = c.onTapAlbum(
      ThemeImageArtisanAlbumBean.create({
        albumType: 2,
        imageCount: 36,
        houseId: toId(HOUSE_ALBUM_ID),
        albumName: HOUSE_ALBUM_NAME,
      }),
    );
    const imagesPage = appNavigator.topPage!;
    expect(imagesPage.params).toEqual({
      mode: 'select',
      albumType: '2',
      houseId: HOUSE_ALBUM_ID,
      albumName: HOUSE_ALBUM_NAME,
      coverType: '1',
    });
    // The ids given as numbers reach the second page as strings, through the albums controller
    // that parsed them.
    expect(imagesPage.arguments).toEqual({ preselected: [], optionIds: ['12'] });
    const result = new AiGalleryPickResult(2, toId(HOUSE_ALBUM_ID)!, [file('u', 1)]);
    // One pop closes the images page; onTapAlbum then sees a pick result and closes the albums
    // page with the same object. toBe checks that it is that object and not a copy.
    appNavigator.pop(result);
    await tapped;
    expect(await picked).toBe(result);
    expect(appNavigator.topPage!.name).toBe(INITIAL_ROUTE);
  });

  it('closing without a pick gives null', async () => {
    const picked = toAiGalleryAlbumsSelectPage(appNavigator.topPage!, {
      coverType: 0,
      usedAlbumType: 2,
      usedHouseId: '7',
      preselected: [],
      optionIds: [],
      onClearImages: () => {},
    });
    expect(appNavigator.topPage!.params).toMatchObject({
      usedAlbumType: '2',
      usedHouseId: '7',
      coverType: '0',
    });
    // A value that is not a pick result must not reach the opener, so it arrives as null.
    appNavigator.pop('something else');
    expect(await picked).toBeNull();
  });
});

describe('the images of an album', () => {
  it('the own album in browse mode starts on "合格" with the tabs, 50 a page', async () => {
    const c = images({ mode: 'browse', albumType: '1', albumName: '个人相册' });
    expect([c.tabs, c.tabIndex, c.title, c.showLocalUpload]).toEqual([
      ['处理中', '合格', '不合格'],
      1,
      'AI图库',
      true,
    ]);
    await loadPage(c);
    expect(h.body(AI_CONTENT_PATHS.images)).toEqual({
      albumType: 1,
      pageNum: 1,
      pageSize: 50,
      optionIds: [],
      qualified: 1,
    });
    expect([c.hasImages, c.pagingController.dataList.length]).toEqual([true, 50]);
    // 120 images at 50 a page make 50 + 50 + 20, so the third page completes the list.
    await loadPage(c, 2);
    await loadPage(c, 3);
    expect(c.pagingController.dataList).toHaveLength(120);
    // Tab 1 is already current, so this must not count as a switch, which would end the check for
    // images in other states.
    c.onSwitchTab(1);
    expect(c.switched).toBe(false);
  });

  // In all three worlds the qualified tab comes back empty, so the flag depends on the follow-up
  // requests: images found in another state and a failed request both give true, while empty
  // answers give false.
  it.each<[OwnAlbumWorld, boolean]>([
    ['processingOnly', true],
    ['unqualifiedFails', true],
    ['empty', false],
  ])('with the own album %s, the images flag reads %s', async (world, has) => {
    setOwnAlbumWorld(state(), world);
    const c = images({ mode: 'browse', albumType: '1' });
    await loadPage(c);
    expect(c.pagingController.netState).toBe(NetState.emptyDataState);
    expect(c.hasImages).toBe(has);
  });

  it('a house album and select mode send no "qualified"; select mode sends the option ids', async () => {
    const house = images({ mode: 'browse', albumType: '2', houseId: HOUSE_ALBUM_ID });
    // Tabs belong to the own album, so a house album has none and its request names no state.
    expect(house.tabs).toEqual([]);
    await loadPage(house);
    expect(h.body(AI_CONTENT_PATHS.images)).toEqual({
      albumType: 2,
      houseId: Number(HOUSE_ALBUM_ID),
      pageNum: 1,
      pageSize: 50,
      optionIds: [],
    });
    const select = images(
      { mode: 'select', albumType: '1', houseId: '', coverType: '1' },
      { optionIds: [12] },
    );
    expect([select.title, select.bottomSafeAreaColor, select.showLocalUpload]).toEqual([
      '从AI图库选择图片',
      0xffffffff,
      false,
    ]);
    await loadPage(select);
    expect(h.body(AI_CONTENT_PATHS.images)).toEqual({
      albumType: 1,
      pageNum: 1,
      pageSize: 50,
      optionIds: [12],
    });
  });

  it('picking keeps the limits of each role and returns the covers first', async () => {
    // One earlier image of each role, opened to pick detail images: the detail counts towards the
    // limit of 3 and the cover does not.
    const pre = [file('https://a/detail-1.png', 0), file('https://a/cover-old.png', 1)];
    const detail = images({ mode: 'select', albumType: '1', coverType: '0' }, { preselected: pre });
    await loadPage(detail);
    expect(detail.selection.map((e) => [e.objectUrl, e.coverFlag])).toEqual([
      ['https://a/detail-1.png', 0],
      ['https://a/cover-old.png', 1],
    ]);
    const [a, b, c2] = detail.pagingController.dataList;
    // The cast passes a FileBean as an album image; this path reads nothing but its objectUrl. The
    // image is already the cover, so the tap is refused with a toast and changes nothing.
    detail.onToggleImage(file('https://a/cover-old.png') as never);
    expect(toasts).toEqual(['该图片已选择，不可重复使用']);
    expect(detail.isSelected(file('https://a/cover-old.png') as never)).toBe(false);
    // The earlier detail plus a and b makes 3, so c2 is refused. Tapping a again removes it and
    // frees a place, after which c2 fits.
    detail.onToggleImage(a);
    detail.onToggleImage(b);
    detail.onToggleImage(c2);
    expect(toasts.at(-1)).toBe('最多选择3张图片');
    detail.onToggleImage(a);
    detail.onToggleImage(c2);
    expect(detail.isSelected(c2)).toBe(true);
    const result = detail.pickResult();
    // The selection holds detail, cover, b, c2 in that order; the result moves the cover to the
    // front and keeps the order of the rest.
    expect(result.images.map((f) => [f.objectUrl, f.coverFlag])).toEqual([
      ['https://a/cover-old.png', 1],
      ['https://a/detail-1.png', 0],
      [b.objectUrl, 0],
      [c2.objectUrl, 0],
    ]);
    expect([result.albumType, result.houseId]).toEqual([1, null]);

    const cover = images({ mode: 'select', albumType: '1', coverType: '1' });
    // Confirming with nothing picked shows a toast and does not close the page.
    cover.onConfirm();
    expect(toasts.at(-1)).toBe('请选择图片');
    await loadPage(cover);
    cover.onToggleImage(a);
    // The cover role takes one image: the second tap is refused and does not replace the first, so
    // a alone remains.
    cover.onToggleImage(b);
    expect(toasts.at(-1)).toBe('最多选择1张图片');
    expect(cover.selection.map((e) => e.objectUrl)).toEqual([a.objectUrl]);
  });

  it('an upload of stored photos joins the own album as being processed', async () => {
    const c = images({ mode: 'browse', albumType: '1' });
    await loadPage(c);
    // The first tab lists images still being processed, where a new upload is expected to turn up.
    c.onSwitchTab(0);
    expect([c.tabIndex, c.switched]).toEqual([0, true]);
    await loadPage(c);
    // The count is taken before both uploads, so the final +1 also shows that the failed one added
    // nothing.
    const before = c.pagingController.dataList.length;
    h.fail(AI_CONTENT_PATHS.upload, '10100001', '图片未上传成功，请重新上传');
    const { DmImageApi } = await import('@/api/service/autonomous/autonomousApi');
    expect(
      (await DmImageApi.uploadImages(noPage, { images: [file('fixtures/ai/nope.png')] })).error?.msg,
    ).toBe('图片未上传成功，请重新上传');
    // The key of an image the backend already holds is reused, so the second upload names a file
    // it can find.
    const stored = c.pagingController.dataList[0];
    expect(
      (await DmImageApi.uploadImages(noPage, { images: [file(stored.objectKey!)] })).error,
    ).toBeUndefined();
    // A fresh load of page 1 replaces the list. The +1 can show there because the processing
    // images fill less than one page of 50.
    await loadPage(c);
    expect(c.pagingController.dataList.length).toBe(before + 1);
  });
});
