/*
 * Checks how figures are split into numbers with units, and how the controller turns route
 * parameters and backend answers into page states. The loading cases run against the development
 * backend, with single answers overridden through the harness.
 */
import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../../dev/backend/server.ts';
import { opsHarness } from '@/widget/testing/opsHarness';
import type { PageRoute } from '@/config/router/pageRoute';
import { NetState } from '@/widget/base/defaultController';
import { DataBoardController, valueLine } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

const h = opsHarness(startBackend);
const BOARD = '/v1/artisan/steward/tool/ft/construction/data/queryByWorkBillId';

/**
 * An undefined id leaves the parameter out of the route altogether, which is the "missing" case
 * and not the same as an empty string.
 */
const page = (workBillId?: string) =>
  onItsRoute(
    new DataBoardController({
      params: workBillId === undefined ? {} : { workBillId },
      arguments: undefined,
    } as unknown as PageRoute),
    {
      params: workBillId === undefined ? {} : { workBillId },
      arguments: undefined,
    } as unknown as PageRoute,
  );

describe('value lines', () => {
  // For type 3 the value is in minutes: 125 gives 2 hours and 5 minutes, and 59 still keeps its
  // zero hours. A null value counts as 0, but a type outside 1 to 3 gives no line at all.
  it.each<[number | null, number | null, [number, string][] | null]>([
    [
      3,
      125,
      [
        [2, '小时'],
        [5, '分钟'],
      ],
    ],
    [
      3,
      59,
      [
        [0, '小时'],
        [59, '分钟'],
      ],
    ],
    [
      3,
      null,
      [
        [0, '小时'],
        [0, '分钟'],
      ],
    ],
    [1, 45, [[45, '天']]],
    [2, null, [[0, '次']]],
    [4, 12, null],
    [null, 12, null],
  ])('type %s, value %s', (type, value, line) => {
    expect(valueLine(type, value)).toEqual(line);
  });
});

describe('loading', () => {
  it.each([
    ['missing', undefined],
    ['not a number', 'abc'],
    ['zero', '0'],
    ['negative', '-3'],
  ])('a work bill id %s: "未获取到施工单" without a request', async (_, id) => {
    const c = page(id);
    await c.getData();
    expect(c.defaultController.netState).toBe(NetState.errorShowRefresh);
    expect(c.defaultController.errorText).toBe('未获取到施工单');
    // The error text alone would not show that the controller stopped before asking the backend.
    expect(h.paths()).not.toContain(BOARD);
  });

  it('rows in answer order, an empty board, and a failure without message', async () => {
    const c = page('9001');
    await c.getData();
    expect(h.body(BOARD)).toEqual({ workBillId: 9001 });
    expect(c.defaultController.netState).toBe(NetState.dataSuccessState);
    expect(c.dataItems.map((d) => d.type)).toEqual([1, 2, 3, 4, 1, 2, 3]);

    // The override has to be in place before getData runs. A successful answer without rows must
    // end in the empty state, not in the error state.
    h.answer(BOARD, { list: [], total: 0 });
    const empty = page('9007');
    await empty.getData();
    expect(empty.defaultController.netState).toBe(NetState.emptyDataState);

    // An empty server message makes the controller fall back to its own text.
    h.fail(BOARD, '20500001', '');
    const failed = page('9001');
    await failed.getData();
    expect(failed.defaultController.errorText).toBe('加载失败');
  });
});
