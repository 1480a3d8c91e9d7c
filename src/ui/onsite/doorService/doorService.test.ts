/*
 * Runs the door service record controller against a started dev backend to check that a late
 * answer cannot overwrite a newer one, and separately pins how visit counts are written.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { DOOR_ITEMS, DOOR_PATHS } from '../../../../dev/backend/fixtures/onsite.ts';
import type { DevHooks } from '../../../../dev/backend/devHooks.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/enum/netState';
import { _formatCount } from '@/ui/onsite/doorService/list/controller';
import { DesignDoorServiceRecordController } from '@/ui/onsite/doorService/record/controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend, { timeoutMs: 3000 });
const hooks = () => h.backend.state.hooks as unknown as DevHooks;
const route = (params: Record<string, string>) => ({ params }) as unknown as PageRoute;

describe('door service records', () => {
  it('an older answer arriving last does not replace the newer one', async () => {
    const c = onItsRoute(
      new DesignDoorServiceRecordController(route({ deliveryItemId: DOOR_ITEMS.single })),
      route({ deliveryItemId: DOOR_ITEMS.single }),
    );
    hooks().setFault(DOOR_PATHS.records, 'timeout', 1);
    // Deliberately not awaited, so that this load is still open while the second one runs.
    const held = c.getData();
    // Waits until the fault has been used up by the first request; otherwise the second could be
    // the one to hit it, and the order under test would be lost.
    await expect
      .poll(() => hooks().peekFault(DOOR_PATHS.records) !== undefined, { timeout: 10_000 })
      .toBe(false);
    await c.getData();
    expect(c.recordList.map((r) => r.deliverTimes)).toEqual([1, 2]);
    // The list was already right before this point. The checks below show that the late outcome
    // changes neither the state nor the list.
    await held;
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.recordList).toHaveLength(2);
    expect(c.description).toBe(
      '业主已购买上门服务次数4次，已退款1次；若不需要继续上门服务，请与业主联系申请退款',
    );
    expect(c.workBillUnfinished).toBe(true);
  });

  // A half is kept, a whole number gets no decimals, and null reads as empty text.
  it.each([
    [2, '2'],
    [2.5, '2.5'],
    [null, ''],
  ])('a count of %j reads "%s"', (value, text) => {
    expect(_formatCount(value)).toBe(text);
  });
});
