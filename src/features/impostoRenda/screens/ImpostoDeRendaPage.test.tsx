/*
 * Renders the income-tax page against a local server and checks what is on screen for each reply
 * of the options. Each test sets `opcoes` before rendering, because the page asks for them as soon
 * as it mounts. Any other path answers 404, so no download can succeed here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImpostoDeRendaPage, TEXTO_FALHA_IR } from '@/features/impostoRenda/screens/ImpostoDeRendaPage';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

let opcoes: Resposta;

const api = telaComServidorLocal(() => {
  // The reply is a function, so `opcoes` is read at each request and not when the responder is
  // installed.
  api.responder((p) => (p.path.endsWith('/imposto-renda/responsaveis') ? opcoes : { status: 404 }));
});

/**
 * Wraps the options in the key the reader looks for; a 200 without that key counts as a failed
 * read.
 */
const ok = (impostoRendaMobileRest: object): Resposta => ({ status: 200, json: { impostoRendaMobileRest } });
const GUARDIOES = [
  { idPerfilResponsavel: 11, nome: 'Maria Souza' },
  { idPerfilResponsavel: 12, nome: 'João Souza' },
];

/**
 * Returns the years in the order shown. The field toggles, so the menu must be closed on entry,
 * and the second press closes it again. No other menu may be open, since every menu item on screen
 * is collected.
 */
const anosDoMenu = () => {
  fireEvent.press(screen.getByTestId('ir-ano'));
  const anos = screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel as string);
  fireEvent.press(screen.getByTestId('ir-ano'));
  return anos;
};

describe('income-tax page: what shows for each reply of the options', () => {
  test.each<{
    caso: string;
    resposta: Resposta;
    form: boolean;
    responsavel?: string | null;
    ano?: string;
    anos?: string[];
  }>([
    { caso: 'the call fails: the failure text alone', resposta: { status: 500 }, form: false },
    {
      caso: 'a reply without the options object: the failure text alone',
      resposta: { status: 200, json: {} },
      form: false,
    },
    {
      caso: 'no guardians, ascending years: no guardian field; newest first and preselected',
      resposta: ok({ anoAtual: 2025, anos: [2023, 2024, 2025] }),
      form: true,
      responsavel: null,
      ano: '2025',
      anos: ['2025', '2024', '2023'],
    },
    {
      caso: 'an empty guardian list: no guardian field',
      resposta: ok({ responsaveis: [], anos: [2024] }),
      form: true,
      responsavel: null,
      ano: '2024',
      anos: ['2024'],
    },
    {
      caso: 'two guardians, descending years: the first guardian; the last (oldest) year preselected',
      resposta: ok({ responsaveis: GUARDIOES, anos: [2025, 2024] }),
      form: true,
      responsavel: 'Maria Souza',
      ano: '2024',
      anos: ['2024', '2025'],
    },
  ])('$caso', async ({ resposta, form, responsavel, ano, anos }) => {
    opcoes = resposta;
    render(<ImpostoDeRendaPage />);
    if (!form) {
      expect(await screen.findByText(TEXTO_FALHA_IR)).toBeTruthy();
      expect(screen.queryByText('Selecione o ano de exercício:')).toBeNull();
      expect(screen.queryByTestId('ir-gerar')).toBeNull();
      return;
    }
    expect(await screen.findByText('Selecione o ano de exercício:')).toBeTruthy();
    expect(screen.queryByText(TEXTO_FALHA_IR)).toBeNull();
    expect(screen.getByText('Emita a guia de pagamentos realizados para sua declaração de IR.')).toBeTruthy();
    // Null means the field must be absent. Undefined occurs only in the cases without a form,
    // which have returned by now.
    if (responsavel === null) {
      expect(screen.queryByText('Selecione o responsável: (opcional)')).toBeNull();
      expect(screen.queryByTestId('ir-responsavel')).toBeNull();
    } else {
      expect(screen.getByText('Selecione o responsável: (opcional)')).toBeTruthy();
      expect(screen.getByTestId('ir-responsavel').props.accessibilityLabel).toBe(
        `Responsável ${responsavel}`,
      );
    }
    // The last year of the reply is preselected and the menu shows the list reversed: [2025, 2024]
    // selects 2024 and lists 2024, 2025.
    expect(screen.getByTestId('ir-ano').props.accessibilityLabel).toBe(`Ano de exercício ${ano}`);
    expect(anosDoMenu()).toEqual(anos);
    // The required-field text must wait for a press on the button.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
  });

  test('no year to choose: "Gerar guia" shows "Campo obrigatório" and sends nothing', async () => {
    // An empty list is still a valid reply, so the form appears, but no year gets selected.
    opcoes = ok({ anos: [] });
    render(<ImpostoDeRendaPage />);
    fireEvent.press(await screen.findByTestId('ir-gerar'));
    expect(await screen.findByText('Campo obrigatório')).toBeTruthy();
    // Filtered by path because the request for the options is recorded as well.
    expect(api.pedidos.filter((p) => p.path.endsWith('/imposto-renda/download'))).toEqual([]);
  });
});
