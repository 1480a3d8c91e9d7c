import { describe, expect, it } from 'vitest';
import { startBackend } from '../../../dev/backend/server.ts';
import { tablePaths } from '../../../dev/backend/fixtures/tableOperations.ts';
import { RECORD_MISSING } from '../../../dev/backend/operations.ts';
import { ApiClient } from '@/api/apiClient';
import { allOperations } from '@/api/service/allOps';
import { callOperation } from '@/api/service/operationApi';
import { opsHarness } from '@/api/service/opsHarness';

const h = opsHarness(startBackend);

describe('the whole table against the stand-in', () => {
  it('every operation the table serves, called without arguments, passes the contract and reads its answer or a missing-record refusal', async () => {
    const failures: string[] = [];
    const unserved: string[] = [];
    const served = tablePaths(h.backend.state as Parameters<typeof tablePaths>[0]);
    for (const row of allOperations()) {
      const name = `${row.className}.${row.name}`;
      if (!row.paths.every((path) => served.has(path))) {
        unserved.push(name);
        continue;
      }
      const before = h.paths().length;
      let result;
      try {
        result = await callOperation(row, {});
      } catch (error) {
        failures.push(`${name}: raised ${String(error)}`);
        continue;
      }
      // A refusal before sending (a clock-in without position) is the operation's own answer, and so is a
      // world's refusal of a bare call that names none of its records.
      const sent = h.paths().length > before;
      if (result.error && sent && result.error.code !== RECORD_MISSING)
        failures.push(`${name}: ${result.error.code} ${result.error.msg}`);
    }
    expect(failures).toEqual([]);
    // Answered by the stand-in's own handlers (sign-in, captcha, the object store's callbacks), each tested
    // where it lives; one more here is an operation the stand-in lost.
    expect(unserved).toEqual([
      'LoginApi.queryLoginCheckCode',
      'LoginApi.queryCheckCodeLogin',
      'LoginApi.userPasswordLogin',
      'LoginApi.getUserByToken',
      'LoginApi.sendCodeByNewMobile',
      'LoginApi.queryinsertBindingLogin',
      'CaptchaApi.getCaptcha',
      'CaptchaApi.checkCaptchaCode',
      'ImageApi.verifyObjectMd5ByPath',
      'ImageApi.callbackResourceFile',
    ]);
    // Every operation one after another: on a loaded machine this takes longer than one test's usual time.
  }, 60_000);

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
