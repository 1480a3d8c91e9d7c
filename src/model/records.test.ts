/*
 * Holds every registered schema to the same rules: a unique name, absent keys read from `{}` and
 * written back as null, and a stable round trip. Loading the model modules fills the registry, and
 * `sample` then builds the round trip's input from each schema's own table.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject, type JsonValue } from '@/util/json';
import { recordRegistry, type FieldKind, type RecordSchema, type WriterSchema } from '@/model/kit';

// Eager loading runs the modules before the tests below; without it the registry would hold just
// what the other imports happen to load.
import.meta.glob(['./**/*.ts', '!./**/*.test.ts'], { eager: true });

/**
 * Keyed by a field kind's `word`. A kind with no entry is sampled as null, so a new kind needs one
 * here for its values to be exercised.
 */
const SAMPLES: Record<string, string> = {
  text: '"t"',
  integer: '7',
  number: '1.5',
  'strict number': '2',
  decimal: '2.5',
  flag: 'true',
  'text list': '["a"]',
  'integer list': '[1,-2]',
  'flexible text list': '["a","1"]',
  'flexible integer list': '[3]',
  'text list with empty elements': '["a",null]',
  object: '{"k":1.0}',
  'list of object': '[{"k":"v"}]',
  list: '[1,"a",null]',
  any: '"x"',
};

/** A JSON object giving every key of a schema a readable value, nested records up to three levels. */
function sample(schema: WriterSchema<unknown>, depth = 0): JsonObject {
  const out: JsonObject = {};
  for (const key of schema.keys) {
    const kind = schema.fields[key] as FieldKind<unknown>;
    const nested = kind.nested?.();
    if (nested) {
      // Self-referring schemas would recurse forever without this limit. Starting from a question
      // at depth 0, options are built at 1, questions at 2 and options at 3, whose own questions
      // become null or an empty list.
      const element = depth < 3 ? sample(nested, depth + 1) : null;
      out[key] = kind.word.startsWith('list of ') ? (element ? [element] : []) : element;
    } else {
      out[key] = SAMPLES[kind.word] === undefined ? null : parseJson(SAMPLES[kind.word]);
    }
  }
  return out;
}

const readable = recordRegistry.filter((s): s is RecordSchema<unknown> => !s.writerOnly);

describe('every declared record', () => {
  it('is registered', () => {
    expect(recordRegistry.length).toBeGreaterThan(0);
    const names = recordRegistry.map((schema) => schema.name);
    // Keeps the second and later uses of a name, so a failure prints the duplicates.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it('reads {} with every key absent and writes every key as null in table order', () => {
    for (const schema of recordRegistry) {
      const record = (
        schema.writerOnly ? schema.create() : (schema as RecordSchema<unknown>).fromJson({})
      ) as Record<string, unknown>;
      expect(
        schema.keys.filter((key) => record[key] !== undefined),
        schema.name,
      ).toEqual([]);
      const written = schema.toJson(record);
      expect(Object.keys(written), schema.name).toEqual(schema.dropsNulls ? [] : schema.keys);
      expect(
        Object.values(written).filter((value: JsonValue) => value !== null),
        schema.name,
      ).toEqual([]);
    }
  });

  it('reads back what its writer writes', () => {
    for (const schema of readable) {
      const record = schema.fromJson(sample(schema));
      const written = schema.toJsonText(record);
      // Compared with the first written text, not the sample, so values the reader normalises do
      // not count as differences.
      expect(schema.toJsonText(schema.fromJson(parseJson(written))), schema.name).toBe(written);
    }
  });
});
