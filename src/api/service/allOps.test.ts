import { describe, expect, it } from 'vitest';
import { noPage } from '@/config/router/requestOwner';
import { startBackend } from '../../../dev/backend/server.ts';
import { tablePaths } from '../../../dev/backend/fixtures/tableOperations.ts';
import { RECORD_MISSING } from '../../../dev/backend/operations.ts';
import {
  ALL_OPS_ARGS,
  ALL_OPS_GIVEN,
  callInWorld,
  NO_WORLD_RECORD,
} from '../../../test/support/allOpsArgs.ts';
import { ApiClient } from '@/api/apiClient';
import { allOperations } from '@/api/service/allOps';
import { HoldsWhen, SentOrNull, type Holds, type ListHolds } from '@/api/service/operationTable';
import type { WriterSchema } from '@/model/kit';
import { opsHarness } from '@/widget/testing/opsHarness';

const h = opsHarness(startBackend);

/** The members a row's `holds` requires be there (named, a list asked for items, or one that must be sent). */
function requiredBy(holds: Holds<unknown>): string[] {
  const out: string[] = [];
  const walk = (rule: unknown): void => {
    if (typeof rule === 'string') out.push(rule);
    else if (Array.isArray(rule)) rule.forEach(walk);
    else if (rule instanceof HoldsWhen) walk(rule.holds);
    else if (rule instanceof SentOrNull) walk(rule.rule);
    else if (rule && typeof rule === 'object') {
      for (const [key, member] of Object.entries(rule as Record<string, unknown>)) {
        if (member instanceof SentOrNull || (member as ListHolds<unknown>)?.nonEmpty) out.push(key);
        walk(member instanceof SentOrNull ? member.rule : ((member as ListHolds<unknown>)?.each ?? member));
      }
    }
  };
  walk(holds);
  return out;
}

/**
 * Every need of every kind an answer of `schema` holds at any depth, as [kind, key], but for a key that
 * another kind on the way has as well: a row names its optional members by key, and there it means the other.
 */
function kindNeeds(schema: WriterSchema<unknown> | undefined): [string, string][] {
  const out: [string, string][] = [];
  const seen = new Set<WriterSchema<unknown>>();
  const walk = (kind: WriterSchema<unknown>) => {
    if (seen.has(kind)) return;
    seen.add(kind);
    for (const need of kind.needs)
      // A need met by one of several keys leaves each of them optional on its own.
      if (typeof need === 'string') for (const step of need.split('.')) out.push([kind.name, step]);
    for (const field of Object.values(kind.fields)) {
      const nested = (field as { nested?: () => WriterSchema<unknown> }).nested;
      if (nested) walk(nested());
    }
  };
  if (schema) walk(schema);
  const holders = (key: string) => [...seen].filter((kind) => kind.keys.includes(key)).length;
  return out.filter(([, key]) => holders(key) === 1);
}

describe('the whole table against the stand-in', () => {
  it('every operation the table serves, called on a record its world holds, passes the contract and reads its answer', async () => {
    const failures: string[] = [];
    const unserved: string[] = [];
    const refusedBare: string[] = [];
    const served = tablePaths(h.backend.state as Parameters<typeof tablePaths>[0]);
    const rows = new Map(allOperations().map((row) => [`${row.className}.${row.name}`, row]));
    for (const [name, row] of rows) {
      if (!row.paths.every((path) => served.has(path))) {
        unserved.push(name);
        continue;
      }
      let result;
      try {
        result = await callInWorld(rows, name);
      } catch (error) {
        failures.push(`${name}: raised ${String(error)}`);
        continue;
      }
      if (!result.error) continue;
      if (result.error.code === RECORD_MISSING && name in NO_WORLD_RECORD) refusedBare.push(name);
      else failures.push(`${name}: ${result.error.code} ${result.error.msg}`);
    }
    expect(failures).toEqual([]);
    // A name that is no served operation would leave the operation it meant called bare, unnoticed.
    const named = [
      ...Object.keys(ALL_OPS_ARGS),
      ...Object.entries(ALL_OPS_GIVEN).flatMap(([name, steps]) => [name, ...steps.map(([given]) => given)]),
      ...Object.keys(NO_WORLD_RECORD),
    ];
    expect(named.filter((name) => !rows.has(name) || unserved.includes(name))).toEqual([]);
    // Each of them is refused because its world holds no record, not read for some other reason.
    expect(refusedBare).toEqual(Object.keys(NO_WORLD_RECORD));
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

  it('a member a row reads with a default is required nowhere on its way: not by the row, not by a kind', () => {
    const clashes: string[] = [];
    for (const row of allOperations()) {
      const { optional = [], defaults = {}, holds = [], schema } = row.answer;
      const name = `${row.className}.${row.name}`;
      for (const key of Object.keys(defaults))
        if (!optional.includes(key)) clashes.push(`${name}: a default for ${key}, which is not optional`);
      if (optional.length === 0) continue;
      for (const key of optional)
        if (/(^id$|Id$|ID$|Ids$|[kK]ey$)/.test(key)) clashes.push(`${name}: ${key} is an id or a key`);
      for (const key of requiredBy(holds)) if (optional.includes(key)) clashes.push(`${name}: holds ${key}`);
      for (const [kind, key] of kindNeeds(schema))
        if (optional.includes(key)) clashes.push(`${name}: ${kind} needs ${key}`);
    }
    expect(clashes).toEqual([]);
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
      owner: noPage,
      data: { id: 12, extra: 'x' },
    });
    expect(result.error?.code).toBe('10100422');
    expect(result.error?.msg).toContain('id: 应为 text');
    expect(result.error?.msg).toContain('extra: 接口表中没有此键');
  });

  it('contract mode refuses any key sent to a row that carries no body', async () => {
    const served = tablePaths(h.backend.state as Parameters<typeof tablePaths>[0]);
    const row = allOperations().find((r) => r.noBody && served.has(r.paths[0]!));
    expect(row, 'a served row without a body').toBeDefined();
    const result = await ApiClient.instance.request(row!.paths[0]!, { owner: noPage, data: { pageNum: 1 } });
    expect(result.error?.code).toBe('10100422');
    expect(result.error?.msg).toContain('pageNum: 此接口不带请求数据');
  });

  it('an unknown path answers a business error', async () => {
    const result = await ApiClient.instance.request('/v1/artisan/no/such/operation', {
      owner: noPage,
      data: {},
    });
    expect(result.error?.code).toBe('10100404');
    expect(h.paths()).toContain('/v1/artisan/no/such/operation');
  });
});
