import { z } from 'zod';

/**
 * Small helpers shared by the JSON readers of the records.
 *
 * Readers follow one rule: a missing or null key gives null; a value of the wrong JSON type
 * makes the whole reading throw.
 */

/** Throws unless `json` is a plain object (not null, not an array). */
export function asObject(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('Expected a JSON object');
  }
  const proto = Object.getPrototypeOf(json);
  if (proto !== Object.prototype && proto !== null) throw new Error('Expected a JSON object');
  return json as Record<string, unknown>;
}

/** Reads every element of an array with `reader`; throws if `json` is not an array or an element fails. */
export function readList<T>(json: unknown, reader: (j: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new Error('Expected a JSON array');
  return json.map((item) => reader(item));
}

/**
 * Reads the elements one by one and pushes each into `into`, so that the records read before
 * a failing element stay in `into`. Throws on the first failure (or when `json` is no array).
 */
export function readListKeeping<T>(json: unknown, reader: (j: unknown) => T, into: T[]): T[] {
  if (!Array.isArray(json)) throw new Error('Expected a JSON array');
  for (const item of json) into.push(reader(item));
  return into;
}

/** Integer field: only a JSON integer; missing/null → null. */
export const intField = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);

/** Number field (integer or decimal): missing/null → null. */
export const numberField = z
  .number()
  .nullish()
  .transform((v) => v ?? null);

/** Text field: only a JSON string; missing/null → null. */
export const textField = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

/** Truth-value field: only a JSON boolean; missing/null → null. */
export const boolField = z
  .boolean()
  .nullish()
  .transform((v) => v ?? null);

/** Nested record field: a JSON object read by `schema`; missing/null → null. */
export function objectField<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v): z.output<S> | null => v ?? null);
}

/** List field: only a JSON array whose elements are read by `schema`; missing/null → null. */
export function listField<S extends z.ZodType>(schema: S) {
  return z
    .array(schema)
    .nullish()
    .transform((v): z.output<S>[] | null => v ?? null);
}

/** Runs a record schema on `json`; throws a plain Error naming the first bad field. */
export function parseRecord<S extends z.ZodType>(schema: S, json: unknown, name: string): z.output<S> {
  asObject(json);
  const result = schema.safeParse(json);
  if (!result.success) {
    const issue = result.error.issues[0];
    const where = issue ? issue.path.map(String).join('.') : '';
    throw new Error(`Invalid ${name}${where ? ` at ${where}` : ''}`);
  }
  return result.data;
}

type RecordSchema = z.ZodObject<z.ZodRawShape>;

/** A record of `schema` with every field null. */
export function emptyOf<S extends RecordSchema>(schema: S): z.output<S> {
  const out: Record<string, null> = {};
  for (const key of Object.keys(schema.shape)) out[key] = null;
  return out as z.output<S>;
}

/**
 * The writer of a record: its keys in the order `schema` declares them, null written as null.
 * Keys named in `except` (nested records and lists written only when present) are left for the
 * caller to add after these.
 */
export function writeKeys<S extends RecordSchema>(
  schema: S,
  record: z.output<S>,
  except: readonly (keyof z.output<S> & string)[] = [],
): Record<string, unknown> {
  const values = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema.shape)) {
    if (!except.includes(key as keyof z.output<S> & string)) out[key] = values[key] ?? null;
  }
  return out;
}

/** A record's reader, writer and empty value, all from its schema. */
export interface RecordKind<S extends RecordSchema> {
  readonly schema: S;
  /** Reads a JSON object; throws a plain Error naming the first bad field. */
  fromJson(json: unknown): z.output<S>;
  /** Every key in the order the schema declares it (null as null; nested values as `nested` says). */
  toJson(record: z.output<S>): Record<string, unknown>;
  /** A record with every field null. */
  empty(): z.output<S>;
}

export interface RecordOptions<O> {
  /**
   * Nested records and lists of records: the writer of one record. Such a key is left out when
   * absent; a list is written element by element.
   */
  readonly nested?: { readonly [K in keyof O]?: (item: never) => unknown };
  /** Keys written under another name than the one they are read from. */
  readonly writtenAs?: { readonly [K in keyof O]?: string };
}

/**
 * Defines a record from its schema: the one way every record of the app is read, written and
 * made empty, so a new field is never missed by one of the three.
 */
export function defineRecord<S extends RecordSchema>(
  schema: S,
  name: string,
  options: RecordOptions<z.output<S>> = {},
): RecordKind<S> {
  const nested = (options.nested ?? {}) as Record<string, ((item: unknown) => unknown) | undefined>;
  const writtenAs = (options.writtenAs ?? {}) as Record<string, string | undefined>;
  return {
    schema,
    fromJson: (json) => parseRecord(schema, json, name),
    toJson(record) {
      const values = record as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(schema.shape)) {
        const value = values[key] ?? null;
        const write = nested[key];
        const as = writtenAs[key] ?? key;
        if (!write) out[as] = value;
        else if (value !== null) out[as] = Array.isArray(value) ? value.map((v) => write(v)) : write(value);
      }
      return out;
    },
    empty: () => emptyOf(schema),
  };
}
