/*
 * Runs the store against the demo server: each test signs in on a chosen enrolment, loads the week
 * and checks the state the store keeps beside it. The failure tests make one good load first, then
 * set a fault on the timetable path and load through a new store. Whatever that second store shows
 * was therefore kept outside the first one.
 */
import { QuadroHorario } from '@/features/horario/model';
import { HorarioStore } from '@/features/horario/store';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

/**
 * Faults are set by path, so this must match the path the store requests; otherwise the live reply
 * would still arrive.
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
    // A new store per test, because the weekend flag is never cleared once set.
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
    // A refused load resolves to an empty week instead of rejecting, so the reason has to be read
    // from the store.
    expect(await store.listarHorario()).toEqual(QuadroHorario.empty());
    expect(store.mensagem).toBe(SEED.timetable.unavailableMessage);
  });

  test.each(['500', 'timeout'] as const)('offline (%s) after a visit: the stored reply', async (modo) => {
    await entrarNoDemo(srv, SEED.logins.aluno, {
      idAlunoCursoIngresso: SEED.timetable.weekendAndTwelveOnMonday,
    });
    const antes = await new HorarioStore().listarHorario();
    srv.server.faults.set(HORARIO, modo);
    const store = new HorarioStore();
    expect(await store.listarHorario()).toEqual(antes);
    expect(store.temAulaFimDeSemana).toBe(true);
    // The week equals the live one, so only this time shows that a stored reply answered; a load
    // from the network leaves it null.
    expect(store.salvoEm).toBeInstanceOf(Date);
  });

  test.each(['malformed', 'wrong-types', '404'] as const)(
    'a failure the response cache does not answer (%s) after a visit: the kept week, with its time',
    async (modo) => {
      await entrarNoDemo(srv, SEED.logins.aluno, {
        idAlunoCursoIngresso: SEED.timetable.weekendAndTwelveOnMonday,
      });
      const antes = await new HorarioStore().listarHorario();
      srv.server.faults.set(HORARIO, modo);
      const store = new HorarioStore();
      expect(await store.listarHorario()).toEqual(antes);
      // A kept week counts as a loaded one: no failure, but a time that marks it as old.
      expect([store.falhou, store.salvoEm instanceof Date]).toEqual([false, true]);
      // never for another enrolment
      await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.timetable.weekdaysOnly });
      // The fault is still set and this enrolment has had no good load, so there is nothing of its
      // own to fall back on.
      expect(await store.listarHorario()).toEqual(QuadroHorario.empty());
      expect([store.falhou, store.salvoEm]).toEqual([true, null]);
    },
  );
});
