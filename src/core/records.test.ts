/*
 * Checks the session records' readers and writers, and the two list readers, against hand-written
 * fixtures and generated input. The fixtures nest into each other, from enrolment to student to
 * person, and the `records` table runs the same round-trip and rejection tests on each record with
 * its full fixture. Later groups pin down error paths, omitted nested keys and partial list reads.
 * The last group feeds arbitrary, very deep and very long values to the readers, which may only
 * return a record or throw an ordinary error.
 */
import * as fc from 'fast-check';

import { readList, readListKeeping } from '@/core/json';
import { ClienteMobile, Config } from '@/core/session/ClienteMobile';
import { Alunos, CursosIngressos, Responsavel, Responsaveis } from '@/core/session/Responsavel';

/**
 * Key order matters in these fixtures: the round-trip test compares it with the order the writer
 * produces, so a new schema field belongs here at its declared position.
 */
const curso = {
  idAlunoCursoIngresso: 11,
  status: 'ATIVO',
  idPerfil: 5,
  idAluno: 77,
  ra: '2024001',
  idCurso: 3,
  cursoNome: 'Direito',
  cursoValidade: '12/2025',
  qrCodeCodigo: 'qr',
  idOrg: 2,
  orgLogo: 'http://x/logo.png',
  linkAva: 'http://ava',
};
const aluno = {
  idPerfil: 5,
  nome: 'Ana',
  email: 'ana@x',
  sexo: 'F',
  cidade: 'Recife',
  estado: 'PE',
  telefone: '1',
  celular: '2',
  idAlunoCursoIngressoAtual: 11,
  avatar: 'http://x/a.png',
  cursosIngressos: [curso],
};
const pessoa = {
  idPerfil: 5,
  idPerfilAtual: 5,
  nome: 'Ana',
  email: 'ana@x',
  login: 'aluno',
  pushNotificationExternalUserId: 'ext-5',
  token: 'tok',
  alunos: [aluno],
};
const config = {
  apiKey: 'k',
  appId: 'app',
  utilizaBiblioteca: 1,
  habilitarMenuImpostoRenda: 0,
  idTempletoEmailBoleto: 4,
  permitirLoginAlunoCursoIngressoConcluido: 1,
  corPrimaria: '#1B5E20',
  corSecundaria: '#FFFFFF',
  habilitarPix: 1,
  habilitarCartaoCredito: 0,
  imagemCardAluno: 'http://img',
};
const cliente = {
  idClienteMobile: 1,
  idClienteEmpresa: 2,
  urlApi: 'http://localhost:8765',
  status: 'ATIVO',
  token: '123456',
  logo: 'http://logo',
  config,
};

/**
 * Each fixture must fill every key of its record, because the writer emits missing scalars as null
 * and the round trip would then differ.
 */
const records = [
  ['ClienteMobile', ClienteMobile, cliente],
  ['Config', Config, config],
  ['Responsavel', Responsavel, pessoa],
  ['Alunos', Alunos, aluno],
  ['CursosIngressos', CursosIngressos, curso],
  ['Responsaveis', Responsaveis, { idPerfilResponsavel: 9, nome: 'Pai' }],
] as const;

/**
 * A loose common shape for the table's different record types; `never` as the writer's parameter
 * is why the round-trip test casts what it read.
 */
type Rec = { fromJson(j: unknown): unknown; toJson(r: never): Record<string, unknown>; empty(): unknown };

describe.each(records)('%s', (_name, rec, full) => {
  const R = rec as unknown as Rec;

  test('reads a full object and writes it back with the same keys in the same order', () => {
    const back = R.toJson(R.fromJson(full) as never);
    expect(back).toEqual(full);
    // `toEqual` ignores key order, so the order needs its own comparison.
    expect(Object.keys(back)).toEqual(Object.keys(full));
  });

  test('missing and null keys read as null; unknown keys are ignored', () => {
    const r = R.fromJson({ extra: [1, 2, 3] }) as Record<string, unknown>;
    expect(Object.values(r).every((v) => v === null)).toBe(true);
    expect(r).toEqual(R.empty());
    // Explicit nulls must give the same record as absent keys.
    const nulls = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(R.fromJson(nulls)).toEqual(R.empty());
  });

  test.each(Object.keys(full))('a wrong JSON type under "%s" makes the whole reading fail', (key) => {
    const value = (full as Record<string, unknown>)[key];
    // Picks a value of another type for the key: a text becomes 12, a number becomes its own
    // digits as text (5 gives '5', so numeric texts must not be converted), and a list or nested
    // object becomes a text.
    const wrong = typeof value === 'string' ? 12 : typeof value === 'number' ? String(value) : 'not-a-list';
    expect(() => R.fromJson({ ...full, [key]: wrong })).toThrow(Error);
  });

  test.each([null, [], 'x', 3, true])('a non-object (%j) fails', (bad) => {
    expect(() => R.fromJson(bad)).toThrow(Error);
  });
});

describe('record rules', () => {
  test.each([
    ['a decimal in an integer field', { idPerfil: 1.5 }],
    ['a boolean in a text field', { nome: true }],
    ['a list holding a non-object', { alunos: [1] }],
    ['a list that is an object', { alunos: { 0: aluno } }],
    [
      'a bad field deep inside a student enrolment',
      { alunos: [{ ...aluno, cursosIngressos: [{ ...curso, idOrg: '2' }] }] },
    ],
  ])('Responsavel: %s fails', (_why, json) => {
    // The faults sit at different depths, yet each one rejects the whole person; no partial record
    // comes back.
    expect(() => Responsavel.fromJson(json)).toThrow(Error);
  });

  // Positions in the path count from zero, so `alunos.1.cursosIngressos.1.ra` is the second
  // student's second enrolment. That enrolment has two bad fields, and `ra` is named because it
  // precedes `idOrg` in key order, even though the fixture overrides it last.
  test.each([
    ['an integer beyond 2^53 (no longer exact)', { idPerfil: 2 ** 60 }, /at idPerfil$/],
    ['an enrolment list element that is a list', { alunos: [[aluno]] }, /at alunos\.0$/],
    [
      'the first bad field, by key order and list position',
      { alunos: [aluno, { ...aluno, cursosIngressos: [curso, { ...curso, idOrg: '2', ra: 1 }] }] },
      /^Invalid Responsavel at alunos\.1\.cursosIngressos\.1\.ra$/,
    ],
  ])('Responsavel: %s fails, naming where', (_why, json, where) => {
    // The rest of the person is valid, so the reported path can come only from the row's own
    // fault.
    expect(() => Responsavel.fromJson({ ...pessoa, ...json })).toThrow(where);
  });

  test('a person without "alunos" has no list (the writer omits it); an empty enrolment list stays and is written', () => {
    // A key holding undefined reads like a missing one.
    const semAlunos = Responsavel.fromJson({ ...pessoa, alunos: undefined });
    expect(semAlunos.alunos).toBeNull();
    expect(Responsavel.toJson(semAlunos)).not.toHaveProperty('alunos');
    const vazio = Alunos.fromJson({ ...aluno, cursosIngressos: [] });
    // Empty and absent must stay distinct: an empty list is not null, so the writer keeps its key.
    expect(vazio.cursosIngressos).toEqual([]);
    expect(Alunos.toJson(vazio).cursosIngressos).toEqual([]);
  });

  test('the writers always write the scalar keys (null included) and "config" only when present', () => {
    expect(ClienteMobile.toJson(ClienteMobile.empty())).toEqual({
      idClienteMobile: null,
      idClienteEmpresa: null,
      urlApi: null,
      status: null,
      token: null,
      logo: null,
    });
    // Ten is the student's eleven keys minus `cursosIngressos`, which is nested and left out when
    // null. Enrolment and `Config` have no nested keys, so all 12 and 11 are written.
    expect(Object.keys(Alunos.toJson(Alunos.empty()))).toHaveLength(10);
    expect(Object.keys(CursosIngressos.toJson(CursosIngressos.empty()))).toHaveLength(12);
    expect(Object.keys(Config.toJson(Config.empty()))).toHaveLength(11);
  });

  test('an error message names the bad field, never its value', () => {
    expect(() => Responsavel.fromJson({ ...pessoa, token: 12345 })).toThrow(/token/);
    try {
      Responsavel.fromJson({ ...pessoa, idPerfil: 'secret-value' });
    } catch (e) {
      // `parseRecord` builds its message from the record name and the field path alone, which
      // keeps personal data and tokens out of error texts.
      expect((e as Error).message).not.toContain('secret-value');
    }
  });

  test('list readers: readList is all or nothing, readListKeeping keeps what was read before a failure', () => {
    // The third element fails because `idOrg` is a text; the valid fourth one is there to show
    // that reading stops at the failure.
    const list = [curso, { ...curso, idAlunoCursoIngresso: 12 }, { idOrg: 'x' }, curso];
    expect(() => readList(list, CursosIngressos.fromJson)).toThrow(Error);
    const kept: CursosIngressos[] = [];
    expect(() => readListKeeping(list, CursosIngressos.fromJson, kept)).toThrow(Error);
    // The records are checked through `kept`, since a call that throws returns nothing.
    expect(kept.map((c) => c.idAlunoCursoIngresso)).toEqual([11, 12]);
    // The list must be passed itself; an object wrapping it is not unwrapped.
    expect(() => readListKeeping({ list }, CursosIngressos.fromJson, [])).toThrow(Error);
    expect(readList([], CursosIngressos.fromJson)).toEqual([]);
  });
});

describe('readers on arbitrary input', () => {
  // The readers are taken off their records and called bare, so `fromJson` must not depend on
  // `this`.
  const readers = [ClienteMobile, Config, Responsavel, Alunos, CursosIngressos, Responsaveis].map(
    (r) => r.fromJson,
  );

  /** What an API caller does with a reply: read it or fall back to its default. */
  function callerStyle(reader: (j: unknown) => unknown, json: unknown): unknown {
    try {
      return reader(json);
    } catch {
      return null;
    }
  }

  test('either return a record or throw a plain Error, and never throw out of a caller', () => {
    // Purely random values would mostly be refused at the top or have unknown keys, so the third
    // source uses real key names to reach the field checks.
    const input = fc.oneof(
      fc.json().map((t) => JSON.parse(t) as unknown),
      fc.anything(),
      // Records with arbitrary values under the real keys.
      fc.dictionary(
        fc.constantFrom(...Object.keys(pessoa), ...Object.keys(aluno), ...Object.keys(curso)),
        fc.jsonValue(),
      ),
    );
    fc.assert(
      fc.property(input, fc.constantFrom(...readers), (json, reader) => {
        try {
          const r = reader(json);
          expect(typeof r).toBe('object');
        } catch (e) {
          expect(e).toBeInstanceOf(Error);
          // Needs its own check because a RangeError is also an Error; a stack overflow from
          // runaway recursion would surface as one.
          expect(e).not.toBeInstanceOf(RangeError);
        }
        // Repeats the read inside a catch-all, the way `chamarApi` wraps its reader.
        expect(() => callerStyle(reader, json)).not.toThrow();
      }),
      { numRuns: 2000 },
    );
  });

  test('deep nesting and huge strings end quickly', () => {
    let deep: unknown = {};
    // Built from the inside out, so construction needs no recursion. Only the outermost `alunos`
    // is read as a list of students; the student inside has no such field, so reading ends there
    // with one element.
    for (let i = 0; i < 100_000; i++) deep = { alunos: [deep] };
    let deepList: unknown = [];
    for (let i = 0; i < 100_000; i++) deepList = [deepList];
    // Keys a record does not know are not walked into.
    expect(Responsavel.fromJson(deep).alunos).toHaveLength(1);
    // Here the nesting sits under a known key, but the first element is a list where an enrolment
    // object is required, so reading fails without descending.
    expect(() => Responsavel.fromJson({ alunos: [{ cursosIngressos: deepList }] })).toThrow(Error);
    // Length alone is no reason to refuse a text field, while the same text under an integer field
    // fails on its type.
    const huge = 'x'.repeat(5_000_000);
    expect(Responsavel.fromJson({ ...pessoa, nome: huge }).nome).toHaveLength(5_000_000);
    expect(() => Responsavel.fromJson({ ...pessoa, idPerfil: huge })).toThrow(Error);
  });
});
