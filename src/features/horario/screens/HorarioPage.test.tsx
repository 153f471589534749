/*
 * Renders the timetable page against a local server and checks what the student sees for good,
 * refused, unreadable and stored replies. Each test sets the reply before rendering, because the
 * page starts loading as soon as it is created, and a later `responder` call decides what the next
 * load gets. The requests kept in `api.pedidos` and the views kept in the analytics recorder then
 * show how often the page loaded and reported itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HorarioPage, TEXTO_NENHUMA_AULA, TEXTO_SEM_HORARIO } from '@/features/horario/screens/HorarioPage';
import { analyticsRecorder } from '@/platform/analytics/memory';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const aula = (disciplina: string, sala = 'SALA 101') => ({
  disciplina,
  professor: 'Ana',
  sala,
  horaInicio: '2024-03-15T19:00:00',
  horaTermino: '2024-03-15T21:00:00',
});
/**
 * Days left out of `dias` stay absent from the JSON, and the page shows an absent day as one
 * without classes.
 */
const quadro = (dias: Record<string, unknown>): Resposta => ({
  status: 200,
  json: { quadroHorarioMobileRest: dias },
});

/**
 * The recorder is one object shared by the tests, so views left from an earlier one would break
 * the exact lists compared below.
 */
const api = telaComServidorLocal(() => {
  analyticsRecorder.clear();
});

/**
 * Reads the full day names in display order, so one comparison covers both the number of tabs and
 * their sequence. It throws when there is no tab, which is why the failure cases query the role
 * directly.
 */
const abas = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);

describe('timetable page', () => {
  test('classes only on Saturday: seven tabs, weekdays read "Nenhuma aula encontrada!"', async () => {
    api.responder(quadro({ horariosSabado: [aula('Projeto Integrador', 'LAB 3')] }));
    render(<HorarioPage />);
    expect(screen.getByText('Carregando...')).toBeTruthy();
    // Monday is selected first whatever the week holds, so its empty text appears although
    // Saturday has a class.
    expect(await screen.findByText('Nenhuma aula encontrada!')).toBeTruthy();
    expect(screen.getByText('Horário')).toBeTruthy();
    // A single Saturday class brings both weekend tabs, Sunday included, even though Sunday has no
    // list.
    expect(abas()).toEqual(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo']);
    expect(screen.getByRole('tab', { name: 'Segunda' })).toBeSelected();

    fireEvent.press(screen.getByText('SAB'));
    expect(screen.getByRole('tab', { name: 'Sábado' })).toBeSelected();
    expect(screen.getByText('Projeto Integrador')).toBeTruthy();
    expect(screen.getByText('19:00 - 21:00')).toBeTruthy();
    expect(screen.queryByText('Nenhuma aula encontrada!')).toBeNull();
  });

  test('a Saturday key holding an empty array: five tabs', async () => {
    api.responder(quadro({ horariosSegunda: [aula('Cálculo')], horariosSabado: [] }));
    render(<HorarioPage />);
    // Tabs exist only once the load has ended, so this wait must come before the labels are read.
    await screen.findAllByRole('tab');
    expect(abas()).toEqual(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta']);
  });

  // A load that brought no timetable is a failure, never a week without classes.
  test.each<[string, Resposta, string]>([
    ['a refused reply with a message', { status: 404, json: { string: 'Sem matrícula' } }, 'Sem matrícula'],
    ['a forbidden reply with a message', { status: 403, json: { string: 'Acesso negado' } }, 'Acesso negado'],
    ['a refused reply without a message', { status: 404, json: {} }, TEXTO_SEM_HORARIO],
    ['an unreadable reply', { status: 200, texto: 'indisponível' }, TEXTO_SEM_HORARIO],
    [
      'a wrong-typed timetable',
      { status: 200, json: { quadroHorarioMobileRest: { horariosSegunda: 3 } } },
      TEXTO_SEM_HORARIO,
    ],
    ['no reply and nothing stored', { status: 500 }, TEXTO_SEM_HORARIO],
  ])('%s: its text, no tabs, and "Tentar novamente" loads again', async (_caso, resposta, texto) => {
    api.responder(resposta);
    render(<HorarioPage />);
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(screen.queryByText(TEXTO_NENHUMA_AULA)).toBeNull();
    expect(screen.queryAllByRole('tab')).toEqual([]);

    api.responder(quadro({ horariosSegunda: [aula('Cálculo')] }));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Cálculo')).toBeTruthy();
    expect(screen.queryByText(texto)).toBeNull();
    // One request for the failed load and one for the retry: the page does not repeat a failed
    // load by itself.
    expect(api.pedidos).toHaveLength(2);
  });

  test('twelve classes on one day: a virtualized list whose eleventh and twelfth cards take the first colours again', async () => {
    // The list first renders 8 cards, so twelve classes leave the last four to appear only after
    // scrolling.
    const doze = Array.from({ length: 12 }, (_, i) => aula(`Disciplina ${i + 1}`));
    api.responder(quadro({ horariosSegunda: doze }));
    render(<HorarioPage />);
    expect(await screen.findByText('Disciplina 1')).toBeTruthy();
    const lista = screen.getByTestId('lista-horario');
    // The test renderer measures nothing, so these events supply the sizes. Offset 500 plus a
    // viewport of 800 reaches the content height of 1300, the end of the list.
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(lista, 'contentSizeChange', 400, 1300);
    fireEvent.scroll(lista, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 400, height: 1300 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    expect(await screen.findByText('Disciplina 12')).toBeTruthy();
    const cor = (i: number) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`card-horario-${i}`)).getByTestId('card-materia-faixa').props.style,
      ).backgroundColor;
    // Card indices count from 0: 10 is the eleventh card and repeats the colour of card 0, while
    // 11 moves on to the next colour.
    expect([cor(0), cor(10), cor(11)]).toEqual(['#FF9800', '#FF9800', '#2196F3']);
  });

  test('reports the screen view "horario" and loads once per creation, whatever re-renders', async () => {
    api.responder(quadro({ horariosSegunda: [aula('Cálculo')] }));
    const { rerender, unmount } = render(<HorarioPage />);
    await screen.findByText('Cálculo');
    // A re-render or a change of day keeps the same page instance, and with it the store and the
    // loaded week.
    rerender(<HorarioPage />);
    fireEvent.press(screen.getByText('TER'));
    fireEvent.press(screen.getByText('SEG'));
    expect(api.pedidos).toHaveLength(1);
    expect(analyticsRecorder.ofType('screen_view').map((r) => r.name)).toEqual(['horario']);

    unmount();
    render(<HorarioPage />);
    await screen.findByText('Cálculo');
    expect(api.pedidos).toHaveLength(2);
    expect(analyticsRecorder.ofType('screen_view').map((r) => r.name)).toEqual(['horario', 'horario']);
  });

  test.each<[string, Resposta]>([
    ['a server failure (the response cache answers)', { status: 500 }],
    ['a refused reply', { status: 404, json: { string: 'Sem matrícula' } }],
    ['an unreadable reply', { status: 200, texto: '{"quadroHorarioMobileRest": {' }],
  ])(
    '%s after a visit: the stored timetable under the banner; a good retry removes it',
    async (_c, falha) => {
      // This good first visit is what fills the storage that the failing second visit falls back
      // on.
      api.responder(quadro({ horariosSegunda: [aula('Cálculo')] }));
      const primeira = render(<HorarioPage />);
      await screen.findByText('Cálculo');
      primeira.unmount();

      api.responder(falha);
      render(<HorarioPage />);
      expect(await screen.findByText('Cálculo')).toBeTruthy();
      expect(screen.getByRole('alert')).toHaveAccessibleName(/^Sem conexão\. Exibindo dados de /);

      // A different subject proves that the new reply is on screen and not the stored week.
      api.responder(quadro({ horariosSegunda: [aula('Física')] }));
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await screen.findByText('Física')).toBeTruthy();
      expect(screen.queryByTestId('banner-dados-guardados')).toBeNull();
    },
  );
});
