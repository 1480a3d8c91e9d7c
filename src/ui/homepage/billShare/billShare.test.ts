/*
 * Exercises the bill share page without rendering it: how route input becomes poster arguments,
 * how QR text becomes picture bytes, and how the controller loads and shares against a development
 * backend. The harness records requests, so a case calls loadPoster, then a share method, and
 * reads the body that was sent. Answers and failures can be set per path before a load. Toasts
 * collect in one shared list that is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { qrPicture } from '../../../../dev/backend/fixtures/share.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { billShareArgsOf, BillShareController } from './controller';
import { decodeQr, qrPictureBlob } from './posterQr';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The recorder module is also what replaces the toast widget in the mock below, so toasts raised
 * by page code can be read here. vitest hoists vi.mock, so the replacement is in place although it
 * is written later.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));

const h = opsHarness(startBackend);
const P = '/v1/artisan/decorate/artisan/ftArtisanShare/';
const HOME = `${P}getArtisanHomeSharePoster`;
const CASE = `${P}getArtisanCaseSharePoster`;
const SHARE = '/v1/artisan/share/getShareContentByCode';

const route = (params: Record<string, string>, args?: unknown) => ({ params, arguments: args });

// The list belongs to the recorder module and is shared with it, so it is emptied in place rather
// than replaced.
beforeEach(() => {
  toasts.length = 0;
  installApiUi({ showToast: (m) => toasts.push(m) });
});

describe('the poster to draw', () => {
  // The text 'a, b,,c' splits into four pieces, of which the empty one is dropped and ' b' is
  // trimmed. In the last row the query says type 1, yet the handed-over argument with type 0 wins
  // as a whole.
  it.each<[string, ReturnType<typeof route>, unknown]>([
    [
      'a case from the query',
      route({ type: '1', caseId: '88', tags: 'a, b,,c' }),
      { type: 1, caseId: '88', tags: ['a', 'b', 'c'] },
    ],
    ['nothing', route({}), { type: 0, tags: [] }],
    ['unreadable numbers', route({ type: 'x', caseId: 'abc', tags: ' , ' }), { type: 0, tags: [] }],
    [
      'the argument before the query',
      route({ type: '1' }, { type: 0, tags: ['细心'] }),
      { type: 0, tags: ['细心'] },
    ],
  ])('comes from %s', (_, r, args) => {
    expect(billShareArgsOf(r)).toEqual(args);
  });

  // The SVG row is valid Base64 and decodes without error; it is refused because its bytes are no
  // raster picture, not because decoding fails.
  it.each<[string, string | null, 'bytes' | 'none']>([
    ['a data URL', `data:image/png;base64,${qrPicture('a').toString('base64')}`, 'bytes'],
    ['plain Base64', qrPicture('b').toString('base64'), 'bytes'],
    ['no Base64', 'data:image/png;base64,这不是图片%%', 'none'],
    ['Base64 of no picture', btoa('<svg onload="x()"></svg>'), 'none'],
    ['nothing', null, 'none'],
  ])('takes its QR code from %s', (_, text, expected) => {
    expect(qrPictureBlob(text) ? 'bytes' : 'none').toBe(expected);
    if (expected === 'bytes') expect(qrPictureBlob(text)!.type).toBe('image/png');
  });

  it('keeps the decoded bytes of the text after the last comma', () => {
    // The last comma precedes AAEC, whose four characters decode to the three bytes 0, 1, 2.
    expect(decodeQr('x,y,AAEC')).toEqual(new Uint8Array([0, 1, 2]));
  });
});

describe('loading and sharing', () => {
  it('shares a case poster by its title and id; one without case uses the argument’s id', async () => {
    const c = onItsRoute(
      new BillShareController(route({ type: '1', caseId: '3200000000000000301' })),
      route({ type: '1', caseId: '3200000000000000301' }),
    );
    // Sharing before any load must send nothing, because there is no poster yet to take a title or
    // id from.
    await c.shareToFriend();
    expect(h.paths()).toEqual([]);
    await c.loadPoster();
    expect(String(h.rawBody(CASE)?.id)).toBe('3200000000000000301');
    expect([c.poster?.artisanCase?.title, c.sptNames]).toEqual(['自家老房卫生间改造记录', '水电 · 泥瓦']);
    await c.shareToTimeline();
    expect(h.rawBody(SHARE)?.urlParam).toEqual({
      caseTitle: '自家老房卫生间改造记录',
      caseId: expect.anything(),
    });
    // The 19-digit id lies above 2^53, where a JavaScript number cannot hold every integer, so its
    // digits are compared as text taken from the raw body.
    expect(String((h.rawBody(SHARE)?.urlParam as Record<string, unknown>).caseId)).toBe(
      '3200000000000000301',
    );
    expect(h.body(SHARE)).toMatchObject({ shareCode: 'FXC00083', shareMethodType: 0 });

    const bare = onItsRoute(
      new BillShareController(route({ type: '1', caseId: '3200000000000000307' })),
      route({ type: '1', caseId: '3200000000000000307' }),
    );
    await bare.loadPoster();
    // This answer carries no case, so the title falls back to an empty text and the id to the one
    // in the route argument.
    expect(bare.poster?.artisanCase).toBeUndefined();
    await bare.shareToFriend();
    expect(h.body(SHARE)).toMatchObject({ param: { caseTitle: '' }, shareMethodType: 1 });
    expect(String((h.rawBody(SHARE)?.urlParam as Record<string, unknown>).caseId)).toBe(
      '3200000000000000307',
    );
  });

  it('shares the homepage poster by its first trade’s show name and the artisan', async () => {
    const c = onItsRoute(new BillShareController(route({})), route({}));
    await c.loadPoster();
    expect(h.paths()).toEqual([HOME]);
    c.toggleCases();
    c.toggleCases();
    c.toggleDynamics();
    // Two taps bring the cases flag back to false, one tap leaves the dynamics flag true, and the
    // untouched flag keeps its start value.
    expect([c.dynamicsUpdated, c.casesUpdated, c.evaluationsUpdated]).toEqual([true, false, false]);
    await c.shareToFriend();
    expect(h.body(SHARE)).toMatchObject({ shareCode: 'FXC00027', param: { sptShowName: '水电工' } });
    expect(String((h.rawBody(SHARE)?.urlParam as Record<string, unknown>).workerUid)).toBe(
      '1800000000000000001',
    );

    h.answer(HOME, { artisanId: '1800000000000000001', artisanName: '陈建国', sptList: [] });
    const noTrade = onItsRoute(new BillShareController(route({})), route({}));
    await noTrade.loadPoster();
    await noTrade.shareToFriend();
    expect(h.body(SHARE)).toMatchObject({ param: { sptShowName: '' } });
  });

  it('shows a failure as a toast and the error view, a case it does not hold as its error, and an answer without data as empty', async () => {
    // With an empty server message the toast and the error view each use their own fallback text,
    // hence two different wordings.
    h.fail(HOME, '20000001', '');
    const c = onItsRoute(new BillShareController(route({})), route({}));
    await c.loadPoster();
    expect([c.defaultController.netState, c.defaultController.errorText]).toEqual([
      NetState.errorShowRefresh,
      '加载失败',
    ]);
    expect(toasts).toEqual(['请求失败']);

    const gone = onItsRoute(
      new BillShareController(route({ type: '1', caseId: '3200000000000009999' })),
      route({ type: '1', caseId: '3200000000000009999' }),
    );
    await gone.loadPoster();
    expect([gone.defaultController.errorText, gone.poster]).toEqual(['记录不存在', null]);

    // A successful answer with null data is no error: the load callback returns false and the page
    // ends in the empty state.
    h.answer(CASE, null);
    const blank = onItsRoute(
      new BillShareController(route({ type: '1', caseId: '3200000000000000301' })),
      route({ type: '1', caseId: '3200000000000000301' }),
    );
    await blank.loadPoster();
    expect([blank.defaultController.netState, blank.poster]).toEqual([NetState.emptyDataState, null]);
  });
});
