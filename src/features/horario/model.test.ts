/*
 * Checks the timetable's JSON reader and writer: the renaming of the absence count, the treatment
 * of missing days and the rejection of wrongly typed input.
 */
import { HorarioDia, QuadroHorario } from '@/features/horario/model';

describe('QuadroHorario JSON', () => {
  test('absences are read from "quantFaltas" and written as "quantidadeFaltas"; absent days are left out', () => {
    const q = QuadroHorario.fromJson({
      horariosSegunda: [
        { disciplina: 'Cálculo', quantFaltas: 3, quantidadeFaltasHoras: 1.5, apresentarFaltasEmHoras: 1 },
      ],
      horariosSabado: [],
    });
    expect(q.horariosSegunda?.[0].quantFaltas).toBe(3);
    expect(q.horariosTerca).toBeNull();
    const escrito = QuadroHorario.toJson(q);
    // Saturday was read as an empty list, not as absent, so it is written; the five days missing
    // from the input became null and are left out.
    expect(Object.keys(escrito)).toEqual(['horariosSegunda', 'horariosSabado']);
    const aula = (escrito.horariosSegunda as Record<string, unknown>[])[0];
    expect(aula.quantidadeFaltas).toBe(3);
    expect('quantFaltas' in aula).toBe(false);
    expect(Object.keys(aula)).toEqual(Object.keys(HorarioDia.toJson(HorarioDia.empty())));
  });

  test.each([
    ['a day that is not a list', { horariosSegunda: { disciplina: 'x' } }],
    ['a class with a decimal absence count', { horariosSegunda: [{ quantFaltas: 1.5 }] }],
    ['a class with a numeric room', { horariosSegunda: [{ sala: 101 }] }],
    ['text instead of an object', 'quadro'],
  ])('reading fails on %s', (_caso, json) => {
    // One wrongly typed field in one class fails the whole week; the value is neither converted
    // nor skipped.
    expect(() => QuadroHorario.fromJson(json)).toThrow();
  });
});
