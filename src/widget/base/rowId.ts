import { recordId } from '@/config/router/routeArgs';
import type { Id } from '@/util/json';
import { showToast } from '@/widget/toast/toast';

export const ROW_DATA_ERROR_TEXT = '数据异常';

/**
 * The id of a row from a backend answer that a tap hands to the next page or request, by the route rule. An
 * unusable one opens nothing: the artisan sees "数据异常" and the caller gets null.
 */
export function rowId(value: unknown): Id | null {
  const id = recordId(value);
  if (id === null) showToast(ROW_DATA_ERROR_TEXT);
  return id;
}

/** Opens the next page with the row's id; an unusable one opens nothing and shows "数据异常". */
export function openRow(value: unknown, open: (id: Id) => unknown): void {
  const id = rowId(value);
  if (id !== null) void open(id);
}

/** The ids of one row that a tap hands on together; when any is unusable, "数据异常" once and null. */
export function rowIds<T extends readonly unknown[]>(...values: T): { [K in keyof T]: Id } | null {
  const ids = values.map(recordId);
  if (ids.some((id) => id === null)) {
    showToast(ROW_DATA_ERROR_TEXT);
    return null;
  }
  return ids as { [K in keyof T]: Id };
}
