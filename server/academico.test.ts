/*
 * Exercises the report card and timetable routes of one in-process server through injected POST
 * requests, so no port is opened. The clock is frozen at `NOW`, and the student and guardian log
 * in once before the tests. `boletim` and `horario` both go through `call`, which picks the
 * session token by name and puts the enrolment id in the query. The cases cover refusals, empty
 * results, the mix of grades and lessons in the seed, and enrolment ids that are malformed or not
 * the student's own.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';
import { SEED } from './seed/index';
import { loginToken } from './testing';

/**
 * Spelled out here instead of imported from `API_ROOT`, so a change of the served prefix makes
 * these tests fail.
 */
const API = '/academico/api/vexa';
// A fixed Sunday afternoon; every seeded date is relative to it.
const NOW = new Date(2025, 4, 18, 15, 0, 0);

interface Nota {
  nota: number | null;
  dataVisualizacaoNota: string | null;
  /**
   * Optional because the key can be absent from the JSON, a case the report card test tells apart
   * from `false`.
   */
  permitirVisualizacaoSituacao?: boolean;
}
interface Materia {
  disciplinaNome: string;
  apresentarFaltasEmHoras: number;
  quantidadeFaltasHoras: number | null;
  notas?: Nota[];
}

describe('report card and timetable', () => {
  let app: FastifyInstance;
  const tokens: Record<string, string> = {};
  beforeAll(async () => {
    // The clock must be passed in here because `buildServer` dates the seed while building. The
    // logins need the finished server, so they follow.
    app = await buildServer({ now: () => NOW });
    tokens.aluno = await loginToken(app, SEED.logins.aluno);
    tokens.responsavel = await loginToken(app, SEED.logins.responsavel);
  });
  afterAll(() => app.close());

  // An undefined id leaves the parameter out of the query, while an empty string sends the name
  // with no value. `who` must be a key filled in `beforeAll`, otherwise no token is found for the
  // header.
  const call = (path: string, idAlunoCursoIngresso: string | number | undefined, who = 'aluno') =>
    app.inject({
      method: 'POST',
      url: `${API}${path}`,
      query: idAlunoCursoIngresso === undefined ? {} : { idAlunoCursoIngresso: String(idAlunoCursoIngresso) },
      headers: { authorization: tokens[who] },
    });
  const boletim = (id: string | number | undefined, who?: string) => call('/academico/notas/', id, who);
  const horario = (id: string | number | undefined, who?: string) =>
    call('/academico/quadros-de-horarios/', id, who);

  test.each([
    [
      'institutional evaluation',
      SEED.reportCard.evaluation303,
      'aluno',
      303,
      SEED.reportCard.evaluationMessage,
    ],
    ['blocked report card', SEED.reportCard.blocked403, 'responsavel', 403, SEED.reportCard.blockedMessage],
  ])('%s → %i with a "string" message and no Location', async (_l, id, who, status, message) => {
    const res = await boletim(id, who);
    expect(res.statusCode).toBe(status);
    expect(res.headers.location).toBeUndefined();
    // `toEqual` on the whole body means that any further field beside the message fails the test.
    expect(res.json()).toEqual({ string: message });
  });

  test('a locked enrolment answers 200 with an empty list', async () => {
    const res = await boletim(SEED.reportCard.emptyList, 'responsavel');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ list: [] });
  });

  test('the report card mixes released and locked grades, relative to now', async () => {
    const res = await boletim(SEED.reportCard.withGrades);
    expect(res.statusCode).toBe(200);
    const list: Materia[] = res.json().list;
    expect(list).toHaveLength(12);
    // The subject without "notas" contributes nothing here instead of putting undefined into the
    // flat list.
    const notas = list.flatMap((m) => m.notas ?? []);
    // JavaScript reads a bare date such as 2025-05-18 as midnight UTC, which at UTC-3 is still
    // 21:00 on the 17th. A ten-character value therefore gets a local midnight appended, so that
    // it compares properly with the local `NOW`. A null date stays null.
    const at = (n: Nota) =>
      n.dataVisualizacaoNota
        ? new Date(
            n.dataVisualizacaoNota.length === 10
              ? `${n.dataVisualizacaoNota}T00:00:00`
              : n.dataVisualizacaoNota,
          )
        : null;
    const released = notas.filter((n) => n.permitirVisualizacaoSituacao === true && at(n)! < NOW);
    // Both comparisons with the clock are strict, so a grade dated exactly at `NOW` would be in
    // neither the past nor the future groups.
    const future = notas.filter((n) => at(n) !== null && at(n)! > NOW);
    const notAllowed = notas.filter((n) => n.permitirVisualizacaoSituacao === false && at(n)! < NOW);
    // Tests for the key itself, since a comparison with `false` would not match a missing flag.
    const flagMissing = notas.filter((n) => !('permitirVisualizacaoSituacao' in n));
    const noDate = notas.filter((n) => n.dataVisualizacaoNota === null);
    // Only the presence of each case is required, not its count, so grades can be added to the
    // seed without touching this loop.
    for (const group of [released, future, notAllowed, flagMissing, noDate])
      expect(group.length).toBeGreaterThan(0);
    // a subject with absences in hours, one without "notas", one with an empty list
    expect(
      list.find((m) => m.apresentarFaltasEmHoras === 1 && m.quantidadeFaltasHoras === 2.5),
    ).toBeDefined();
    // A missing key and an empty array are separate cases, so each has its own count of exactly
    // one.
    expect(list.filter((m) => !('notas' in m))).toHaveLength(1);
    expect(list.filter((m) => Array.isArray(m.notas) && m.notas.length === 0)).toHaveLength(1);
  });

  test('the timetable with weekend classes has twelve on Monday and classes on every day', async () => {
    const res = await horario(SEED.timetable.weekendAndTwelveOnMonday);
    expect(res.statusCode).toBe(200);
    const q = res.json().quadroHorarioMobileRest;
    const days = [
      'horariosSegunda',
      'horariosTerca',
      'horariosQuarta',
      'horariosQuinta',
      'horariosSexta',
      'horariosSabado',
      'horariosDomingo',
    ];
    for (const d of days) expect(q[d].length).toBeGreaterThan(0);
    expect(q.horariosSegunda).toHaveLength(12);
    const first = q.horariosSegunda[0];
    expect(first).toMatchObject({
      disciplina: expect.any(String),
      professor: expect.any(String),
      quantFaltas: expect.any(Number),
    });
    // The time carries no zone suffix, so a client parses it as local time. Only the 07:30 start
    // is pinned and the day is left open.
    expect(first.horaInicio).toMatch(/^\d{4}-\d{2}-\d{2}T07:30:00$/);
    // the fallback cases of the card: a class without room, one with a one-word room
    expect(q.horariosSegunda.some((a: { sala: string | null }) => a.sala === null)).toBe(true);
    expect(q.horariosSegunda.some((a: { sala: string | null }) => a.sala === 'SALA')).toBe(true);
  });

  test('a weekday-only timetable sends empty weekend lists', async () => {
    const q = (await horario(SEED.timetable.weekdaysOnly)).json().quadroHorarioMobileRest;
    expect(q.horariosSabado).toEqual([]);
    expect(q.horariosDomingo).toEqual([]);
    expect(q.horariosSexta.length).toBeGreaterThan(0);
  });

  test('an enrolment without timetable answers a non-200 status with a message', async () => {
    const res = await horario(SEED.timetable.unavailable, 'responsavel');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ string: SEED.timetable.unavailableMessage });
  });

  // The first four ids are malformed or absent and give 400. The last two are well formed, and
  // another student's enrolment gets the same 404 as an unknown one, so the status does not reveal
  // that it exists.
  test.each([
    ['missing', undefined, 400],
    ['bare name', '', 400],
    ['not a number', 'abc', 400],
    ['a decimal', '3001.5', 400],
    ['someone else’s enrolment', SEED.enrolments.enfermagemAna, 404],
    ['unknown', 999999, 404],
  ])('idAlunoCursoIngresso %s → %i with a message', async (_l, id, status) => {
    // Both routes must treat a given id alike. The message is checked only for being a string, so
    // its wording may change.
    for (const res of [await boletim(id), await horario(id)]) {
      expect(res.statusCode).toBe(status);
      expect(typeof res.json().string).toBe('string');
    }
  });
});
