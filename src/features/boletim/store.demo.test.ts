/*
 * Runs BoletimStore against the demo institution's server and checks the list, status and message
 * it ends with. Each test logs in to a seed enrolment first, makes its store after that and loads
 * through listarBoletim. Two of the tests log in again under the same store, which shows what
 * outlives a change of enrolment (the message) and what does not (the kept list).
 */
import { BoletimStore } from '@/features/boletim/store';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

const NOTAS = '/academico/api/vexa/academico/notas/';
/**
 * An enrolment that has had no good load, so no kept list can answer for it.
 */
const MATRICULA_DE_OUTRO = 999999;

const srv = demoParaOsTestes({ faults: { control: false, timeoutMs: 300 } });

describe('report card at the demo institution', () => {
  // prettier-ignore
  test.each([
    ['a student with grades', SEED.logins.aluno, undefined, SEED.reportCard.withGrades, 200, 12, null],
    ['an enrolment with the evaluation pending', SEED.logins.aluno, undefined, SEED.reportCard.evaluation303, 303, 0, SEED.reportCard.evaluationMessage],
    ['a blocked report card', SEED.logins.responsavel, SEED.profiles.pedro, SEED.reportCard.blocked403, 403, 0, SEED.reportCard.blockedMessage],
    ['a locked enrolment', SEED.logins.responsavel, SEED.profiles.pedro, SEED.reportCard.emptyList, 200, 0, null],
  ])('%s', async (_caso, login, idPerfil, idAlunoCursoIngresso, status, materias, mensagem) => {
    await entrarNoDemo(srv, login, { idPerfil, idAlunoCursoIngresso });
    const store = new BoletimStore();
    expect(await store.listarBoletim()).toHaveLength(materias);
    // The list's length alone cannot tell the last three rows apart: all are empty, and only
    // status and message separate a pending evaluation, a block and a plain empty list.
    expect([store.statusCode, store.mensagem]).toEqual([status, mensagem]);
  });

  test('the 403 message stays across a later failure and a later 200, also after a change of student', async () => {
    await entrarNoDemo(srv, SEED.logins.responsavel, {
      idPerfil: SEED.profiles.pedro,
      idAlunoCursoIngresso: SEED.reportCard.blocked403,
    });
    // The endpoint table follows the institution current when the store is made.
    const store = new BoletimStore();
    await store.listarBoletim();
    await entrarNoDemo(srv, SEED.logins.responsavel, {
      idPerfil: SEED.profiles.pedro,
      idAlunoCursoIngresso: MATRICULA_DE_OUTRO,
    });
    expect(await store.listarBoletim()).toEqual([]);
    // The 404 sets its own status but leaves the earlier 403's message in place.
    expect([store.statusCode, store.mensagem]).toEqual([404, SEED.reportCard.blockedMessage]);
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.reportCard.withGrades });
    expect(await store.listarBoletim()).toHaveLength(12);
    expect([store.statusCode, store.mensagem]).toEqual([200, SEED.reportCard.blockedMessage]);
  });

  test.each(['500', 'timeout', '404', 'malformed', 'wrong-types'] as const)(
    'a failure (%s) after a visit: the kept list with its time; none for another enrolment',
    async (modo) => {
      await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.reportCard.withGrades });
      const store = new BoletimStore();
      expect(await store.listarBoletim()).toHaveLength(12);
      // Set only after a good load, so that a list of 12 is already kept for this enrolment.
      srv.server.faults.set(NOTAS, modo);
      expect(await store.listarBoletim()).toHaveLength(12);
      // A kept list counts as a usable answer, so falhou stays false and salvoEm is the sign that
      // the data is old.
      expect([store.falhou, store.salvoEm instanceof Date]).toEqual([false, true]);
      await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: MATRICULA_DE_OUTRO });
      // The 12 subjects kept for the first enrolment must not cover a failure for this one.
      expect(await store.listarBoletim()).toEqual([]);
      expect([store.falhou, store.salvoEm]).toEqual([true, null]);
    },
  );
});
