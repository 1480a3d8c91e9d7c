/*
 * A table of addresses that webPageAddress must pass or refuse, by scheme, host, http setting and
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { webPageAddress } from './webAddress';

describe('webPageAddress', () => {
  // The last row is http with http allowed, so its own origin is the one reason left to refuse it.
  it.each<[string, boolean, string | undefined]>([
    ['https://vr.quarrix.example/tour/25?from=case', false, 'https://vr.quarrix.example/tour/25?from=case'],
    ['ftp://files.quarrix.example/vr', false, undefined],
    ['file:///sdcard/index.html', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['https://', false, undefined],
    ['not an address', false, undefined],
    ['http://vr.quarrix.example/tour', false, undefined],
    ['http://vr.quarrix.example/tour', true, 'http://vr.quarrix.example/tour'],
    ['http://127.0.0.1:5173/app/index.html', true, undefined],
  ])('%s (http allowed: %s)', (url, allowHttp, expected) => {
    // Both options are given, so neither the environment nor the test's location decides the
    // outcome.
    expect(webPageAddress(url, { allowHttp, ownOrigin: 'http://127.0.0.1:5173' })).toBe(expected);
  });
});
