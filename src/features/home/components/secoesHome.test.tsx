/*
 * Renders the timetable card and the notices card alone, against a reply set through the local
 * server, and checks which text each outcome leads to. Failed loads, empty results and kept data
 * have to read differently, so many tests also assert that the neighbouring text is absent. The
 * reply is set before the render because mounting a card starts its load, and the retry tests set
 * the second reply before the press for the same reason. The weekday keys come from the clock, so
 * the fixtures follow the day of the run.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

import { CardAvisosHome } from '@/features/home/components/CardAvisosHome';
import { TEXTO_FALHA_CARREGAMENTO } from '@/ui/FalhaCarregamento';
import {
  CardHorarioDiaAtual,
  TEXTO_SEM_AULA,
  TEXTO_SEM_MATRICULA,
  tituloAulasDeHoje,
} from '@/features/home/components/CardHorarioDiaAtual';

/**
 * The order must match `Date.getDay()`, which counts from Sunday as 0.
 */
const DIAS = [
  'horariosDomingo',
  'horariosSegunda',
  'horariosTerca',
  'horariosQuarta',
  'horariosQuinta',
  'horariosSexta',
  'horariosSabado',
];
const hoje = DIAS[new Date().getDay()];
/**
 * The remainder wraps the week: on a Saturday (6 + 1) % 7 is 0, the Sunday key.
 */
const outroDia = DIAS[(new Date().getDay() + 1) % 7];
/**
 * The date inside the times is the same whatever the day; a class belongs to a day by the key it
 * is filed under.
 */
const aula = (i: number) => ({
  disciplina: `Disciplina ${i}`,
  professor: 'Ana',
  sala: 'SALA 1',
  horaInicio: '2024-03-15T19:00:00',
  horaTermino: '2024-03-15T20:40:00',
});
const quadro = (dias: Record<string, unknown>): Resposta => ({
  status: 200,
  json: { quadroHorarioMobileRest: dias },
});

const api = telaComServidorLocal();

// `Date` counts months from 0, so month 2 is March. The dates are built in local time, which keeps
// the weekday the same in every time zone.
test.each([
  ['a Monday', new Date(2025, 2, 10), 'Aulas de hoje: Segunda-feira'],
  ['a Saturday', new Date(2025, 2, 15), 'Aulas de hoje: Sábado'],
])('title on %s', (_dia, dia, titulo) => {
  expect(tituloAulasDeHoje(dia)).toBe(titulo);
});

describe("today's classes", () => {
  test('eleven classes today: one card each, the eleventh in the first colour again', async () => {
    api.responder(quadro({ [hoje]: Array.from({ length: 11 }, (_, i) => aula(i + 1)) }));
    render(<CardHorarioDiaAtual />);
    // Checked right after the render, before the reply can be handled.
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(await screen.findByText('Disciplina 11')).toBeTruthy();
    // Test ids count from 0, so `card-horario-10` is the eleventh card. The style may be nested
    // arrays, hence the flattening before the colour is read.
    const cor = (i: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`card-horario-${i}`)).getByTestId('card-materia-faixa').props.style,
      ).backgroundColor;
    expect(cor(10)).toBe(cor(0));
    // Without this check, cards all painted in one colour would pass too.
    expect(cor(1)).not.toBe(cor(0));
    expect(screen.getAllByText('19:00 - 20:40')).toHaveLength(11);
  });

  test.each<[string, Resposta, string]>([
    ['classes on other days only', quadro({ [outroDia]: [aula(1)] }), TEXTO_SEM_AULA],
    [
      'a refused reply with a message',
      { status: 404, json: { string: 'Horário indisponível' } },
      'Horário indisponível',
    ],
  ])('%s', async (_caso, resposta, texto) => {
    api.responder(resposta);
    render(<CardHorarioDiaAtual />);
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_MATRICULA)).toBeNull();
  });

  // A load that brought no timetable must not read as a day without classes.
  test.each<[string, Resposta]>([
    ['a refused reply without a message', { status: 404, json: {} }],
    ['an unreadable reply', { status: 200, texto: 'indisponível' }],
    ['no reply and nothing stored', { status: 500 }],
  ])('%s: the fixed no-enrolment text', async (_caso, resposta) => {
    api.responder(resposta);
    render(<CardHorarioDiaAtual />);
    expect(await screen.findByText(TEXTO_SEM_MATRICULA)).toBeTruthy();
    expect(screen.queryByText(TEXTO_SEM_AULA)).toBeNull();
  });
});

test.each<[string, Resposta, string]>([
  ['no reply', { status: 500 }, TEXTO_SEM_MATRICULA],
  [
    'a refused reply with a message',
    { status: 404, json: { string: 'Horário indisponível' } },
    'Horário indisponível',
  ],
])(
  'a failed load of today\'s classes (%s) offers "Tentar novamente", which loads again',
  async (_c, falha, texto) => {
    api.responder(falha);
    render(<CardHorarioDiaAtual />);
    expect(await screen.findByText(texto)).toBeTruthy();

    // Set before the press, since the press itself starts the new load.
    api.responder(quadro({ [hoje]: [aula(1)] }));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Disciplina 1')).toBeTruthy();
    expect(screen.queryByText(texto)).toBeNull();
  },
);

test("today's classes after a visit, on a failure: the kept classes under the banner", async () => {
  api.responder(quadro({ [hoje]: [aula(1)] }));
  const primeira = render(<CardHorarioDiaAtual />);
  await screen.findByText('Disciplina 1');
  // Unmounting drops the card's own state, so what the second render shows must have been kept
  // outside the component.
  primeira.unmount();

  // The status is 200 but today's value is a string instead of a list: an unusable body counts as
  // a failure just as a missing reply does.
  api.responder({ status: 200, json: { quadroHorarioMobileRest: { [hoje]: 'x' } } });
  render(<CardHorarioDiaAtual />);
  expect(await screen.findByText('Disciplina 1')).toBeTruthy();
  // The pattern stops before the date, which changes with each run.
  expect(screen.getByRole('alert')).toHaveAccessibleName(/^Sem conexão\. Exibindo dados de /);
  expect(screen.queryByText(TEXTO_SEM_AULA)).toBeNull();
});

describe('recent notices', () => {
  const aviso = (id: number) => ({
    idAviso: id,
    avisoTitulo: `Aviso ${id}`,
    avisoDescricao: '<p>Texto</p>',
    avisoLido: 1,
  });

  test('the first three notices of the first page', async () => {
    // Five notices arrive and the three shown are the first in the order of the reply: 5, 4, 3.
    api.responder({ status: 200, json: [5, 4, 3, 2, 1].map(aviso) });
    render(<CardAvisosHome />);
    expect(await screen.findByText('Aviso 5')).toBeTruthy();
    expect(
      screen.getAllByRole('button', { name: /^Aviso: / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Aviso: Aviso 5', 'Aviso: Aviso 4', 'Aviso: Aviso 3']);
    // Comparing the whole list also proves that a single page was requested.
    expect(api.pedidos.map((p) => new URLSearchParams(p.query).get('offset'))).toEqual(['0']);
  });

  test('an empty page shows no card and no failure', async () => {
    api.responder({ status: 200, json: [] });
    render(<CardAvisosHome />);
    // An empty page gives no text of its own to wait for, so the end of the loading text marks the
    // end of the load.
    await waitFor(() => expect(screen.queryByText('Carregando...')).toBeNull());
    expect(screen.getByText('Avisos recentes')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Aviso: / })).toEqual([]);
    expect(screen.queryByText(TEXTO_FALHA_CARREGAMENTO)).toBeNull();
  });

  // A failed load is not "no notices".
  test.each<[string, Resposta]>([
    ['no reply', { status: 500 }],
    ['a forbidden reply', { status: 403, json: { string: 'Sem permissão' } }],
    ['a missing page', { status: 404 }],
    ['a malformed reply', { status: 200, texto: '[{' }],
    ['a reply of the wrong type', { status: 200, json: { list: [aviso(1)] } }],
  ])('%s: the failure text, and "Tentar novamente" loads again', async (_caso, resposta) => {
    api.responder(resposta);
    render(<CardAvisosHome />);
    expect(await screen.findByText(TEXTO_FALHA_CARREGAMENTO)).toBeTruthy();
    expect(screen.getByText('Avisos recentes')).toBeTruthy();

    api.responder({ status: 200, json: [2, 1].map(aviso) });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Aviso 2')).toBeTruthy();
    expect(screen.queryByText(TEXTO_FALHA_CARREGAMENTO)).toBeNull();
    // The failed load and the pressed one make two; a card that retried by itself would raise the
    // count.
    expect(api.pedidos).toHaveLength(2);
  });
});
