/*
 * Checks what the page shown after a bill was sent hands to the share sheet, and that it shares
 * nothing when the route has no usable id. The sheet is mocked to record its arguments in
 * `shares`, which each case empties first.
 */
import { describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/util/json';
import { CallBillingSentController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * Vitest moves the mock below above ordinary declarations, so the array its factory uses is
 * created in the hoisted part too.
 */
const shares = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/widget/share/shareUtils', () => ({
  ShareUtils: { showShareBottomSheet: (...args: unknown[]) => shares.push(args) },
}));

describe('CallBillingSentController', () => {
  // A numeric name is sent as text and a missing one is left out. The 19-digit id exceeds 2^53, so
  // passing through a JavaScript number would change its last digits.
  it.each<[string, Record<string, string>, unknown, string]>([
    [
      'a record id and a name',
      { id: '31001' },
      { artisanName: 12 },
      '{"artisanName":"12"}|{"matchListId":31001}',
    ],
    [
      'a 19-digit id and no name',
      { id: '1234567890123456789' },
      null,
      '{}|{"matchListId":1234567890123456789}',
    ],
  ])('shares the labour bill scene with %s', (_, params, args, expected) => {
    shares.length = 0;
    const c = onItsRoute(new CallBillingSentController({ params, arguments: args }), {
      params,
      arguments: args,
    });
    c.share();
    const [, code, maps] = shares[0] as [unknown, string, { params: unknown; urlParam: unknown }];
    // Compared as JSON text, which shows the id's digits exactly and without quotes.
    expect([code, `${stringifyJson(maps.params)}|${stringifyJson(maps.urlParam)}`]).toEqual([
      'FXC00155',
      expected,
    ]);
  });

  // Missing, not numeric, zero, and numeric but written with an exponent: each ends in an error
  // without a retry.
  it.each([[{}], [{ id: 'abc' }], [{ id: '0' }], [{ id: '1e308' }]])(
    'without a usable id (%j) shows 页面参数错误 and shares nothing',
    (params) => {
      shares.length = 0;
      const c = onItsRoute(new CallBillingSentController({ params, arguments: null }), {
        params,
        arguments: null,
      });
      c.load();
      c.share();
      expect([c.defaultController.errorText, c.defaultController.retryable, shares]).toEqual([
        '页面参数错误',
        false,
        [],
      ]);
    },
  );
});
