import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { ApiClient } from '@/api/apiClient';
import { allOperations } from '@/api/service/allOps';
import { callOperation } from '@/api/service/operationApi';
import { opsHarness } from '@/api/service/opsHarness';

const h = opsHarness(startBackend);

/** Operations that refuse a call without arguments before anything is sent. */
const REFUSED_WITHOUT_ARGS = new Set([
  'WorkSiteApi.clockIn',
  'WorkSiteApi.clockOut',
  'WorkSiteApi.clockPatrol',
]);

describe('the whole table against the stand-in', () => {
  it('every operation called without arguments passes the contract and reads its default answer', async () => {
    const failures: string[] = [];
    for (const row of allOperations()) {
      const name = `${row.className}.${row.name}`;
      const result = await callOperation(row, {});
      const refused = REFUSED_WITHOUT_ARGS.has(name);
      if (refused !== (result.error !== undefined))
        failures.push(
          `${name}: ${result.error ? `${result.error.code} ${result.error.msg}` : 'not refused'}`,
        );
    }
    expect(failures).toEqual([]);
  });

  it('every row has a name, a class and paths under the backend prefixes', () => {
    const seen = new Set<string>();
    for (const row of allOperations()) {
      const name = `${row.className}.${row.name}`;
      expect(seen.has(name), name).toBe(false);
      seen.add(name);
      for (const path of row.paths) expect(path, name).toMatch(/^\/v1\/(artisan|app)\/[A-Za-z0-9/]+$/);
    }
  });

  it('contract mode refuses keys the table does not name and keys of the wrong kind', async () => {
    const result = await ApiClient.instance.request('/v1/artisan/house/memo/getMemo', {
      data: { id: 12, extra: 'x' },
    });
    expect(result.error?.code).toBe('10100422');
    expect(result.error?.msg).toContain('id: 应为 text');
    expect(result.error?.msg).toContain('extra: 接口表中没有此键');
  });

  it('an unknown path answers a business error', async () => {
    const result = await ApiClient.instance.request('/v1/artisan/no/such/operation', { data: {} });
    expect(result.error?.code).toBe('10100404');
    expect(h.paths()).toContain('/v1/artisan/no/such/operation');
  });
});
