/*
 * Runs the controllers of the generation records and the content sample against the development
 * backend and its fixtures. The first group pages through the records by hand, checks the error
 * state and looks at the arguments of the page a record opens. The second checks how sample images
 * split into a cover and the rest, and what becomes of route arguments of the wrong shape. The
 * harness `h` gives access to the last request body and can make an endpoint fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import {
  AI_CONTENT_PATHS,
  FRESH_RECORD_ID,
  RECORD_COUNT,
} from '../../../../dev/backend/fixtures/aiContent.ts';
import { CreationApi } from '@/api/service/autonomous/autonomousApi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { NetState } from '@/enum/netState';
import { allImages, CreationRecordDetailBean } from '@/model/praise/creationRecordDetailBean';
import { ContentRequirementArtBean } from '@/model/praise/contentRequirementArtBean';
import { toId } from '@/util/json';
import { RefreshType } from '@/widget/paging/pagingController';
import { AiContentSampleController } from '@/ui/selfOperation/aiContentSample/controller';
import { toAiContentSamplePage } from '@/ui/selfOperation/nav';
import { GenerateRecordController } from './controller';
import { generatedAtText } from './view';
import { noPage } from '@/config/router/requestOwner';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);

// The navigator is shared by the tests, so the stack is reset; pages left by one test would
// otherwise be on top in the next.
beforeEach(() => {
  appNavigator.replaceAll(INITIAL_ROUTE);
});

describe('generation records', () => {
  it('load 10 a page until a page brings nothing; the newest has its cover and twelve images', async () => {
    const c = onItsRoute(new GenerateRecordController());
    expect(c.title).toBe('生成记录');
    const pc = c.pagingController;
    // Plays the part of the paging widget: it sets the page number and refresh type, then passes
    // on the result. Arguments are evaluated left to right, so `beginLoad` is called after the
    // download has finished.
    const load = async (page: number) => {
      pc.page = page;
      pc.refreshType = page === 1 ? RefreshType.loading : RefreshType.loadMore;
      pc.handlePagingResult(await c.downloadData(page), pc.beginLoad());
    };
    // Awaited one by one, so the pages are appended in order and the last request recorded is the
    // one for page 4.
    for (const page of [1, 2, 3, 4]) await load(page);
    // `downloadData` passes just the page number; the size of 10 is added below the controller.
    expect(h.body(AI_CONTENT_PATHS.records)).toEqual({ pageNum: 4, pageSize: 10 });
    expect(pc.dataList).toHaveLength(RECORD_COUNT);
    const first = pc.dataList[0];
    // One cover plus twelve images make 13, with the cover in first place.
    expect(allImages(first)).toHaveLength(13);
    expect(allImages(first)[0]).toBe(first.coverImage);
    expect(allImages(pc.dataList[2])).toEqual([]);
    // Shows the text for a record whose date formats to nothing: the characters around the date
    // remain.
    expect(generatedAtText(pc.dataList[3])).toBe('于生成');
    expect(generatedAtText(first)).toBe('于2024年5月28日 01:07生成');
  });

  it('a failed first page shows the error; a tapped card opens the detail with the id alone', async () => {
    h.fail(AI_CONTENT_PATHS.records, '500', '记录服务繁忙');
    const c = onItsRoute(new GenerateRecordController());
    // The backend's own message must reach `errorText`, not a general one.
    c.pagingController.handlePagingResult(await c.downloadData(1), c.pagingController.beginLoad());
    expect(c.pagingController.netState).toBe(NetState.errorShowRefresh);
    expect(c.pagingController.errorText).toBe('记录服务繁忙');
    c.openRecord(CreationRecordDetailBean.create({ id: toId(FRESH_RECORD_ID) }));
    expect(appNavigator.topPage!.arguments).toEqual({
      requestNo: null,
      id: FRESH_RECORD_ID,
      onRegenerate: null,
    });
    // Removes the first opened page, so the next check looks at the page opened for the record
    // without an id.
    appNavigator.pop();
    c.openRecord(CreationRecordDetailBean.create({}));
    expect(appNavigator.topPage!.arguments).toEqual({ requestNo: null, id: null, onRegenerate: null });
  });
});

describe('content sample', () => {
  // The cover is taken out of the sample images: 5 images give a cover and 4 others, 1 gives a
  // cover and none, and 0 gives neither.
  it('the content types carry 5, 2, 1 and no sample images', async () => {
    const list = (await CreationApi.queryEnabledContentRequirementList(noPage)).data!.list!;
    const cases = list.map((type) => {
      const c = onItsRoute(new AiContentSampleController({ arguments: type }), { arguments: type });
      return [c.sampleImages.length, !!c.coverImage, c.restImages.length];
    });
    expect(cases).toEqual([
      [5, true, 4],
      [2, true, 1],
      [1, true, 0],
      [0, false, 0],
    ]);
    // The call is not awaited, so the page has to be on the stack by the time it returns. `toBe`
    // checks identity: the route carries the very same object, not a copy.
    void toAiContentSamplePage(appNavigator.topPage!, list[0]);
    expect(appNavigator.topPage!.arguments).toBe(list[0]);
  });

  // Arguments that cannot be read as a content type must give an empty one instead of throwing. In
  // the last row the argument is a map, but its image list is a text.
  it.each([
    ['no argument', undefined],
    ['a list', [1, 2]],
    ['a text', 'abc'],
    ['a map that is no content type', { sampleImages: 'x' }],
  ])('%s shows the headings only', (_, args) => {
    const c = onItsRoute(new AiContentSampleController({ arguments: args }), { arguments: args });
    expect([c.sampleImages, c.coverImage, c.restImages, c.bean.sampleTitle]).toEqual([
      [],
      null,
      [],
      undefined,
    ]);
  });

  // The argument is a plain object here, not a class instance; the controller has to turn it into
  // a real `ContentRequirementArtBean`, its nested image included.
  it('a plain map from the host reads as the content type', () => {
    const c = onItsRoute(
      new AiContentSampleController({
        arguments: { sampleTitle: '示例', sampleImages: [{ objectUrl: 'https://a/1.png' }] },
      }),
      {
        arguments: { sampleTitle: '示例', sampleImages: [{ objectUrl: 'https://a/1.png' }] },
      },
    );
    expect(ContentRequirementArtBean.is(c.bean)).toBe(true);
    expect(c.coverImage?.objectUrl).toBe('https://a/1.png');
  });
});
