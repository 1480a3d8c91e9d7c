/*
 * Checks that reading an instant-message task from a server answer yields a task or nothing, and
 * that a task becomes the host's argument only when it names a receiver. Logging is spied on to
 * tell two silent outcomes apart: data that is no object is dropped without a word, while an
 * object the record reader rejects leaves a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson, stringifyJson } from '@/util/json';
import { LogUtils } from '@/util/log/logUtils';
import { callImTaskFromBillSendData, callImTaskFromFlowData, callImTaskHostArgument } from './callImTaskBean';

const json = (text: string) => parseJson(text);

describe('instant-message tasks', () => {
  // The warning counts and `calls[0]` below rely on each test starting with a fresh spy.
  afterEach(() => vi.restoreAllMocks());

  it('takes a bill-sending task only from an object "imResult", never failing', () => {
    const warn = vi.spyOn(LogUtils, 'w');
    const none = [
      '{"imResult": "x"}',
      '{"imResult": [1]}',
      '{}',
      '"x"',
      'null',
      '{"imResult": {"mesBody": 3}}',
    ];
    for (const data of none) expect(callImTaskFromBillSendData(json(data)), data).toBeUndefined();
    expect(
      callImTaskFromBillSendData(json('{"imResult": {"acceptImAccount": "im_2"}}'))?.acceptImAccount,
    ).toBe('im_2');
    // Only the last of the six inputs has an object under "imResult" and so gets as far as the
    // record reader, where `mesBody` 3 is no list. The other five are turned away before it, and
    // the "im_2" task reads well.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][1]).toMatch(/^billSend: /);
  });

  it('gives a service-flow step no task, logged, when its task does not read', () => {
    const warn = vi.spyOn(LogUtils, 'w');
    expect(
      callImTaskFromFlowData(json('{"acceptImAccount": "im_1", "mesBody": {"key": "a"}}')),
    ).toBeUndefined();
    // Argument 0 is the log tag, so the message with the failing field is argument 1.
    expect(warn.mock.calls[0][1]).toContain('mesBody');
    expect(callImTaskFromFlowData(null)).toBeUndefined();
    expect(callImTaskFromFlowData(json('{"acceptImAccount": "im_1"}'))?.acceptImAccount).toBe('im_1');
  });

  it('hands the host the nine keys as plain JSON, and nothing without a receiver', () => {
    const task = callImTaskFromFlowData(
      json(`{"expand": {"a": [1, {"b": 2.50}]}, "acceptImAccount": "im_9", "extra": 1,
             "mesBody": [{"key": "k", "images": [{"objectUrl": "u"}], "type": "3"}]}`),
    );
    const argument = callImTaskHostArgument(task);
    expect(Object.keys(argument!)).toEqual([
      'sendImAccount',
      'acceptImAccount',
      'mesHeader',
      'mesBody',
      'reqBody',
      'remark',
      'cmd',
      'reqBodyJson',
      'expand',
    ]);
    // 2.50 keeps its trailing zero, so `expand` passes through with its number text intact.
    expect(stringifyJson(argument!.expand)).toBe('{"a":[1,{"b":2.50}]}');
    // Fields without a value are written as null rather than left out, and the text "3" has become
    // the integer 3.
    expect(stringifyJson(argument!.mesBody)).toBe(
      '[{"key":"k","text":null,"images":[{"objectKey":null,"objectUrl":"u","objectName":null,"objectMd5":null,"type":null}],"type":3}]',
    );
    // An empty receiver is treated like a null or missing one.
    for (const data of ['{"acceptImAccount": ""}', '{"acceptImAccount": null}', '{}']) {
      expect(callImTaskHostArgument(callImTaskFromFlowData(json(data))), data).toBeUndefined();
    }
    expect(callImTaskHostArgument(undefined)).toBeUndefined();
  });
});
