/*
 * Checks how a subject and its nested assessments are read from JSON and written back, and how an
 * assessment's release text becomes a moment in time. The record tests cover the full round trip,
 * absent keys and values of the wrong type, which must throw instead of being converted.
 */
import { MateriaBoletim, Notas } from '@/features/boletim/model';

describe('MateriaBoletim JSON', () => {
  test('reads a subject and writes it back under the same keys, in table order', () => {
    const json = {
      idMatriculaDisciplina: 1,
      mediaFinal: 7.5,
      statusMatriculaDisciplina: 'APROVADO',
      frequencia: 90,
      quantidadeFaltas: 4,
      quantidadeFaltasHoras: 2.5,
      apresentarFaltasEmHoras: 1,
      disciplinaNome: 'Cálculo I',
      professorNome: 'Ana',
      periodoNome: '2024/1',
      notas: [
        {
          descricao: 'P1',
          identificacao: 'AV1',
          nota: 8,
          flagNaoAvaliado: 0,
          idMatriculaDisciplina: 1,
          dataVisualizacaoNota: '2024-04-01T10:00:00',
          dataVisualizacaoSituacao: '2024-04-01',
          permitirVisualizacaoSituacao: true,
        },
      ],
    };
    const escrito = MateriaBoletim.toJson(MateriaBoletim.fromJson(json));
    expect(escrito).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately, once for the subject
    // and once for the nested assessment.
    expect(Object.keys(escrito)).toEqual(Object.keys(json));
    expect(Object.keys((escrito.notas as object[])[0])).toEqual(Object.keys(json.notas[0]));
  });

  test('missing or null keys read as absent; absent assessments are left out when written', () => {
    const m = MateriaBoletim.fromJson({ disciplinaNome: 'Física', mediaFinal: null });
    expect(m).toEqual({ ...MateriaBoletim.empty(), disciplinaNome: 'Física' });
    // The key itself is tested with "in", because toEqual would also accept a key that is present
    // with the value undefined.
    expect('notas' in MateriaBoletim.toJson(m)).toBe(false);
  });

  test.each([
    ['an integer field holding a decimal', { quantidadeFaltas: 1.5 }],
    ['a real field holding text', { mediaFinal: '7,5' }],
    ['a text field holding a number', { disciplinaNome: 10 }],
    ['assessments that are not a list', { notas: { nota: 1 } }],
    ['an assessment flag that is not a truth value', { notas: [{ permitirVisualizacaoSituacao: 1 }] }],
    ['a list instead of an object', [{ disciplinaNome: 'x' }]],
  ])('reading fails on %s', (_caso, json) => {
    expect(() => MateriaBoletim.fromJson(json)).toThrow();
  });
});

describe('Notas release moment', () => {
  // Months count from 0 in the Date constructor, so 5 is June. Expected values without a zone are
  // built in local time and the "Z" row with Date.UTC, which lets the table hold in whatever time
  // zone the tests run.
  test.each([
    ['absent', null, null],
    ['a local date-time', '2024-06-10T08:30:00', new Date(2024, 5, 10, 8, 30).getTime()],
    ['a date alone, local midnight', '2024-06-10', new Date(2024, 5, 10).getTime()],
    ['a UTC instant', '2024-06-10T12:00:00Z', Date.UTC(2024, 5, 10, 12)],
    ['unreadable', 'em breve', null],
  ])('%s', (_caso, texto, instante) => {
    const d = Notas.dataVisualizacaoNotaDateTime({ ...Notas.empty(), dataVisualizacaoNota: texto });
    expect(d?.getTime() ?? null).toBe(instante);
  });
});
