import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { customerService } from '@/core/context/registry';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { FinanceiroScreen } from '@/features/financeiro/screens/FinanceiroScreen';

import { telaComServidorLocal } from '../../../../test/academico/tela';

/**
 * Read by the responder at request time, so it must be filled before the screen is rendered.
 */
let parcelas: object[];

const api = telaComServidorLocal(() => {
  api.responder((p) =>
    p.path.endsWith('/financeiro/transacoes/') ? { status: 200, json: { list: parcelas } } : { status: 404 },
  );
});

/** The institution's income-tax menu setting in the stored institution record. */
async function comImpostoRenda(habilitarMenuImpostoRenda: number) {
  const atual = customerService().clienteMobile as ClienteMobile;
  // The stored record is kept except for config, which is replaced by this single setting.
  await customerService().saveCustomer(
    ClienteMobile.fromJson({ ...ClienteMobile.toJson(atual), config: { habilitarMenuImpostoRenda } }),
  );
}

/**
 * Runs on through the whole file, so no two installments built here share an id, on which the card
 * lookup relies.
 */
let id = 0;
/**
 * The id is raised first and reused for the slip: the first call gives idTransacao 1 and idBoleto
 * 5001. A guardian's name also sets the guardian profile id, which is what marks the installment
 * as a guardian's in the model.
 */
const parcela = (situacao: string, responsavelNome?: string) => ({
  idTransacao: ++id,
  idBoleto: 5000 + id,
  situacao,
  statusBoleto: 'ABERTO',
  valor: 100,
  dataVencimento: '2026-03-10',
  dataCompetencia: '2026-03-01',
  ...(responsavelNome ? { idPerfilResponsavel: 40, responsavelNome } : {}),
});

/** Section titles and cards of the tab on screen, in order: "# title" or the card's status. */
function linhas(aba: string): string[] {
  // Searching inside one tab's list keeps the other tab's cards out. The anchored pattern takes
  // just texts that are wholly a section title or a state, so dates and amounts are skipped.
  const lista = screen.getByTestId(`lista-financeiro-${aba}`);
  return within(lista)
    .queryAllByText(/^(Transações .*|ABERTO|PARCIAL|PAGO|CANCELADO)$/)
    .map((t) =>
      String(t.props.children).startsWith('Transações') ? `# ${t.props.children}` : t.props.children,
    );
}

describe('finance tab: what each tab shows', () => {
  // The lists are functions, so the installments are built when their row runs.
  test.each<{ caso: string; lista: () => object[]; abertos: string[]; todos: string[] }>([
    { caso: 'no installments: both tabs empty, no section title', lista: () => [], abertos: [], todos: [] },
    {
      caso: 'the student\'s alone: one section per tab; paid ones only under "Todos"',
      lista: () => [parcela('ABERTO'), parcela('PAGO'), parcela('PARCIAL')],
      abertos: ['# Transações do aluno', 'ABERTO', 'PARCIAL'],
      todos: ['# Transações do aluno', 'ABERTO', 'PAGO', 'PARCIAL'],
    },
    {
      caso: 'a guardian\'s paid installment: no open section for it; its section under "Todos"',
      // The guardian has nothing open, so the first tab must drop that section's title as well.
      lista: () => [parcela('ABERTO'), parcela('PAGO', 'Maria Souza')],
      abertos: ['# Transações do aluno', 'ABERTO'],
      todos: ['# Transações do aluno', 'ABERTO', '# Transações do Responsável', 'PAGO'],
    },
    {
      caso: "guardians' installments alone: no student section",
      lista: () => [parcela('ABERTO', 'Maria Souza'), parcela('CANCELADO', 'Maria Souza')],
      abertos: ['# Transações dos Responsáveis Financeiros', 'ABERTO'],
      todos: ['# Transações do Responsável', 'ABERTO', 'CANCELADO'],
    },
  ])('$caso', async ({ lista, abertos, todos }) => {
    parcelas = lista();
    render(<FinanceiroScreen />);
    await screen.findByTestId('lista-financeiro-abertos');
    expect(linhas('abertos')).toEqual(abertos);
    fireEvent.press(screen.getByRole('tab', { name: 'Todos' }));
    expect(linhas('todos')).toEqual(todos);
  });

  test('a card: "Ver detalhes" for open ones only; the guardian line for a guardian\'s only', async () => {
    parcelas = [
      parcela('ABERTO'),
      parcela('PAGO'),
      parcela('PARCIAL', 'Maria Souza'),
      parcela('PAGO', 'João'),
    ];
    render(<FinanceiroScreen />);
    await screen.findByTestId('lista-financeiro-abertos');
    fireEvent.press(screen.getByRole('tab', { name: 'Todos' }));
    // Finds a card by its position in parcelas, through the transaction id in its test id, so the
    // checks do not depend on display order.
    const card = (i: number) =>
      within(
        screen.getByTestId(`boleto-${parcelas[i] && (parcelas[i] as { idTransacao: number }).idTransacao}`),
      );
    // By index: ABERTO and PARCIAL (0 and 2) have the link, the two PAGO cards do not.
    expect([0, 1, 2, 3].map((i) => card(i).queryByText('Ver detalhes') !== null)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // Indexes 2 and 3 were built with a guardian's name; state plays no part here.
    expect([0, 1, 2, 3].map((i) => card(i).queryByText('Responsável: ') !== null)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  test.each([
    [1, true],
    [0, false],
  ])('income-tax menu setting %i: the floating button shown %s', async (valor, mostrado) => {
    // Saved before rendering, so the screen reads the setting under test.
    await comImpostoRenda(valor);
    parcelas = [parcela('ABERTO')];
    render(<FinanceiroScreen />);
    await screen.findByTestId('lista-financeiro-abertos');
    if (mostrado) expect(await screen.findByTestId('financeiro-imposto-renda')).toBeTruthy();
    else {
      // The record is read by then: the card's list came after it was asked for.
      await screen.findByText('ABERTO');
      expect(screen.queryByTestId('financeiro-imposto-renda')).toBeNull();
    }
  });
});
