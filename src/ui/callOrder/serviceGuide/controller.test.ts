/*
 * Checks the service guide controller against a development backend run through the test harness.
 * Each test loads a new controller for a craft code and looks at its steps, its load state or the
 * items it sends to the previewer. The previewer itself is mocked, so its recorded calls stand in
 * for playback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { CALL_FLOW_PATHS } from '../../../../dev/backend/fixtures/callServiceFlow.ts';
import { installApiUi } from '@/api/apiUi';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/widget/base/defaultController';
import { toPhotoPreview } from '@/widget/media/previewBean';
import { CallServiceGuideController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

// Vitest hoists this above the imports, so the controller receives the mock too.
vi.mock('@/widget/media/previewBean', () => ({ toPhotoPreview: vi.fn(async () => undefined) }));

const h = opsHarness(startBackend);
// Clearing the recorded calls keeps one test's previews out of the next one's counts.
beforeEach(() => {
  installApiUi({ showToast: () => undefined });
  vi.mocked(toPhotoPreview).mockClear();
});

async function loaded(params: Record<string, string>) {
  const c = onItsRoute(new CallServiceGuideController({ params }), { params });
  await c.loadData();
  return c;
}

describe('CallServiceGuideController', () => {
  it('ends the steps of a craft with "完成服务"; an empty code still asks and finds nothing', async () => {
    const c = await loaded({ sptCode: '3' });
    expect(c.guides.map((g) => g.nodeName)).toEqual([
      '电话联系业主',
      '上门勘察',
      '填写需求与报价',
      '发送报价给业主',
      '完成服务',
    ]);
    expect(c.guides.at(-1)?.videoDto).toBeUndefined();
    // Without a code the request is still sent; the empty list then leaves `guides` untouched and
    // sets the empty state.
    const none = await loaded({});
    expect([h.body(CALL_FLOW_PATHS.guide), none.defaultController.netState, none.guides]).toEqual([
      { sptCode: '' },
      NetState.emptyDataState,
      [],
    ]);
    h.fail(CALL_FLOW_PATHS.guide, '10100001', '');
    expect((await loaded({ sptCode: '3' })).defaultController.errorText).toBe('加载失败');
  });

  it('plays a step video with its cover or the default picture, and nothing without an address', async () => {
    const c = await loaded({ sptCode: '7' });
    const [withCover, withoutCover, noVideo, emptyVideo] = c.guides;
    // `play` calls the previewer synchronously, so the calls can be read without waiting.
    for (const step of [withCover, withoutCover, noVideo, emptyVideo]) c.play(step);
    const items = vi.mocked(toPhotoPreview).mock.calls.map(([, list]) => list);
    // Four steps were played but two calls arrived, each with one item: the steps without a video
    // address were skipped.
    expect(items.map((list) => list.length)).toEqual([1, 1]);
    const [[cover], [fallback]] = items;
    expect([cover.isVideo, cover.videoUrl, cover.image?.kind]).toEqual([
      true,
      withCover.videoDto?.video?.objectUrl,
      'network',
    ]);
    expect(fallback.image).toEqual({ kind: 'asset', path: 'assets/images/default_image.png' });
  });
});
