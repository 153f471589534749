/*
 * Turns short class tuples into the weekly timetable objects of the seed. The exported builders
 * only choose which tuples go under which day key; quadro expands them and takes the semester's
 * start and end from `now`, so dates move with the day passed in while weekdays, hours and rooms
 * stay fixed.
 */
import { isoDate, semestreAtual } from './dates';
import type { ChaveDia, SeedAula, SeedHorario } from './types';

/** [start, end, subject, teacher, room, absences, frequency, absences in hours] */
type AulaDef = [string, string, string, string, string | null, number | null, number | null, number?];

/**
 * Only the day keys present in `dias` reach the result: a day left out stays absent, and a day
 * given as [] stays an empty list.
 */
function quadro(now: Date, dias: Partial<Record<ChaveDia, AulaDef[]>>): SeedHorario {
  const sem = semestreAtual(now);
  const inicio = isoDate(sem.inicio);
  const fim = isoDate(sem.fim);
  const out: Partial<Record<ChaveDia, SeedAula[]>> = {};
  for (const [dia, aulas] of Object.entries(dias) as [ChaveDia, AulaDef[]][]) {
    // Both times carry the semester's first date whatever the weekday, so the day of a class is
    // known from its key alone. The eighth tuple item decides the unit of absences: 2.5 gives
    // hours 2.5 and flag 1, no item gives null and 0, and an explicit 0 would still set the flag.
    out[dia] = aulas.map(([ini, ter, disciplina, professor, sala, faltas, freq, horas]) => ({
      disciplina,
      professor,
      sala,
      horaInicio: `${inicio}T${ini}:00`,
      horaTermino: `${inicio}T${ter}:00`,
      dataInicio: inicio,
      dataTermino: fim,
      quantFaltas: faltas,
      quantidadeFaltasHoras: horas ?? null,
      apresentarFaltasEmHoras: horas !== undefined ? 1 : 0,
      frequencia: freq,
    }));
  }
  return { tipo: 'quadro', dias: out };
}

/**
 * Subject and teacher pairs spread into the tuples below. `as const` keeps them at exactly two
 * items; as plain string arrays they would not fit AulaDef.
 */
const POO = ['Programação Orientada a Objetos', 'Carlos Eduardo Mendes'] as const;
const ED = ['Estrutura de Dados', 'Marcelo Tavares'] as const;
const WEB = ['Desenvolvimento Web', 'Camila Rocha'] as const;
const SO = ['Sistemas Operacionais', 'André Luiz Barbosa'] as const;
const EST = ['Estatística Aplicada', 'Beatriz Lopes'] as const;
const PI = ['Projeto Integrador II', 'Ricardo Alves'] as const;

/**
 * Full-time course: twelve classes on Monday and classes on every day of the week,
 * Saturday and Sunday included.
 */
export function horarioAds(now: Date): SeedHorario {
  // Absences and frequency belong to the subject but are repeated on each of its classes, so a
  // change for one subject has to be made on all its rows.
  return quadro(now, {
    horariosSegunda: [
      ['07:30', '08:20', ...POO, 'LAB 3', 2, 95.0],
      ['08:20', '09:10', ...POO, 'LAB 3', 2, 95.0],
      ['09:10', '10:00', ...ED, 'SALA 101', 4, 90.0],
      ['10:20', '11:10', ...ED, 'SALA 101', 4, 90.0],
      ['11:10', '12:00', ...EST, 'SALA 204', 0, 100],
      ['13:30', '14:20', ...WEB, 'LAB 1', 1, 97.5, 2.5],
      ['14:20', '15:10', ...WEB, 'LAB 1', 1, 97.5, 2.5],
      ['15:10', '16:00', ...SO, 'BLOCO A SALA', 6, 85.0],
      ['16:20', '17:10', ...SO, 'BLOCO A SALA', 6, 85.0],
      ['17:10', '18:00', ...PI, null, null, null],
      ['19:00', '19:50', ...EST, 'SALA', 0, 100],
      ['19:50', '20:40', ...PI, 'AUDITÓRIO', null, null],
    ],
    horariosTerca: [
      ['19:00', '20:40', ...ED, 'SALA 101', 4, 90.0],
      ['20:50', '22:30', ...POO, 'LAB 3', 2, 95.0],
    ],
    horariosQuarta: [
      ['08:00', '09:40', ...SO, 'SALA 12', 6, 85.0],
      ['19:00', '20:40', ...WEB, 'LAB 1', 1, 97.5, 2.5],
      ['20:50', '22:30', ...EST, 'SALA 204', 0, 100],
    ],
    horariosQuinta: [
      ['19:00', '20:40', ...PI, 'AUDITÓRIO', null, null],
      ['20:50', '22:30', ...ED, 'SALA 101', 4, 90.0],
    ],
    horariosSexta: [['19:00', '22:30', ...POO, 'LAB 3', 2, 95.0]],
    horariosSabado: [
      ['08:00', '09:40', ...WEB, 'LAB 1', 1, 97.5, 2.5],
      ['10:00', '11:40', ...SO, 'LAB 2', 6, 85.0],
    ],
    horariosDomingo: [
      ['09:00', '11:00', 'Oficina de Projetos (EAD)', 'Ricardo Alves', 'SALA VIRTUAL', 0, 100],
    ],
  });
}

/** Evening MBA, Monday to Friday; the weekend keys are sent as empty lists. */
export function horarioMba(now: Date): SeedHorario {
  const g = ['Gestão de Riscos', 'Sérgio Marques'] as const;
  const l = ['Liderança e Equipes', 'Cristina Amaral'] as const;
  const m = ['Metodologias Ágeis', 'Rodrigo Fontes'] as const;
  return quadro(now, {
    horariosSegunda: [['19:00', '22:00', ...g, 'SALA 305', 1, 96.0]],
    horariosTerca: [['19:00', '22:00', ...l, 'SALA 305', 0, 100]],
    horariosQuarta: [['19:00', '22:00', ...m, 'LAB 2', 2, 92.0]],
    horariosQuinta: [['19:00', '22:00', ...g, 'SALA 305', 1, 96.0]],
    horariosSexta: [['19:00', '22:00', ...l, 'SALA 305', 0, 100]],
    horariosSabado: [],
    horariosDomingo: [],
  });
}

/** Plain Monday-to-Friday timetable for the other courses (no weekend keys at all). */
export function horarioSemanal(now: Date, disciplinas: [string, string, string][]): SeedHorario {
  const dias: ChaveDia[] = [
    'horariosSegunda',
    'horariosTerca',
    'horariosQuarta',
    'horariosQuinta',
    'horariosSexta',
  ];
  const defs: Partial<Record<ChaveDia, AulaDef[]>> = {};
  // Each day takes two neighbouring subjects and wraps round the list. With three subjects,
  // Thursday (i = 3) gets the first and second, Friday the second and third. Absences and
  // frequency of the early class follow the day, not the subject: 0 and 90 on Monday, 4 and 94 on
  // Friday. The list needs at least one entry, since a remainder by zero finds no subject and
  // reading a[0] would throw.
  dias.forEach((dia, i) => {
    const a = disciplinas[i % disciplinas.length];
    const b = disciplinas[(i + 1) % disciplinas.length];
    defs[dia] = [
      ['19:00', '20:40', a[0], a[1], a[2], i, 90 + i],
      ['20:50', '22:30', b[0], b[1], b[2], 0, 100],
    ];
  });
  return quadro(now, defs);
}

export const MENSAGEM_SEM_HORARIO =
  'Matrícula trancada: não há quadro de horários para o período letivo atual.';
