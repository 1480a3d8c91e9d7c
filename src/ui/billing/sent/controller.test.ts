import { describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/util/json';
import { CallBillingSentController } from './controller';

const shares = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/widget/share/shareUtils', () => ({
  ShareUtils: { showShareBottomSheet: (...args: unknown[]) => shares.push(args) },
}));

describe('CallBillingSentController', () => {
  it.each<[string, Record<string, string>, unknown, string]>([
    [
      'a record id and a name',
      { id: '31001' },
      { artisanName: 12 },
      '{"artisanName":"12"}|{"matchListId":31001}',
    ],
    ['neither', {}, null, '{}|{"matchListId":""}'],
  ])('shares the labour bill scene with %s', (_, params, args, expected) => {
    shares.length = 0;
    const c = new CallBillingSentController({ params, arguments: args });
    c.share();
    const [code, maps] = shares[0] as [string, { params: unknown; urlParam: unknown }];
    expect([code, `${stringifyJson(maps.params)}|${stringifyJson(maps.urlParam)}`]).toEqual([
      'FXC00155',
      expected,
    ]);
  });
});
