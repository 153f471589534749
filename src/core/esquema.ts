/**
 * The schema language of the JSON records: a record is an object of fields, and each field
 * reads one JSON value or fails, naming where. Small on purpose: every reader of the app is one
 * of a handful of field kinds, and the first screen's download carries this file.
 *
 * Reading an object keeps only the fields of its shape, in the shape's order, and looks only at
 * the object's own keys (an inherited name such as "constructor" counts as missing). A failure's
 * path is put together only as it travels up: a good reading builds none.
 */

/** Where a reading failed: the keys and list positions from the record down to the bad value. */
export type Caminho = readonly (string | number)[];

/** The JSON kinds a field expects ("número", "texto", "booleano", "objeto", "lista"). */
export type TipoJson = 'número' | 'texto' | 'booleano' | 'objeto' | 'lista';

/** What a field takes: its JSON kind and, when only some values of that kind do, which. */
export interface Esperado {
  readonly tipo: TipoJson;
  /** E.g. "inteiro" for a number field that takes whole numbers only. */
  readonly condicao?: string;
}

/**
 * Thrown by a field that cannot read its value: where, what the field takes and what it got
 * (`recebido` is undefined for a missing value).
 */
export class FalhaDeLeitura extends Error {
  constructor(
    readonly caminho: Caminho = [],
    readonly esperado: Esperado | null = null,
    readonly recebido: unknown = undefined,
    mensagem?: string,
  ) {
    super(mensagem ?? `Invalid value${caminho.length ? ` at ${caminho.join('.')}` : ''}`);
    this.name = 'FalhaDeLeitura';
  }
}

/** `e` as a failure one step (a key or a list position) further up; any other error as it is. */
export function acima(e: unknown, passo: string | number): unknown {
  return e instanceof FalhaDeLeitura ? new FalhaDeLeitura([passo, ...e.caminho], e.esperado, e.recebido) : e;
}

/** A reader of one JSON value. */
export interface Campo<T> {
  ler(valor: unknown): T;
}

/** What a field or schema reads to. */
export type Saida<C> = C extends Campo<infer T> ? T : never;

/** The fields of a record, by key. */
export type Forma = { readonly [chave: string]: Campo<unknown> };

/** A record's schema: its fields (`shape`) and the reader of the whole object. */
export interface Objeto<F extends Forma> extends Campo<{ -readonly [K in keyof F]: Saida<F[K]> }> {
  readonly shape: F;
}

const temChave = (o: object, chave: string) => Object.prototype.hasOwnProperty.call(o, chave);

/** Whether `v` is a JSON object (not null, not a list). */
function ehObjeto(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const OBJETO: Esperado = { tipo: 'objeto' };
const LISTA: Esperado = { tipo: 'lista' };

/** A record's schema from its fields. */
export function objeto<F extends Forma>(shape: F): Objeto<F> {
  const chaves = Object.keys(shape);
  return {
    shape,
    ler(valor) {
      if (!ehObjeto(valor)) throw new FalhaDeLeitura([], OBJETO, valor);
      const saida: Record<string, unknown> = {};
      for (const chave of chaves) {
        try {
          saida[chave] = shape[chave].ler(temChave(valor, chave) ? valor[chave] : undefined);
        } catch (e) {
          throw acima(e, chave);
        }
      }
      return saida as { -readonly [K in keyof F]: Saida<F[K]> };
    },
  };
}

/** A field that reads values `aceita` takes (described by `esperado`) as they are, and fails on any other. */
export function valor<T>(aceita: (v: unknown) => v is T, esperado: Esperado): Campo<T> {
  return {
    ler(v) {
      if (!aceita(v)) throw new FalhaDeLeitura([], esperado, v);
      return v;
    },
  };
}

/** `campo`, or null for a missing or null value. */
export function anulavel<T>(campo: Campo<T>): Campo<T | null> {
  return { ler: (v) => (v === undefined || v === null ? null : campo.ler(v)) };
}

/** A JSON list whose every element `item` reads. */
export function lista<T>(item: Campo<T>): Campo<T[]> {
  return {
    ler(v) {
      if (!Array.isArray(v)) throw new FalhaDeLeitura([], LISTA, v);
      const saida: T[] = [];
      for (let i = 0; i < v.length; i++) {
        try {
          saida.push(item.ler(v[i]));
        } catch (e) {
          throw acima(e, i);
        }
      }
      return saida;
    },
  };
}
