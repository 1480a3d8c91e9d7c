/*
 * Runs CallChangeGoodsController against the dev backend, with the two onward pages mocked so that
 * a test decides what they answer. Route closes are recorded in closes instead of navigating. load
 * starts the label request without awaiting it, so the tests spy on loadLabel and call settle
 * before they count requests or read the picture. Controllers built by page are collected in
 * opened and closed after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { matchHook } from '../../../../dev/backend/fixtures/matching.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { AppRoutes } from '@/config/router/appRoutes';
import type { PageRoute } from '@/config/router/pageRoute';
import { parseJson } from '@/util/json';
import { CallChangeGoodsController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * vi.mock factories are lifted above ordinary declarations, so the mocks they use have to be
 * created in vi.hoisted to exist by then.
 */
const ui = vi.hoisted(() => ({ replacement: vi.fn(), detail: vi.fn() }));
vi.mock('@/ui/billing/replacementDetail/nav', () => ({ toCallReplacementDetailPage: ui.replacement }));
vi.mock('@/ui/billing/goodsDetail/nav', () => ({ toCallGoodsDetailPage: ui.detail }));

const h = opsHarness(startBackend);
const LABEL = '/v1/artisan/dict/getImage';
const CANDIDATES = '/v1/artisan/actuary/goodsbill/ftGoodsBillArtisan/queryChangeGoodsList';
const LIST = '8500';
const LINE = `${LIST}01`;

let closes: unknown[];
const opened: CallChangeGoodsController[] = [];
beforeEach(() => {
  for (const fn of Object.values(ui)) fn.mockReset();
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
  matchHook(h.backend.state as never, { matchListId: LIST, states: [] });
  // The spy can sit on the prototype because loadLabel is a method; load and open are arrow fields
  // on the instance and could not be caught here. It still calls the real method.
  labels = vi.spyOn(CallChangeGoodsController.prototype as unknown as LabelLoader, 'loadLabel');
});
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a controller is not closed again
  // after the next test.
  for (const c of opened.splice(0)) c.onClose();
  vi.mocked(AppRoutes.routeClose).mockRestore();
  labels.mockRestore();
});

interface LabelLoader {
  loadLabel(): Promise<void>;
}
/** The label loads a page starts beside its first page, so a test can wait for their answers. */
let labels: MockInstance<LabelLoader['loadLabel']>;

// The line as a host hands it over: its JSON map.
const item = parseJson(
  `{"matchGoodsId": ${LINE}, "vgInfo": {"virtualGoodsId": 8101, "virtualGoodsName": "800×800通体大理石瓷砖", "packQuantityStr": "1.92㎡/箱", "needQuantity": 20.0}}`,
);
function page(args: Record<string, unknown> = { item, quantity: 20 }) {
  const c = onItsRoute(
    new CallChangeGoodsController({ params: { id: LINE }, arguments: args } as unknown as PageRoute),
    { params: { id: LINE }, arguments: args } as unknown as PageRoute,
  );
  opened.push(c);
  return c;
}
/**
 * The recorded values are the promises loadLabel returned; those already settled cost no extra
 * wait.
 */
const settle = () => Promise.all(labels.mock.results.map((r) => r.value));
const count = (path: string) => h.paths().filter((p) => p === path).length;

describe('CallChangeGoodsController', () => {
  it('asks for the label picture only with page 1, and pages the candidates 20 at a time', async () => {
    const c = page();
    const first = await c.load(1);
    await settle();
    expect([count(LABEL), count(CANDIDATES)]).toEqual([1, 1]);
    expect(h.body(CANDIDATES)).toEqual({ matchGoodsId: LINE, pageNum: 1, pageSize: 20 });
    expect(first?.data?.list).toHaveLength(20);
    expect(c.platformLabel?.objectUrl).toMatch(/platform-label/);
    const chosen = first?.data?.list?.filter((g) => g.isChoose === 1);
    expect(chosen?.map((g) => g.goodsName)).toEqual(['马可波罗 通体大理石瓷砖 800×800 亮光']);
    // Pages of 20 and 6 mean 26 candidates, and the second page adds a candidates request but no
    // label request.
    expect((await c.load(2))?.data?.list).toHaveLength(6);
    await settle();
    expect([count(LABEL), count(CANDIDATES)]).toEqual([1, 2]);

    // A failed label on a reload must clear the picture that the first load had set, not leave it
    // standing.
    h.fail(LABEL, '10100001', '字典不存在');
    await c.load(1);
    await settle();
    expect(c.platformLabel).toBeUndefined();
  });

  it('closes with true only after a replacement, with the page id for a candidate without its own', async () => {
    const c = page();
    const list = (await c.load(1))!.data!.list!;
    ui.replacement.mockResolvedValue(false);
    await c.open(list[1]!);
    // slice(1) drops the page argument and leaves the goods id and the matched line id.
    expect(ui.replacement.mock.calls[0].slice(1)).toEqual([`${LINE}02`, LINE]);
    expect(closes).toEqual([]);
    ui.replacement.mockResolvedValue(true);
    await c.open(list[2]!);
    // This candidate has no line id of its own, so the 850001 expected below comes from the page.
    expect(list[2]!.matchGoodsId).toBeUndefined();
    expect(ui.replacement.mock.calls[1].slice(1)).toEqual([`${LINE}03`, LINE]);
    expect(closes).toEqual([true]);
  });

  it('opens the virtual goods as a material item, does nothing without one, and leaves for the brands', async () => {
    page().virtualGoods();
    expect(ui.detail.mock.calls.map((c) => c.slice(1))).toEqual([['8101', { billType: 2 }]]);
    // With no item there is no virtual goods id, so the call count below stays at one.
    const bare = page({});
    bare.virtualGoods();
    expect(ui.detail).toHaveBeenCalledOnce();
    bare.brand();
    expect(closes).toEqual(['brand']);
  });
});
