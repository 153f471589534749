import {
  acima,
  anulavel,
  FalhaDeLeitura,
  lista,
  valor,
  type Campo,
  type Forma,
  type Objeto,
  type Saida,
} from '@/core/esquema';

/**
 * Small helpers shared by the JSON readers of the records.
 *
 * Readers follow one rule: a missing or null key gives null; a value of the wrong JSON type
 * makes the whole reading throw.
 */

/**
 * Throws unless `json` is a plain object (not null, not an array). Like every reader here it
 * throws a `FalhaDeLeitura`, which says where the reading failed and what it found.
 */
export function asObject(json: unknown): Record<string, unknown> {
  const proto = typeof json === 'object' && json !== null ? Object.getPrototypeOf(json) : undefined;
  if (Array.isArray(json) || (proto !== Object.prototype && proto !== null)) {
    throw new FalhaDeLeitura([], { tipo: 'objeto' }, json, 'Expected a JSON object');
  }
  return json as Record<string, unknown>;
}

function asArray(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new FalhaDeLeitura([], { tipo: 'lista' }, json, 'Expected a JSON array');
  return json;
}

/** Reads every element of an array with `reader`; throws if `json` is not an array or an element fails. */
export function readList<T>(json: unknown, reader: (j: unknown) => T): T[] {
  return readListKeeping(json, reader, []);
}

/**
 * Reads the elements one by one and pushes each into `into`, so that the records read before
 * a failing element stay in `into`. Throws on the first failure (or when `json` is no array);
 * a failure names the element's position.
 */
export function readListKeeping<T>(json: unknown, reader: (j: unknown) => T, into: T[]): T[] {
  const list = asArray(json);
  for (let i = 0; i < list.length; i++) {
    try {
      into.push(reader(list[i]));
    } catch (e) {
      throw acima(e, i);
    }
  }
  return into;
}

/** A JSON integer (a safe one: beyond 2^53 a number is no longer exact). */
export const inteiro: Campo<number> = valor((v): v is number => Number.isSafeInteger(v), {
  tipo: 'número',
  condicao: 'inteiro',
});

/** Integer field: only a JSON integer; missing/null → null. */
export const intField = anulavel(inteiro);

/** Number field (integer or decimal): missing/null → null. */
export const numberField = anulavel(
  valor((v): v is number => typeof v === 'number' && Number.isFinite(v), { tipo: 'número' }),
);

/** A JSON string. */
export const texto: Campo<string> = valor((v): v is string => typeof v === 'string', { tipo: 'texto' });

/** Text field: only a JSON string; missing/null → null. */
export const textField = anulavel(texto);

/** Truth-value field: only a JSON boolean; missing/null → null. */
export const boolField = anulavel(valor((v): v is boolean => typeof v === 'boolean', { tipo: 'booleano' }));

/** Nested record field: a JSON object read by `schema`; missing/null → null. */
export function objectField<T>(schema: Campo<T>): Campo<T | null> {
  return anulavel(schema);
}

/** List field: only a JSON array whose elements are read by `schema`; missing/null → null. */
export function listField<T>(schema: Campo<T>): Campo<T[] | null> {
  return anulavel(lista(schema));
}

/** Runs a record schema on `json`; throws a `FalhaDeLeitura` naming the record and its first bad field. */
export function parseRecord<S extends Campo<unknown>>(schema: S, json: unknown, name: string): Saida<S> {
  asObject(json);
  try {
    return schema.ler(json) as Saida<S>;
  } catch (e) {
    if (!(e instanceof FalhaDeLeitura)) throw e;
    const where = e.caminho.map(String).join('.');
    throw new FalhaDeLeitura(
      e.caminho,
      e.esperado,
      e.recebido,
      `Invalid ${name}${where ? ` at ${where}` : ''}`,
    );
  }
}

type RecordSchema = Objeto<Forma>;

/** A record of `schema` with every field null. */
export function emptyOf<S extends RecordSchema>(schema: S): Saida<S> {
  const out: Record<string, null> = {};
  for (const key of Object.keys(schema.shape)) out[key] = null;
  return out as Saida<S>;
}

/**
 * The writer of a record: its keys in the order `schema` declares them, null written as null.
 * Keys named in `except` (nested records and lists written only when present) are left for the
 * caller to add after these.
 */
export function writeKeys<S extends RecordSchema>(
  schema: S,
  record: Saida<S>,
  except: readonly (keyof Saida<S> & string)[] = [],
): Record<string, unknown> {
  const values = record as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema.shape)) {
    if (!except.includes(key as keyof Saida<S> & string)) out[key] = values[key] ?? null;
  }
  return out;
}

/** A record's reader, writer and empty value, all from its schema. */
export interface RecordKind<S extends RecordSchema> {
  readonly schema: S;
  /** Reads a JSON object; throws a plain Error naming the first bad field. */
  fromJson(json: unknown): Saida<S>;
  /** Every key in the order the schema declares it (null as null; nested values as `nested` says). */
  toJson(record: Saida<S>): Record<string, unknown>;
  /** A record with every field null. */
  empty(): Saida<S>;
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
  options: RecordOptions<Saida<S>> = {},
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
