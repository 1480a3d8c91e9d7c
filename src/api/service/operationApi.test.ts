/*
 * Covers the machinery shared by the derived APIs: calls made before a client exists, the writing
 * of a body from its key table, and the page that a request must name. The first group needs the
 * client not to have been created in this run, so nothing here starts one. The group on key tables
 * calls writeTable directly and sends nothing. The last group is held by the type check, not by
 * running its calls.
 */
import { describe, expect, it } from 'vitest';
import { setApiStarter } from '@/api/apiStart';
import { b, writeTable } from '@/api/service/bodyFields';
import { SiteMemoApi, TaskApi } from '@/api/service/task/taskApi';
import { stringifyJsonValue } from '@/util/json';
import { noPage } from '@/config/router/requestOwner';
import { ApiClient } from '@/api/apiClient';
import { LoginApi } from '@/api/service/account/loginApi';
import { HomeApi } from '@/api/service/home/homeApi';
import type { CmdCommand } from '@/config/router/cmdDispatcher';
import { CMDUtils } from '@/util/cmd/cmdUtils';
import { uploadPhoto } from '@/widget/media/uploadPhotoUtils';

// No starter is set for these two cases, so the call goes on to ask for the client and raises
// there, before any body is built. It rejects and does not return a failed result.
describe('before the client is created', () => {
  it.each([
    ['with a body', () => TaskApi.getStopPlanDetail(noPage, { id: 1 })],
    [
      'with a body of its own',
      () => SiteMemoApi.addMemo(noPage, { content: 'x', houseId: '1', memoType: 1 }),
    ],
  ])('an operation %s raises the not-initialised error', async (_, call) => {
    await expect(call()).rejects.toThrow('APIService is not initialized, call init() first');
  });

  it('whose start-up failed, starts it again at each call and says the network is gone while it cannot', async () => {
    // Counts the attempts: 1 after the first call and 2 after the second shows that a failed start
    // is not remembered.
    let starts = 0;
    setApiStarter(() => {
      starts++;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    try {
      for (const expected of [1, 2]) {
        const result = await TaskApi.getStopPlanDetail(noPage, { id: 1 });
        expect(result.error?.msg).toBe('网络未连接');
        expect(starts).toBe(expected);
      }
    } finally {
      // The starter is shared by the whole module, so it is cleared even when an expectation above
      // fails; a later call would otherwise run this one.
      setApiStarter(undefined);
    }
  });
});

describe('a row whose body is one whole record', () => {
  it("checks the record's keys, nested ones too, in the stand-in's contract", async () => {
    const { WorkSiteOps } = await import('@/api/service/workSite/workSiteOps');
    const body = WorkSiteOps.submitHouseBasic.body!;
    expect(Object.keys(body)).toEqual(['jobType', 'workAcceptItemId', 'hallArea']);
    expect(body.hallArea.wire).toBe('object');
    expect(Object.keys(body.hallArea.fields ?? {})).toContain('inspectionSquare');
    // Reading body again gives the same object, so the table is not built anew at each access.
    expect(WorkSiteOps.submitHouseBasic.body).toBe(body);
  });
});

describe('a key table with the variants of its fields', () => {
  // One field for each variant. note, house and cost become null when not given; tag is left out
  // when not given, codes also when empty; size falls back to 10, and kind is 2 whatever the
  // arguments are.
  const spec = {
    id: b.int,
    note: b.text.nullable,
    tag: b.text.given,
    codes: b.textList.nonEmpty,
    houseId: b.text.as('house'),
    size: b.int.or(10),
    price: b.decimal.nullable.as('cost'),
    kind: b.constant(2),
  };
  // Turned into text by stringifyJsonValue because a decimal keeps its point there: cost 3 is
  // written as 3.0, while size 3 stays 3.
  const written = (args: object) => stringifyJsonValue(writeTable(spec, args));

  it.each([
    [
      'every argument given',
      { id: 7, note: 'n', tag: 't', codes: ['a'], house: 'h', size: 3, cost: 3 },
      '{"id":7,"note":"n","tag":"t","codes":["a"],"houseId":"h","size":3,"price":3.0,"kind":2}',
    ],
    ['none given', {}, '{"id":null,"note":null,"houseId":null,"size":10,"price":null,"kind":2}'],
    [
      'empty texts and lists',
      { id: 1, tag: '', codes: [], house: '' },
      '{"id":1,"note":null,"tag":"","houseId":"","size":10,"price":null,"kind":2}',
    ],
  ])('writes its keys in table order: %s', (_, args, json) => {
    expect(written(args)).toBe(json);
  });

  // b.text and its like are shared by the tables. Were given or as to change the field in place,
  // one table's variant would alter each other table that uses the same field.
  it('keeps each variant apart from the field it was made from', () => {
    expect([b.text.mode, b.text.presence, b.text.argName]).toEqual(['required', 'always', undefined]);
    expect([spec.tag.mode, spec.tag.presence, spec.price.argName, spec.price.wire]).toEqual([
      'optional',
      'given',
      'cost',
      'decimal',
    ]);
  });
});

describe('a request names its page', () => {
  it('does not compile without one, nor a command raised by page code', () => {
    // Never called: the lines under `@ts-expect-error` are what the type check holds.
    const unsent = (cmd: CmdCommand) => {
      // @ts-expect-error an operation's owner comes first
      void TaskApi.getStopPlanDetail({ id: 1 });
      // @ts-expect-error an operation without arguments still takes its owner
      void HomeApi.countWaitReceiveOrder();
      // @ts-expect-error the client's request carries its owner
      void ApiClient.instance.request('/v1/x', { data: {} });
      // @ts-expect-error a login step names its page
      void LoginApi.queryLoginCheckCode('13800138000');
      // @ts-expect-error an upload names the page it sends for
      void uploadPhoto([]);
      // @ts-expect-error a command names the page that raised it
      void CMDUtils.jumpToPage(cmd);
    };
    // Only gives the function a use at run time. The compiler does the checking: an expected error
    // that no longer occurs is itself reported as an error.
    expect(typeof unsent).toBe('function');
  });
});
