/*
 * Runs the timetable store against the demo institution's server, using seeded enrolments that
 * each stand for one situation. Every test signs in before it loads, because the enrolment of the
 * session decides which timetable comes back. The last tests load once normally, then set a fault
 * on the timetable path to see whether the stored reply or an empty week is returned.
 */
import { QuadroHorario } from '@/features/horario/model';
import { HorarioStore } from '@/features/horario/store';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

/**
 * Faults are set for this path, after signing in, so that the timetable request is the one that
 * fails.
 */
const HORARIO = '/academico/api/vexa/academico/quadros-de-horarios/';

const srv = demoParaOsTestes({ faults: { control: false, timeoutMs: 300 } });

describe('timetable at the demo institution', () => {
  test('weekend classes and twelve on Monday', async () => {
    await entrarNoDemo(srv, SEED.logins.aluno, {
      idAlunoCursoIngresso: SEED.timetable.weekendAndTwelveOnMonday,
    });
    const store = new HorarioStore();
    const q = await store.listarHorario();
    expect(store.temAulaFimDeSemana).toBe(true);
    expect(q.horariosSegunda).toHaveLength(12);
  });

  test('weekdays only', async () => {
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.timetable.weekdaysOnly });
    const store = new HorarioStore();
    await store.listarHorario();
    expect(store.temAulaFimDeSemana).toBe(false);
  });

  test('no timetable: an empty week and the server message', async () => {
    await entrarNoDemo(srv, SEED.logins.responsavel, {
      idPerfil: SEED.profiles.pedro,
      idAlunoCursoIngresso: SEED.timetable.unavailable,
    });
    const store = new HorarioStore();
    // A refusal does not reject the promise; the caller gets an empty week and must look at the
    // store to learn why.
    expect(await store.listarHorario()).toEqual(QuadroHorario.empty());
    expect(store.mensagem).toBe(SEED.timetable.unavailableMessage);
  });

  test.each(['500', 'timeout'] as const)('offline (%s) after a visit: the stored reply', async (modo) => {
    await entrarNoDemo(srv, SEED.logins.aluno, {
      idAlunoCursoIngresso: SEED.timetable.weekendAndTwelveOnMonday,
    });
    // This load does two jobs: it leaves a stored reply behind and gives the value to compare
    // with, so it must run before the fault is set.
    const antes = await new HorarioStore().listarHorario();
    srv.server.faults.set(HORARIO, modo);
    // A new store starts with the weekend flag false, so true below proves that it is worked out
    // from the stored reply too.
    const store = new HorarioStore();
    expect(await store.listarHorario()).toEqual(antes);
    expect(store.temAulaFimDeSemana).toBe(true);
  });

  test('an unreadable reply is no failure of the network: the empty week, not the stored one', async () => {
    await entrarNoDemo(srv, SEED.logins.aluno, {
      idAlunoCursoIngresso: SEED.timetable.weekendAndTwelveOnMonday,
    });
    // Puts a full week in storage first; without it, the empty result below would not show that
    // the stored reply was passed over.
    await new HorarioStore().listarHorario();
    srv.server.faults.set(HORARIO, 'malformed');
    expect(await new HorarioStore().listarHorario()).toEqual(QuadroHorario.empty());
  });
});
