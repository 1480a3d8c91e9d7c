import { ApiClient } from '@/api/apiClient';
import { ApiException, CodeKeptException, DisconnectException } from '@/api/apiExceptions';
import { startApi } from '@/api/apiStart';
import { ResultBean } from '@/api/model/resultBean';
import { CityCache } from '@/storage/cityCache';
import { LogUtils } from '@/util/log/logUtils';
import type { RequestOwner } from '@/config/router/requestOwner';
import {
  bodyOf,
  OperationRefusal,
  pathOf,
  type BuildContext,
  type Operation,
  type OpsTable,
} from '@/api/service/operationTable';
import { usesCity, writeTable } from '@/api/service/bodyFields';

/**
 * The call of one row, its page first (`noPage` where it belongs to none): no argument object needed when
 * every argument is optional.
 */
export type OperationFn<A, T> = {} extends A
  ? (owner: RequestOwner, args?: A) => Promise<ResultBean<T>>
  : (owner: RequestOwner, args: A) => Promise<ResultBean<T>>;

/** The API class object of a table: one asynchronous operation per row, by the row's name. */
export type ApiOf<O extends OpsTable> = {
  readonly [K in keyof O]: O[K] extends Operation<infer A, infer T> ? OperationFn<A, T> : never;
};

const buildContext: BuildContext = {
  async cityCode() {
    return (await CityCache.getCityCode()) ?? null;
  },
  async write(spec, args) {
    return writeTable(spec, args, usesCity(spec) ? await buildContext.cityCode() : null);
  },
  log(tag, message) {
    LogUtils.w(tag, message);
  },
};

/**
 * Runs one row: client first, then body, path and the request. A client that start-up could not make is
 * started now; where it still cannot be, the network is gone or this document keeps its code failed, and
 * without start-up at all it raises.
 */
export async function callOperation<A, T>(
  row: Operation<A, T>,
  owner: RequestOwner,
  args: A,
): Promise<ResultBean<T>> {
  if (!ApiClient.initialized) {
    const started = await startApi();
    if (started === 'network') return ResultBean.failure(new DisconnectException());
    if (started === 'kept') return ResultBean.failure(new CodeKeptException());
  }
  const client = ApiClient.instance;
  let data;
  try {
    data = await bodyOf(row, args, buildContext);
  } catch (error) {
    if (error instanceof OperationRefusal) return ResultBean.failure(new ApiException(error.code, error.msg));
    throw error;
  }
  return client.request<T>(pathOf(row, args), {
    owner,
    data,
    fromJsonT: row.answer.read,
  });
}

/** The API class object derived from a table of rows. */
export function deriveApi<O extends OpsTable>(rows: O): ApiOf<O> {
  const api: Record<string, unknown> = {};
  for (const name of Object.keys(rows)) {
    const row = rows[name];
    api[name] = (owner: RequestOwner, args?: unknown) => callOperation(row, owner, args ?? {});
  }
  return api as ApiOf<O>;
}
