/*
 * Checks the reminder rules against a fixed present moment, so results don't depend on the day the
 * tests run. Each case builds only the sources it needs, passes them through `montarLembretes` and
 * compares text, firing time and route. Expected times are in UTC, three hours ahead of São Paulo
 * on these dates: 09:00 there is 12:00Z.
 */
import type { AulaSemanal } from '@/core/lembretes/cargas';
import {
  FONTES_VAZIAS,
  montarLembretes,
  PREFERENCIAS_PADRAO,
  textoDisparo,
  type Fontes,
  type Preferencias,
} from '@/features/lembretes/regras';

// Wednesday 10 April 2024, 12:00 in São Paulo (15:00 UTC).
const AGORA = new Date('2024-04-10T15:00:00Z');
/**
 * Classes are off in the default preferences, so the class cases need this set to get any
 * reminder.
 */
const TODOS: Preferencias = { parcelas: true, livros: true, aulas: true };

/**
 * Sources left out stay empty, so the first reminder in a result can come only from the kind under
 * test.
 */
const fontes = (f: Partial<Fontes>): Fontes => ({ ...FONTES_VAZIAS, ...f });
const iso = (ms: number) => new Date(ms).toISOString();

describe('installment reminders: 3 days before the due date at 09:00 in São Paulo', () => {
  // The due date 2024-04-20T01:30Z is still 22:30 on the 19th in São Paulo, so the reminder falls
  // on the 16th. For 2 May, the rule asks for day 2 - 3 = -1 of May, which must roll back to 29
  // April.
  test.each([
    ['due in a week', '2024-04-17', 'Parcela de abril vence em 17/04/2024', '2024-04-14T12:00:00.000Z'],
    [
      'due date with a time: its São Paulo day',
      '2024-04-20T01:30:00Z',
      'Parcela de abril vence em 19/04/2024',
      '2024-04-16T12:00:00.000Z',
    ],
    [
      'due across a month end',
      '2024-05-02',
      'Parcela de abril vence em 02/05/2024',
      '2024-04-29T12:00:00.000Z',
    ],
    [
      'reminder tomorrow morning',
      '2024-04-14',
      'Parcela de abril vence em 14/04/2024',
      '2024-04-11T12:00:00.000Z',
    ],
  ])('%s', (_, vencimento, texto, quando) => {
    // The month is given as "Abril" and expected as "abril": the rule lowercases the name it
    // receives.
    const [l] = montarLembretes(fontes({ parcelas: [{ id: '1', mes: 'Abril', vencimento }] }), TODOS, AGORA);
    expect(l.texto).toBe(texto);
    expect(iso(l.quando)).toBe(quando);
    expect(l.rota).toBe('financeiro');
  });

  // Two paths lead to an empty list. A past time is built and then filtered out: due on the 13th
  // gives the 10th at 12:00Z, before the 15:00Z of `AGORA`. An unreadable or null date is skipped
  // earlier and builds nothing.
  test.each([
    ['reminder time passed today (due in 3 days, 09:00 was 3 hours ago)', '2024-04-13'],
    ['overdue', '2024-03-20'],
    ['unreadable due date', 'amanhã'],
    ['no due date', null],
  ])('none when %s', (_, vencimento) => {
    expect(
      montarLembretes(fontes({ parcelas: [{ id: '1', mes: 'Abril', vencimento }] }), TODOS, AGORA),
    ).toEqual([]);
  });

  test('without the month name the due date’s month is used', () => {
    const [l] = montarLembretes(
      fontes({ parcelas: [{ id: '1', mes: '', vencimento: '2024-06-05' }] }),
      TODOS,
      AGORA,
    );
    expect(l.texto).toBe('Parcela de junho vence em 05/06/2024');
  });
});

describe('loan reminders: 1 day before the return date at 09:00', () => {
  // The 22:00 in the return date doesn't move the reminder: a return on the 13th fires on the 12th
  // at 09:00. A null time marks the cases that expect no reminder.
  test.each([
    ['return in three days (a time in the reply)', '2024-04-13T22:00:00', '2024-04-12T12:00:00.000Z', 1],
    ['return tomorrow: its reminder (today at 09:00) has passed', '2024-04-11T22:00:00', null, 0],
    ['return today', '2024-04-10T22:00:00', null, 0],
    ['unreadable', 'sem-data', null, 0],
  ])('%s', (_, devolucao, quando, n) => {
    const lista = montarLembretes(
      fontes({ emprestimos: [{ id: '9', titulo: 'Banco de Dados', devolucao }] }),
      TODOS,
      AGORA,
    );
    expect(lista).toHaveLength(n);
    if (quando !== null) {
      expect(lista[0].texto).toBe('Devolver "Banco de Dados" até 13/04/2024');
      expect(iso(lista[0].quando)).toBe(quando);
      expect(lista[0].rota).toBe('biblioteca');
    }
  });
});

describe('class reminders: 15 minutes before the next class of its weekday', () => {
  // The date inside `inicio` is in February and only its clock time counts; the class day comes
  // from `diaSemana`, where 0 is Sunday and 3 is Wednesday.
  const aula = (over: Partial<AulaSemanal>): AulaSemanal => ({
    id: 'a',
    disciplina: 'Estrutura de Dados',
    diaSemana: 3,
    inicio: '2024-02-20T19:00:00',
    dataInicio: '2024-02-20',
    dataTermino: '2024-06-30',
    ...over,
  });
  // At 12:10 today's reminder would be 11:55, five minutes before `AGORA`, so the search goes on
  // to its last step, seven days later, and finds the 17th. With a term starting on Saturday the
  // 20th, it begins there and reaches Wednesday the 24th.
  test.each([
    ['today (Wednesday) at 19:00', {}, 'Estrutura de Dados às 19:00', '2024-04-10T21:45:00.000Z'],
    [
      'today at 12:10: 11:55 is gone, next Wednesday',
      { inicio: '2024-02-20T12:10:00' },
      'Estrutura de Dados às 12:10',
      '2024-04-17T14:55:00.000Z',
    ],
    [
      'tomorrow (Thursday) at 08:00',
      { diaSemana: 4, inicio: '2024-02-20T08:00:00' },
      'Estrutura de Dados às 08:00',
      '2024-04-11T10:45:00.000Z',
    ],
    [
      'Sunday',
      { diaSemana: 0, inicio: '2024-02-20T09:00:00' },
      'Estrutura de Dados às 09:00',
      '2024-04-14T11:45:00.000Z',
    ],
    [
      'the term starts later: its first class',
      { dataInicio: '2024-04-20' },
      'Estrutura de Dados às 19:00',
      '2024-04-24T21:45:00.000Z',
    ],
  ])('%s', (_, over, texto, quando) => {
    const [l] = montarLembretes(fontes({ aulas: [aula(over)] }), TODOS, AGORA);
    expect(l.texto).toBe(texto);
    expect(iso(l.quando)).toBe(quando);
    expect(l.rota).toBe('/home/horario');
  });

  // The term ending on the 16th needs both conditions: today's 11:55 has passed, and the next
  // Wednesday, the 17th, is beyond the limit. A start that is only a day has no clock time, so the
  // entry is skipped.
  test.each([
    ['the term ended', { dataTermino: '2024-04-01' }],
    ['the term ends before the next one', { inicio: '2024-02-20T12:10:00', dataTermino: '2024-04-16' }],
    ['no start time', { inicio: null }],
    ['a start that is only a day', { inicio: '2024-02-20' }],
  ])('none when %s', (_, over) => {
    expect(montarLembretes(fontes({ aulas: [aula(over)] }), TODOS, AGORA)).toEqual([]);
  });
});

describe('switches and order', () => {
  // The firing order differs from the source order: the class today at 18:45, the loan on the
  // 11th, the installment on the 17th. Null term days leave the class without a start or end
  // limit.
  const todas = fontes({
    parcelas: [{ id: 'p', mes: 'Abril', vencimento: '2024-04-20' }],
    emprestimos: [{ id: 'e', titulo: 'Redes', devolucao: '2024-04-12' }],
    aulas: [
      {
        id: 'a',
        disciplina: 'POO',
        diaSemana: 3,
        inicio: '2024-02-20T19:00:00',
        dataInicio: null,
        dataTermino: null,
      },
    ],
  });
  test.each<[string, Preferencias, string[]]>([
    ['defaults: installments and loans, no classes', PREFERENCIAS_PADRAO, ['livro:e', 'parcela:p']],
    ['everything on, soonest first', TODOS, ['aula:a', 'livro:e', 'parcela:p']],
    ['only classes', { parcelas: false, livros: false, aulas: true }, ['aula:a']],
    ['all off', { parcelas: false, livros: false, aulas: false }, []],
  ])('%s', (_, prefs, ids) => {
    // Comparing the ids in sequence checks the selection and the sorting together; the prefix
    // tells the kinds apart.
    expect(montarLembretes(todas, prefs, AGORA).map((l) => l.id)).toEqual(ids);
  });

  // With the default switches the first reminder is the loan due on the 12th, which fires a day
  // earlier.
  test('the firing time is shown on the institution’s clock', () => {
    const [l] = montarLembretes(todas, PREFERENCIAS_PADRAO, AGORA);
    expect(textoDisparo(l)).toBe('Lembrete em 11/04/2024 às 09:00');
  });
});
