import {
  defineRecord,
  f,
  FlexibleIntConverter,
  FlexibleNumConverter,
  RecordReadError,
  type RecordType,
} from '@/model/kit';
import { isJsonObject, type JsonValue } from '@/util/json';
import type { JsonReader } from '@/api/model/baseResponse';

/** A single text result: a send id in `value`, a login token in `accessToken`. */
export const ReturnString = defineRecord('ReturnString', { value: f.text, accessToken: f.text });
export type ReturnString = RecordType<typeof ReturnString>;

export const ReturnInt = defineRecord('ReturnInt', { value: f.integer, check: f.integer });
export type ReturnInt = RecordType<typeof ReturnInt>;

/** The id of a created record. */
export const ReturnId = defineRecord('ReturnId', { id: f.id });
export type ReturnId = RecordType<typeof ReturnId>;

export const ReturnBool = defineRecord('ReturnBool', { value: f.flag });
export type ReturnBool = RecordType<typeof ReturnBool>;

export const ReturnDouble = defineRecord('ReturnDouble', { value: f.decimal });
export type ReturnDouble = RecordType<typeof ReturnDouble>;

/**
 * The members a common paging answer carries beside its items: figures, the order it was sorted by and the
 * page numbers to offer. None of them is the page's items, whatever it holds.
 */
const PAGING_MEMBERS = new Set([
  'total',
  'pageNum',
  'pageSize',
  'size',
  'current',
  'pages',
  'startRow',
  'endRow',
  'prePage',
  'nextPage',
  'isFirstPage',
  'isLastPage',
  'hasPreviousPage',
  'hasNextPage',
  'navigatePages',
  'navigatepageNums',
  'navigateFirstPage',
  'navigateLastPage',
  'orders',
  'orderBy',
  'sort',
  'searchCount',
  'optimizeCountSql',
  'countId',
  'maxLimit',
]);

/**
 * Whether a member carries what could be the page's items: a list of any, or a text that is neither blank
 * nor a figure. A backend that writes its figures as text ("pageNum": "1") sends no items in them.
 */
const carriesItems = (value: JsonValue): boolean =>
  Array.isArray(value)
    ? value.length > 0
    : isJsonObject(value)
      ? // A page wrapped once more holds its items a level down.
        Object.values(value).some((member) => Array.isArray(member) && member.length > 0)
      : typeof value === 'string' && value.trim() !== '' && FlexibleNumConverter.parse(value) === undefined;

/** One page of a list result; the item reader is the operation's own. */
export interface ReturnList<T> {
  list?: T[];
  total?: number;
}

export const ReturnList = {
  fromJson<T>(json: unknown, itemReader: JsonReader<T>): ReturnList<T> {
    if (!isJsonObject(json)) throw new RecordReadError('ReturnList: expected an object');
    const out: ReturnList<T> = {};
    const list = json.list;
    if (list === undefined || list === null) {
      // A page without items holds its paging members at most; items under another name are a page this
      // reader does not know, and would show as "no records" what the backend did send.
      const stray = Object.entries(json).find(
        ([key, value]) => !PAGING_MEMBERS.has(key) && carriesItems(value),
      );
      if (stray) throw new RecordReadError('expected the items under "list"').within(stray[0]);
      // Members, none of them a page's (the page wrapped once more, even an empty one), are no page at all.
      const sent = Object.keys(json);
      if (sent.length > 0 && !sent.some((key) => key === 'list' || PAGING_MEMBERS.has(key)))
        throw new RecordReadError('the answer holds no member of a page').within(sent[0]);
    } else {
      if (!Array.isArray(list)) throw new RecordReadError('expected a list').within('list');
      out.list = list.map((item: JsonValue, index) => {
        try {
          return itemReader(item);
        } catch (error) {
          throw error instanceof RecordReadError ? error.within(index).within('list') : error;
        }
      });
    }
    const total = FlexibleIntConverter.parse(json.total);
    if (total !== undefined) out.total = total;
    return out;
  },

  /** The reader of an operation whose answer is a page of `itemReader` records. */
  reader<T>(itemReader: JsonReader<T>): JsonReader<ReturnList<T>> {
    return (json) => ReturnList.fromJson(json, itemReader);
  },
};
