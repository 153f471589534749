import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListaDownloads, TaskInfo } from '@/core/anexos/listaDownloads';
import { LinhaDownload } from '@/ui/anexos/LinhaDownload';
import { DownloadTaskStatus as S } from '@/platform/downloads/types';

beforeAll(() => MaterialCommunityIcons.loadFont());

const NOME = 'Edital 2025.pdf';

describe('an attachment row by status', () => {
  test.each([
    // status, texts shown, buttons (by label), progress bar
    [S.undefined, [], [`Baixar ${NOME}`], false],
    [S.enqueued, [], [], false],
    [S.running, [], [`Pausar ${NOME}`], true],
    [S.paused, [], [`Continuar ${NOME}`], true],
    [S.complete, ['Abrir'], [`Abrir ${NOME}`, `Excluir ${NOME}`], false],
    [S.canceled, ['Cancelado'], [], false],
    [S.failed, ['Falha'], [`Tentar baixar ${NOME} de novo`], false],
  ])('status %i: texts %j, buttons %j, progress bar %s', (status, textos, botoes, barra) => {
    const row = new TaskInfo(NOME, 'https://x/edital.pdf');
    row.atualizar(status, 40);
    render(<LinhaDownload row={row} lista={new ListaDownloads(() => [])} onFalhaAbrir={() => undefined} />);

    expect(screen.getByLabelText(NOME)).toBeTruthy();
    for (const t of ['Abrir', 'Cancelado', 'Falha']) {
      expect(screen.queryByText(t) !== null).toBe(textos.includes(t));
    }
    expect(
      screen
        .queryAllByRole('button')
        .map((b) => b.props.accessibilityLabel)
        .sort(),
    ).toEqual([...botoes].sort());
    const progresso = screen.queryByRole('progressbar');
    expect(progresso !== null).toBe(barra);
    if (progresso) expect(progresso.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 40 });
  });
});

test('while its request waits, the row’s button is disabled and a tap sends nothing', () => {
  const lista = new ListaDownloads(() => []);
  const pedidos: string[] = [];
  lista.requestDownload = async (r) => {
    pedidos.push(r.link);
  };
  const row = new TaskInfo(NOME, 'https://x/edital.pdf');
  row.pedindo = true;
  render(<LinhaDownload row={row} lista={lista} onFalhaAbrir={() => undefined} />);
  const botao = screen.getByLabelText(`Baixar ${NOME}`);
  expect(botao.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(botao);
  expect(pedidos).toEqual([]);
});
