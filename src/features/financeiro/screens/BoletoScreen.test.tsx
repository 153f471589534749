/*
 * Renders the payment page against a local server and checks its texts and buttons. Two module
 * variables hold the replies for the amount and the bar-code line; a test sets them, or the stored
 * institution settings, before it renders an installment. The cases then cover the amount with its
 * note, the retry of the line, the buttons for each mix of slip and settings, and the collection
 * page. Lookups that depend on a reply or on the stored record wait with findBy; the absence
 * checks come after such a wait.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Boleto } from '@/features/financeiro/model';
import {
  BoletoScreen,
  TEXTO_COBRANCA,
  TEXTO_FALHA_LINHA_DIGITAVEL,
  TEXTO_FALHA_VALOR_ATUALIZADO,
  TEXTO_INSTRUCAO,
  TEXTO_SEM_BOLETO,
} from '@/features/financeiro/screens/BoletoScreen';
import { customerService } from '@/core/context/registry';
import { ClienteMobile } from '@/core/session/ClienteMobile';

import { type Resposta } from '../../../../test/academico/apiLocal';
import { telaComServidorLocal } from '../../../../test/academico/tela';

const VALOR = '/academico/api/vexa/financeiro/transacoes/valor-atualizado/';
const LINHA = '/academico/api/vexa/financeiro/transacoes/linha-digitavel/';

/**
 * The replies are variables because the responder reads them when a request arrives: a new value
 * set before a render or a retry is what that request gets.
 */
let valor: Resposta;
let linha: Resposta;

const api = telaComServidorLocal(() => {
  valor = { status: 200, json: { string: '1234.56' } };
  linha = { status: 200, json: { string: '23790.12345 60000.000003' } };
  // Paths other than these two get a good reply with an empty list, so a listing started by the
  // page does not fail.
  api.responder((p) =>
    p.path === VALOR ? valor : p.path === LINHA ? linha : { status: 200, json: { list: [] } },
  );
});

/**
 * A usable slip under boletoDisponivel: it has an idBoleto, is open, and its bank registration
 * state is not set here. The rows below override single fields to break one condition at a time.
 */
const PARCELA: Boleto = {
  ...Boleto.empty(),
  idTransacao: 9101,
  idBoleto: 8101,
  situacao: 'ABERTO',
  statusBoleto: 'ABERTO',
  valor: 850,
  dataVencimento: '2026-03-10',
};

function abrir(parcela: Boleto = PARCELA) {
  // The installment goes in as JSON, because the screen reads its argument with Boleto.fromJson.
  return render(<BoletoScreen route={{ params: { arg: Boleto.toJson(parcela) } }} />);
}

/** The institution's payment settings in the stored institution record. */
async function comConfig(config: { habilitarPix: number; habilitarCartaoCredito: number }) {
  const atual = customerService().clienteMobile as ClienteMobile;
  // Keeps the current record and replaces its whole config, so settings other than the two given
  // are not carried over.
  await customerService().saveCustomer(ClienteMobile.fromJson({ ...ClienteMobile.toJson(atual), config }));
}

/**
 * The four actions that depend on a usable slip; the PIX button is apart because it does not need
 * one.
 */
const ACOES = ['COPIAR CÓDIGO BOLETO', 'BAIXAR BOLETO', 'PAGAR COM CARTÃO', 'ENVIAR POR EMAIL'];
const TODOS = ['COPIAR CÓDIGO PIX', ...ACOES];

describe('the slip screen', () => {
  // The updated amount: only a failed call says so; an empty or non-numeric text of a good
  // reply shows the installment's own amount without a note.
  test.each<[string, Resposta, string, string | null]>([
    ['a number', { status: 200, json: { string: '1234.56' } }, 'R$ 1.234,56', '*Valor atualizado'],
    ['an empty text', { status: 200, json: { string: '' } }, 'R$ 850,00', null],
    ['a text that is no number', { status: 200, json: { string: 'abc' } }, 'R$ 850,00', null],
    ['a server error', { status: 500, json: {} }, 'R$ 850,00', TEXTO_FALHA_VALOR_ATUALIZADO],
    ['a 404', { status: 404, json: {} }, 'R$ 850,00', TEXTO_FALHA_VALOR_ATUALIZADO],
    [
      'a "string" that is no text',
      { status: 200, json: { string: 12 } },
      'R$ 850,00',
      TEXTO_FALHA_VALOR_ATUALIZADO,
    ],
    [
      'an unreadable reply',
      { status: 200, texto: '{"string": "12' },
      'R$ 850,00',
      TEXTO_FALHA_VALOR_ATUALIZADO,
    ],
  ])('updated amount answered with %s', async (_caso, resposta, mostrado, nota) => {
    valor = resposta;
    abrir();
    // The test id exists only once the amount request has ended, since a spinner stands there
    // before. The synchronous checks below rely on this wait.
    expect((await screen.findByTestId('boleto-valor')).props.children).toBe(mostrado);
    // Both notes are checked in every row: with a null nota both comparisons expect false, so "R$
    // 850,00" must stand without any note.
    expect(screen.queryByText('*Valor atualizado') !== null).toBe(nota === '*Valor atualizado');
    expect(screen.queryByText(TEXTO_FALHA_VALOR_ATUALIZADO) !== null).toBe(
      nota === TEXTO_FALHA_VALOR_ATUALIZADO,
    );
  });

  test('a failed bar-code line says so with "Tentar novamente", which loads it again', async () => {
    linha = { status: 500, json: {} };
    abrir();
    expect(await screen.findByText(TEXTO_FALHA_LINHA_DIGITAVEL)).toBeTruthy();
    expect(screen.queryByTestId('boleto-linha-digitavel')).toBeNull();
    // The good reply must be in place before the press, which sends the second request.
    linha = { status: 200, json: { string: '23790.12345 60000.000003' } };
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect((await screen.findByTestId('boleto-linha-digitavel')).props.children).toBe(
      '23790.12345 60000.000003',
    );
    expect(screen.queryByText(TEXTO_FALHA_LINHA_DIGITAVEL)).toBeNull();
    // One request from opening the page and one from the retry; the amount has its own path and is
    // not counted.
    expect(api.pedidos.filter((p) => p.path === LINHA)).toHaveLength(2);
  });

  // What the page shows for each kind of installment and institution settings.
  test.each<{
    caso: string;
    /**
     * Laid over PARCELA, so a row names just the fields that differ from an open slip.
     */
    parcela: Partial<Boleto>;
    config: { habilitarPix: number; habilitarCartaoCredito: number };
    botoes: string[];
    instrucao: boolean;
    semBoleto: boolean;
    avisoPix: boolean;
  }>([
    {
      caso: 'an open slip, PIX and card on: every button, the bar-code text and the PIX notice',
      parcela: { isPix: 1 },
      config: { habilitarPix: 1, habilitarCartaoCredito: 1 },
      botoes: TODOS,
      instrucao: true,
      semBoleto: false,
      avisoPix: true,
    },
    {
      caso: 'card payment off: no "PAGAR COM CARTÃO", the other actions stay',
      parcela: { isPix: 1 },
      config: { habilitarPix: 1, habilitarCartaoCredito: 0 },
      botoes: ['COPIAR CÓDIGO PIX', 'COPIAR CÓDIGO BOLETO', 'BAIXAR BOLETO', 'ENVIAR POR EMAIL'],
      instrucao: true,
      semBoleto: false,
      avisoPix: true,
    },
    {
      caso: 'PIX installment on an institution without PIX: no PIX button or notice',
      parcela: { isPix: 1 },
      config: { habilitarPix: 0, habilitarCartaoCredito: 1 },
      botoes: ACOES,
      instrucao: true,
      semBoleto: false,
      avisoPix: false,
    },
    {
      caso: 'no issued slip with PIX on: the no-slip text, the PIX button and notice, no action',
      parcela: { isPix: 1, idBoleto: null },
      config: { habilitarPix: 1, habilitarCartaoCredito: 1 },
      botoes: ['COPIAR CÓDIGO PIX'],
      instrucao: false,
      semBoleto: true,
      avisoPix: true,
    },
    {
      caso: 'a slip waiting for bank registration: no usable slip',
      parcela: { isPix: 1, statusBoletoRegistro: 'PENDENTE' },
      config: { habilitarPix: 1, habilitarCartaoCredito: 1 },
      botoes: ['COPIAR CÓDIGO PIX'],
      instrucao: false,
      semBoleto: true,
      avisoPix: true,
    },
  ])('$caso', async ({ parcela, config, botoes, instrucao, semBoleto, avisoPix }) => {
    // Stored before rendering, so the page finds these settings when it reads the record.
    await comConfig(config);
    abrir({ ...PARCELA, ...parcela });
    expect(await screen.findByTestId('boleto-valor')).toBeTruthy();
    // The settings come from the stored record: every row shows a button that waits for it.
    const porConfig = botoes.find((b) => b === 'COPIAR CÓDIGO PIX' || b === 'PAGAR COM CARTÃO');
    expect(await screen.findByText(porConfig as string)).toBeTruthy();
    // The label is paired with the result so that a mismatch names the button. Labels absent from
    // botoes must be absent from the page as well.
    for (const b of TODOS) expect([b, screen.queryByText(b) !== null]).toEqual([b, botoes.includes(b)]);
    expect(screen.queryByText(TEXTO_INSTRUCAO) !== null).toBe(instrucao);
    expect(screen.queryByText(TEXTO_SEM_BOLETO) !== null).toBe(semBoleto);
    // This step of the PIX instructions stands for the whole notice.
    expect(screen.queryByText('2. Escolha pagar via Pix') !== null).toBe(avisoPix);
    expect(screen.queryByText(TEXTO_COBRANCA)).toBeNull();
  });

  test.each([['isEmpresaCobranca'], ['isAssessoriaCobranca']])(
    'an installment with %s = 1: the collection text and "Voltar" alone, whatever its slip and PIX',
    async (campo) => {
      // PIX and card are both on and the slip is usable, so the missing buttons can be due to the
      // collection flag alone.
      await comConfig({ habilitarPix: 1, habilitarCartaoCredito: 1 });
      abrir({ ...PARCELA, isPix: 1, [campo]: 1 });
      expect(await screen.findByText(TEXTO_COBRANCA)).toBeTruthy();
      expect(screen.getByText('Voltar')).toBeTruthy();
      for (const b of TODOS) expect(screen.queryByText(b)).toBeNull();
      expect(screen.queryByTestId('boleto-valor')).toBeNull();
      expect(screen.queryByText(TEXTO_SEM_BOLETO)).toBeNull();
    },
  );
});
