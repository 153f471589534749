import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { Pressable, Text, View } from 'react-native';

import type { ItemExportavel } from '@/core/format/exportacao';
import { calendarioMemoria } from '@/platform/calendarioAparelho/memory';
import { secureStore } from '@/platform/secureStore/memory';
import {
  ROTULO_COMPARTILHAR_ARQUIVO,
  useExportarCalendario,
  type PedidoExportacao,
} from '@/ui/ExportarCalendario';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { recarregarSessao } from '@/core/session/sessao';

/**
 * One item per case: a bare date (all-day event), a date with a time, and a date that can't be
 * read, which the export must drop.
 */
const ITENS: ItemExportavel[] = [
  { uid: 'a@vexa', titulo: 'Feriado', descricao: 'Feriado municipal', data: '2024-04-21' },
  { uid: 'b@vexa', titulo: 'Prova', descricao: '', data: '2024-04-22T19:00:00' },
  { uid: 'c@vexa', titulo: 'Sem data', descricao: '', data: 'a definir' },
];
const PEDIDO: PedidoExportacao = {
  nomeArquivo: 'calendario-04-2024.ics',
  nomeCalendario: 'Calendário',
  itens: ITENS,
};

/**
 * The visible text mirrors `ocupado`, so tests can wait for 'parado' to know an export has ended.
 * `folha` has to be rendered too, or the phone chooser would never appear.
 */
function Tela({ pedido = PEDIDO }: { pedido?: PedidoExportacao }) {
  const { exportar, ocupado, folha } = useExportarCalendario();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Exportar"
        onPress={() => void exportar(pedido)}
      >
        <Text>{ocupado ? 'exportando' : 'parado'}</Text>
      </Pressable>
      {folha}
    </View>
  );
}

/**
 * Joins the message on show with those still queued, because a second message may wait behind the
 * first; `filter` removes the empty slot when none is showing.
 */
const textosSnack = () =>
  [feedbackState.snack, ...feedbackState.snackQueue].filter(Boolean).map((s) => s!.texto);

beforeEach(() => {
  calendarioMemoria.reset();
  secureStore.clear();
  recarregarSessao();
  resetFeedback();
});

test('browser: one tap saves one file with the readable items; a second tap meanwhile does nothing', async () => {
  render(<Tela />);
  const botao = screen.getByRole('button', { name: 'Exportar' });
  fireEvent.press(botao);
  // The hook's `rodando` ref is set synchronously by the first press, so this one returns at once;
  // otherwise two files would be saved.
  fireEvent.press(botao);
  await waitFor(() => expect(screen.getByText('parado')).toBeTruthy());
  await waitFor(() => expect(calendarioMemoria.arquivos).toHaveLength(1));
  const [arquivo] = calendarioMemoria.arquivos;
  expect(arquivo.nome).toBe('calendario-04-2024.ics');
  expect(arquivo.mime).toBe('text/calendar');
  // Parsing the file back checks that it is valid iCalendar and keeps the assertion independent of
  // line folding or property order.
  const eventos = new ICAL.Component(ICAL.parse(arquivo.conteudo)).getAllSubcomponents('vevent');
  expect(eventos.map((e) => e.getFirstPropertyValue('uid'))).toEqual(['a@vexa', 'b@vexa']);
  expect(textosSnack()).toEqual(['Arquivo calendario-04-2024.ics salvo.']);
});

test('browser: nothing with a date, no file', async () => {
  render(<Tela pedido={{ ...PEDIDO, itens: [ITENS[2]] }} />);
  fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
  await waitFor(() => expect(textosSnack()).toEqual(['Não há eventos com data para exportar.']));
  expect(calendarioMemoria.arquivos).toEqual([]);
});

describe('phones', () => {
  // Runs after the outer `beforeEach`, so these settings are not undone by its `reset()`.
  beforeEach(() => {
    calendarioMemoria.modo = 'aparelho';
    calendarioMemoria.lista = [{ id: 'c1', titulo: 'Pessoal', conta: 'ana@exemplo.com' }];
  });

  test('the chosen calendar gets the events; exporting again updates them instead of adding', async () => {
    render(<Tela />);
    // The first pass stores the event ids under keys such as `c1|a@vexa`; the second finds them
    // and passes them to `gravarEvento`, so two events remain instead of four.
    for (let vez = 0; vez < 2; vez++) {
      fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
      const opcao = await screen.findByRole('button', { name: 'Pessoal (ana@exemplo.com)' });
      // The async `act` lets the promises started by the press, and the microtask queued when the
      // sheet closes, settle before the test goes on.
      await act(async () => {
        fireEvent.press(opcao);
      });
      await waitFor(() => expect(screen.getByText('parado')).toBeTruthy());
    }
    expect(calendarioMemoria.pedidos).toBe(2);
    expect([...calendarioMemoria.eventos.keys()]).toEqual(['ev1', 'ev2']);
    const feriado = calendarioMemoria.eventos.get('ev1')!.evento;
    expect(feriado.diaInteiro).toBe(true);
    expect(feriado.inicio.toISOString()).toBe('2024-04-21T00:00:00.000Z');
    // The item's 19:00 carries no zone; 22:00 UTC means it was read as UTC-3.
    expect(calendarioMemoria.eventos.get('ev2')!.evento.inicio.toISOString()).toBe(
      '2024-04-22T22:00:00.000Z',
    );
    // Updated events count as written too, so both passes report the same message.
    expect(textosSnack()).toEqual(['2 eventos adicionados a Pessoal.', '2 eventos adicionados a Pessoal.']);
  });

  test('closing the chooser ends the export without writing anything', async () => {
    render(<Tela />);
    fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
    await screen.findByRole('button', { name: 'Pessoal (ana@exemplo.com)' });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Fechar opções'));
    });
    // With no option chosen, the sheet's close handler is what frees the hook; if it did not, the
    // button would stay busy.
    await waitFor(() => expect(screen.getByText('parado')).toBeTruthy());
    expect(calendarioMemoria.eventos.size).toBe(0);
    expect(calendarioMemoria.arquivos).toEqual([]);
  });

  test('the chooser also offers the file to the share sheet', async () => {
    render(<Tela />);
    fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
    const compartilhar = await screen.findByRole('button', { name: ROTULO_COMPARTILHAR_ARQUIVO });
    await act(async () => {
      fireEvent.press(compartilhar);
    });
    await waitFor(() => expect(calendarioMemoria.arquivos).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('parado')).toBeTruthy());
    expect(calendarioMemoria.eventos.size).toBe(0);
  });

  test('without the permission the file goes to the share sheet', async () => {
    // The calendar list is still filled, so the missing permission alone must lead to the file,
    // with no chooser to press.
    calendarioMemoria.permitir = false;
    render(<Tela />);
    fireEvent.press(screen.getByRole('button', { name: 'Exportar' }));
    await waitFor(() => expect(calendarioMemoria.arquivos).toHaveLength(1));
    expect(calendarioMemoria.arquivos[0].nome).toBe('calendario-04-2024.ics');
    expect(calendarioMemoria.eventos.size).toBe(0);
  });
});
