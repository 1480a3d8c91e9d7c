/**
 * Record kit. A record is declared once, as a field table in key order:
 *
 *   export const FileBean = defineRecord('FileBean', {
 *     objectKey: f.text,
 *     type: f.integer,
 *     localFile: f.memory<LocalImageFile>(),   // in memory only, never read or written
 *   });
 *   export type FileBean = RecordType<typeof FileBean>;
 *
 * - Field kinds (`f.*`) follow the type words: text, integer, number, strictNumber, decimal, flag, textList,
 *   integerList, flexibleTextList, flexibleIntList, textListWithEmpty, record(X), listOf(X), object,
 *   listOfObject, list, any; `f.alwaysNull` for an any key never set; `f.id` / `f.idList` /
 *   `f.flexibleIdList` for integer ids held as exact `Id` texts;
 *   `f.custom({word, read, write})` overrides a field's codec; `f.memory(start?)` is an in-memory field.
 * - Records that nest themselves or each other use thunks (`f.listOf(() => CityData)`) and annotate the
 *   constant with a hand-written interface: `export const CityData: RecordSchema<CityData> = defineRecord(…)`.
 * - `X.fromJson(obj)` is all-or-nothing and throws `RecordReadError` (with `path`) on a strict miss;
 *   `X.toJson(rec)` writes every key in table order, nulls included; `X.writer({only, dropNulls, fields})`
 *   makes another writer; `X.fromJsonText` / `X.toJsonText` are the text forms; `X.create(init)` fills a new
 *   record; `X.is(value)` tests the record class; `X.listFromJson(array)` reads a list.
 * - Records carry their schema on their prototype, so `toJsonDeep` and `stringifyJson` write a record met at
 *   any depth with its own writer. Never `JSON.stringify` a record.
 * - `defineWriterRecord` declares a request body without a reader; `defineSharedRecord(name, X)` another
 *   record class with the keys and writer of `X`. Options: `afterRead` runs after each read; `dropNulls`
 *   makes the record's own writer leave out null keys (`f.record(X, { write })` writes one nested field
 *   otherwise). `X.copy(rec)` copies through writer and reader and keeps the in-memory fields.
 * - What makes an answer unreadable, said once for every kind and row: a member makes a record unreadable
 *   only where its page acts by it and nothing reads it when absent: an id or key that a write or action of
 *   the page sends or goes by, a list a save or action walks item by item. Where the page has a reading of a
 *   member when absent (an empty list, 0, a placeholder, an "otherwise") or says what a tap does without it
 *   (a toast, nothing sent), that reading is done, at the tap where it belongs, and the page draws. Every
 *   member a page only draws, or writes back as it read it, takes its default, absent and null alike, at
 *   every depth, in every kind, on every page, and is written back as read or as that default. A list element
 *   that is not a record, or a value of the wrong kind, still fails the read, and so does an answer wrapped
 *   once more.
 * - `needs: ['id']` names what a kind is acted by wherever it is read: a backend answer read inside
 *   `readingAnswer` (every operation row's reader) fails on a record lacking one at any depth, so an item
 *   emptied to `{}` is never acted on or written back. A need may be a dotted path (`'spt.code'`) into a
 *   shared kind it nests. What one page acts by or writes back is said on that page's operation row
 *   (`holds`, `whole`, `actedBy`), never on a kind other pages share (see "Records" in the README); while an
 *   answer is read, `answerSent(record, key)` tells a member it sent as null from one it left out, for the
 *   rows that hold it to that.
 * - Every schema lands in `recordRegistry` (`npm run records` loads every module under src/model); import a
 *   record from its own module. Computed values are plain functions beside their record.
 */
export { toJsonValue as toJsonDeep } from '@/util/json';
export * from './converters';
export {
  f,
  type Field,
  type FieldKind,
  type MemoryField,
  type NestedOptions,
  type SchemaRef,
} from './fields';
export { RecordReadError } from './readError';
export {
  answerSent,
  defineRecord,
  defineSharedRecord,
  defineWriterRecord,
  readingAnswer,
  recordRegistry,
  schemaOf,
  type DefineOptions,
  type Fields,
  type Need,
  type NeedKey,
  type RecordOf,
  type RecordSchema,
  type RecordType,
  type WriterOptions,
  type WriterSchema,
} from './record';
