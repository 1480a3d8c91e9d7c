/*
 * Tests the duration page's controller without its view: what the field shows at opening, how
 * submit judges the text, and how typed input is filtered. Toasts and route closes are recorded in
 * arrays instead of being carried out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoutes } from '@/config/router/appRoutes';
import { CallDurationController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const { toasts } = await import('@/widget/testing/toastRecorder');
// Vitest hoists this call above the imports, so the controller already gets the recorder.
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
let closes: unknown[];
beforeEach(() => {
  // Emptied in place, because the recorder module holds the same array.
  toasts.length = 0;
  closes = [];
  vi.spyOn(AppRoutes, 'routeClose').mockImplementation((_page, result) => void closes.push(result));
});
afterEach(() => vi.mocked(AppRoutes.routeClose).mockRestore());

const page = (duration?: string) =>
  onItsRoute(new CallDurationController({ params: duration === undefined ? {} : { duration } }), {
    params: duration === undefined ? {} : { duration },
  });

describe('CallDurationController', () => {
  it.each([
    ['0', ''],
    ['15', '15'],
    ['x', ''],
    [undefined, ''],
  ])('opened with %j shows %j', (given, shown) => expect(page(given).daysController.text).toBe(shown));

  it.each([
    ['', '请填写天数'],
    ['0', '请填写天数'],
    ['1001', '天数需在1-1000之间'],
    ['9999', '天数需在1-1000之间'],
    ['0007', 7],
    ['1000', 1000],
  ])('%j gives %j', (typed, outcome) => {
    // Opening with 0 leaves the field empty. A numeric outcome is expected as the close result, a
    // text as the toast.
    const c = page('0');
    c.daysController.text = typed;
    c.submit();
    expect(typeof outcome === 'number' ? closes : toasts).toEqual([outcome]);
  });

  it('keeps digits only, four at most', () => {
    const c = page();
    c.daysController.text = '1a2b34567';
    expect(c.daysController.text).toBe('1234');
  });
});
