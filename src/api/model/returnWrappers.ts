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
 * Whether a member could be the page's items: a list, or a text that is not a figure. A backend that writes
 * its figures as text ("pageNum": "1") sends no items in them.
 */
const isItemsLike = (value: JsonValue): boolean =>
  Array.isArray(value) || (typeof value === 'string' && FlexibleNumConverter.parse(value) === undefined);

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
      // A page without items holds figures at most; a list or a text under another name is a page this
      // reader does not know, and would show as "no records" what the backend did send.
      const stray = Object.entries(json).find(([key, value]) => key !== 'total' && isItemsLike(value));
      if (stray) throw new RecordReadError('expected the items under "list"').within(stray[0]);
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
