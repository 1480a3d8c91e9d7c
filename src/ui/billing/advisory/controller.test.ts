/*
 * Runs the advisory controller against a started test backend, with the call dialog and the image
 * saver replaced by recorders. Each case builds a controller on its route, awaits the load, then
 * checks the request body, the resulting state or the recorded calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { NetState } from '@/enum/netState';
import { CallBillingAdvisoryController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * vi.mock factories are hoisted above the imports, so the arrays they push into have to come from
 * vi.hoisted to exist by then.
 */
const shown = vi.hoisted(() => ({ calls: [] as unknown[][], saves: [] as unknown[] }));
vi.mock('@/widget/dialog/sheets', () => ({
  showCallSingleDialog: (_owner: unknown, ...args: unknown[]) => shown.calls.push(args),
}));
vi.mock('@/widget/image/galleryUtils', () => ({
  GalleryUtils: { saveRemoteImage: async (_owner: unknown, url: unknown) => void shown.saves.push(url) },
}));

const h = opsHarness(startBackend);
const MANAGER = '/v1/artisan/alarm/manager/managerQuery/getManagerByCityCodeAndSptId';
beforeEach(() => {
  // Emptied in place because the mocks push into these same arrays; entries left from one case
  // would break the exact comparisons in another.
  shown.calls.length = 0;
  shown.saves.length = 0;
});

async function loaded(args: Record<string, unknown>) {
  const c = onItsRoute(new CallBillingAdvisoryController({ arguments: args }), { arguments: args });
  await c.load();
  return c;
}

describe('CallBillingAdvisoryController', () => {
  it('sends a numeric skill code as text and the stored city without one, then calls and saves', async () => {
    const c = await loaded({ sptCode: 12 });
    expect(h.body(MANAGER)).toEqual({ sptCode: '12', cityCode: '310100' });
    expect([c.defaultController.dataReady, c.manager?.managerName]).toEqual([true, '陈经理']);
    c.call();
    await c.save();
    expect(shown.calls).toEqual([['陈经理', '13912345678']]);
    expect(shown.saves).toEqual([c.manager?.wecomQrCodeFile?.objectUrl]);
    expect(String(shown.saves[0])).toMatch(/^http/);
  });

  it.each<[string, Record<string, unknown>, NetState]>([
    ['a manager with only a QR code shows', { sptCode: '13', cityCode: '110100' }, NetState.dataSuccessState],
    ['a skill without a manager is empty', { sptCode: '14' }, NetState.emptyDataState],
  ])('%s', async (_, args, state) => {
    const c = await loaded(args);
    expect(c.defaultController.netState).toBe(state);
    // Only the first row names a city, so the empty-state row skips this check.
    if (args.cityCode) expect(h.body(MANAGER)).toMatchObject({ cityCode: '110100' });
  });

  it('shows the server message, or its own when there is none', async () => {
    // An empty server message selects the controller's fallback text. Each call of loaded builds a
    // new controller, so the second failure does not start from the first one's state.
    h.fail(MANAGER, '50000006', '');
    expect((await loaded({ sptCode: '12' })).defaultController.errorText).toBe('服务经理信息加载失败');
    h.fail(MANAGER, '50000006', '城市未开通');
    expect((await loaded({ sptCode: '12' })).defaultController.errorText).toBe('城市未开通');
  });
});
