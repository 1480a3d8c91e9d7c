/*
 * Checks the list controller of a house's bills against a local backend: which request it sends
 * for given route arguments, how paging ends, and when the list reloads. Each controller is bound
 * to a route before use, and requests are read back from the harness by path. The navigator is
 * shared by the tests, so it is set back to the initial route around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import { INITIAL_ROUTE, routeNameOf } from '@/config/router/appRoutes';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { billingRecordLines } from '@/model/call/billing/callBillingRecordBean';
import { CallBillingRecordsController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const RECORDS = '/v1/artisan/decorate/workbill/ftWorkBillBuyBillArt/queryHouseBuyBillPage';
beforeEach(() => appNavigator.replaceAll(INITIAL_ROUTE));
afterEach(() => appNavigator.replaceAll(INITIAL_ROUTE));

describe('CallBillingRecordsController', () => {
  it('asks for nothing without a usable house, else for labour bills and no skill by default', async () => {
    // No arguments, a text that is no number, and zero all count as no house.
    for (const args of [undefined, { houseId: 'abc' }, { houseId: 0 }]) {
      const c = onItsRoute(new CallBillingRecordsController({ arguments: args }), { arguments: args });
      expect(await c.load(1)).toBeUndefined();
      // Repeating the load could not help, as the arguments stay the same.
      expect(c.pagingController.retryable).toBe(false);
    }
    expect(h.paths()).not.toContain(RECORDS);
    await onItsRoute(new CallBillingRecordsController({ arguments: { houseId: '12' } }), {
      arguments: { houseId: '12' },
    }).load(1);
    // houseId goes out as text, billType falls back to 1, and an absent skill is sent as an
    // explicit null.
    expect(h.body(RECORDS)).toEqual({
      pageNum: 1,
      pageSize: 20,
      queryParam: { houseId: '12', billType: 1, sptCode: null },
    });
  });

  it('pages the house’s bills by twenty, marks a cancelled one, and reloads page 1 after a detail', async () => {
    // The argument types are mixed on purpose: billType '1' must become the number 1, and sptCode
    // 12 the text '12'.
    const c = onItsRoute(
      new CallBillingRecordsController({ arguments: { houseId: 12, billType: '1', sptCode: 12 } }),
      { arguments: { houseId: 12, billType: '1', sptCode: 12 } },
    );
    expect(c.billType).toBe(1);
    const first = (await c.load(1))!.data!.list!;
    expect(h.body(RECORDS)).toMatchObject({ queryParam: { houseId: '12', billType: 1, sptCode: '12' } });
    const second = (await c.load(2))!.data!.list!;
    // A full first page of 20, a non-empty second, then an empty list past the end instead of an
    // error.
    expect([first.length, second.length > 0, (await c.load(3))!.data!.list!.length]).toEqual([20, true, 0]);
    const all = [...first, ...second];
    // Bill 32007 is missing under skill 12 and found below without a skill, which shows that the
    // filter takes effect.
    expect(all.some((r) => r.id === '32007')).toBe(false);
    const other = onItsRoute(new CallBillingRecordsController({ arguments: { houseId: '12' } }), {
      arguments: { houseId: '12' },
    });
    const labour = (await other.load(1))!.data!.list!;
    other.onClose();
    const cancelled = labour.find((r) => r.id === '32007')!;
    expect(billingRecordLines(cancelled)).toEqual([
      '拆除清运',
      '王师傅 · 工长',
      '2024-04-08 17:30:00 · 已撤销',
    ]);

    const refreshes = vi.spyOn(c.pagingController, 'refreshing');
    // Not awaited yet: open settles only after the detail page is left, so awaiting it before the
    // pop would hang the test.
    const open = c.open(first[0]);
    expect(routeNameOf(appNavigator.top)).toBe(`/callBillingRecordDetailPage/${first[0].id}`);
    expect(refreshes).not.toHaveBeenCalled();
    appNavigator.pop();
    await open;
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});
