/*
 * Serves installments, payment texts, slip PDFs and income-tax statements from seed lists created
 * once at registration. Requests resolve a student through the logged-in person before reaching
 * that student's records. Two nested lookups, one for the installment and one that also checks its
 * slip, are shared by the payment routes. Each seed record carries its own outcome per action,
 * either a text or a failure status, and the handlers turn it into the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { alunoPorIdAluno, alunoPorPerfil } from '../acesso';
import { type ServerContext, HttpError, intParam, mensagem, pessoaDe } from '../context';
import { enviarArquivo } from '../download';
import {
  ATRASO_PDF_LENTO_MS,
  ELEMENTO_INVALIDO,
  type RespostaTexto,
  type SeedBoleto,
  type SeedImpostoRenda,
  type SeedListagem,
  impostoRendaSeed,
  listagensSeed,
  pdfSimples,
} from '../seed/financeiro';

/**
 * Listings may hold an invalid element among the installments. This guard must run before anything
 * reads `json`, and it narrows the type for the compiler.
 */
const ehBoleto = (x: SeedBoleto | typeof ELEMENTO_INVALIDO): x is SeedBoleto => x !== ELEMENTO_INVALIDO;

/**
 * The presence of `texto` separates success from failure. On failure the seed gives the status and
 * the calling route gives the message.
 */
function responderTexto(reply: FastifyReply, r: RespostaTexto, falha: string) {
  if ('texto' in r) return { string: r.texto };
  return mensagem(reply, r.status, falha);
}

/** Holds the reply for `ms`, or less when the client gives up first. */
function esperar(reply: FastifyReply, ms: number): Promise<void> {
  // The timer and the close event share one ending, which removes both before resolving. The
  // promise never rejects, so the caller has to check for itself whether the client is still
  // there.
  return new Promise((ok) => {
    // `t` is declared further down, which works because this function runs only after the timer
    // has been set.
    const fim = () => {
      clearTimeout(t);
      reply.raw.off('close', fim);
      ok();
    };
    const t = setTimeout(fim, ms);
    reply.raw.on('close', fim);
  });
}

/**
 * Installments and slips of the logged-in person's students, and the income-tax statements.
 * Every date is relative to the server's clock when it starts.
 */
export function financeiroRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const listagens: SeedListagem[] = listagensSeed(ctx.now());
  const impostos: SeedImpostoRenda[] = impostoRendaSeed(ctx.now());

  /** The installment `idTransacao` of the student `idPerfil` (who must be the person's). */
  function parcela(req: Parameters<typeof pessoaDe>[0]): SeedBoleto {
    const aluno = alunoPorPerfil(ctx.data, pessoaDe(req), intParam(req, 'idPerfil', true));
    const id = intParam(req, 'idTransacao', true);
    // A student can have several listings, one per idOrg, so all of them are searched before the
    // 404.
    for (const l of listagens) {
      if (l.idPerfil !== aluno.idPerfil) continue;
      const b = l.itens.filter(ehBoleto).find((x) => x.json.idTransacao === id);
      if (b) return b;
    }
    throw new HttpError(404, 'Parcela não encontrada.');
  }

  // Requires both ids to belong together: a valid idTransacao sent with the idBoleto of another
  // installment gets a 404.
  function comBoleto(req: Parameters<typeof pessoaDe>[0]): SeedBoleto {
    const b = parcela(req);
    const idBoleto = intParam(req, 'idBoleto', true);
    if (b.json.idBoleto !== idBoleto) throw new HttpError(404, 'Boleto não encontrado.');
    return b;
  }

  api.post('/financeiro/transacoes/', async (req) => {
    const aluno = alunoPorPerfil(ctx.data, pessoaDe(req), intParam(req, 'idPerfil', true));
    const idOrg = intParam(req, 'idOrg');
    const idTransacao = intParam(req, 'idTransacao');
    // Without idOrg the parameter is null, so only a listing whose own idOrg is null matches. No
    // match ends in an empty list, not an error.
    const l = listagens.find((x) => x.idPerfil === aluno.idPerfil && x.idOrg === idOrg);
    let itens = l?.itens ?? [];
    // Asking for one installment also drops invalid elements. Without this filter they are sent in
    // the list just as the seed holds them.
    if (idTransacao !== null) itens = itens.filter((x) => ehBoleto(x) && x.json.idTransacao === idTransacao);
    return { list: itens.map((x) => (ehBoleto(x) ? x.json : x)) };
  });

  api.post('/financeiro/transacoes/valor-atualizado/', async (req, reply) =>
    responderTexto(reply, parcela(req).valorAtualizado, 'Não foi possível calcular o valor atualizado.'),
  );

  api.post('/financeiro/transacoes/linha-digitavel/', async (req, reply) =>
    responderTexto(reply, comBoleto(req).linhaDigitavel, 'Falha ao consultar a linha digitável.'),
  );

  api.post('/financeiro/transacoes/codigo-pix/', async (req, reply) =>
    responderTexto(reply, comBoleto(req).pix, 'Código Pix indisponível para esta parcela.'),
  );

  api.post('/financeiro/transacoes/boleto/envio/email/', async (req, reply) => {
    const aluno = alunoPorPerfil(ctx.data, pessoaDe(req), intParam(req, 'idPerfil', true));
    const idBoleto = intParam(req, 'idBoleto', true);
    // No idTransacao is read here, so the slip is sought by idBoleto across all the student's
    // listings, which are flattened into one.
    const b = listagens
      .filter((l) => l.idPerfil === aluno.idPerfil)
      .flatMap((l) => l.itens.filter(ehBoleto))
      .find((x) => x.json.idBoleto === idBoleto);
    if (!b) return mensagem(reply, 404, 'Boleto não encontrado.');
    return responderTexto(reply, b.email, 'Falha ao enviar o e-mail.');
  });

  api.get('/financeiro/transacoes/boleto/download/', async (req, reply) => {
    const b = comBoleto(req);
    if (b.pdf === '404') return mensagem(reply, 404, 'Arquivo do boleto não encontrado.');
    // Answers with status 200 but an HTML page, so a client can't tell from the status alone that
    // it received no PDF.
    if (b.pdf === 'html') {
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html><body><h1>Manutenção programada</h1><p>Tente mais tarde.</p></body></html>',
        );
    }
    if (b.pdf === 'lento') await esperar(reply, ATRASO_PDF_LENTO_MS);
    // The wait also ends when the client disconnects; the connection is then destroyed and
    // building the PDF would be wasted work.
    if (reply.raw.destroyed) return reply;
    const j = b.json;
    // Missing fields print as empty text. The amount gets two decimals and a comma, without a
    // thousands separator: 1234.5 becomes "1234,50".
    const bytes = await pdfSimples('Boleto bancário', [
      `Pagador: ${String(j.pagadorNome ?? '')}`,
      `Parcela ${String(j.numeroParcela ?? '')} – vencimento ${String(j.dataVencimento ?? '')}`,
      `Valor: R$ ${typeof j.valor === 'number' ? j.valor.toFixed(2).replace('.', ',') : ''}`,
      `Linha digitável: ${'texto' in b.linhaDigitavel ? b.linhaDigitavel.texto : ''}`,
    ]);
    return enviarArquivo(req, reply, {
      bytes,
      contentType: 'application/pdf',
      nome: 'boleto.pdf',
      inline: true,
    });
  });

  // Card payment: a pre-authenticated link to the portal for one installment.
  api.post('/portal/access-token/:idTransacao', async (req) => {
    const pessoa = pessoaDe(req);
    const raw = (req.params as { idTransacao?: string }).idTransacao ?? '';
    // Path values arrive as text, so the format is checked by hand: one to fifteen digits pass,
    // while "12a" or an empty value gets a 400.
    if (!/^\d{1,15}$/.test(raw)) throw new HttpError(400, 'Parcela inválida.');
    const token = ctx.state.criarLink({
      tipo: 'portal_aluno',
      idPerfilPessoa: pessoa.idPerfil,
      idPerfilAluno: null,
      idAlunoCursoIngresso: null,
    });
    return { string: token };
  });

  api.post('/imposto-renda/responsaveis', async (req, reply) => {
    const aluno = alunoPorIdAluno(ctx.data, pessoaDe(req), intParam(req, 'idAluno', true));
    const ir = impostos.find((x) => x.idAluno === aluno.idAluno);
    if (!ir) return mensagem(reply, 404, 'Nenhum pagamento encontrado para o aluno.');
    const rest: Record<string, unknown> = {};
    // With null in the seed the key is left out of the answer, not sent as null.
    if (ir.responsaveis !== null) rest.responsaveis = ir.responsaveis;
    // Read from the clock on each request, whereas the list of years was fixed at registration.
    rest.anoAtual = ctx.now().getFullYear();
    rest.anos = ir.anos;
    return { impostoRendaMobileRest: rest };
  });

  api.get('/imposto-renda/download', async (req, reply) => {
    const aluno = alunoPorIdAluno(ctx.data, pessoaDe(req), intParam(req, 'idAluno', true));
    const ano = intParam(req, 'anoExercicio', true);
    const idResp = intParam(req, 'idPerfilResponsavel') ?? 0;
    const ir = impostos.find((x) => x.idAluno === aluno.idAluno);
    // A year can appear in `anos`, and so be offered by the route above, yet have no statement.
    // That case shares the 404 with an unlisted year and a student without tax data.
    if (!ir || !ir.anos.includes(ano) || ir.anosSemGuia.includes(ano)) {
      return mensagem(reply, 404, 'Guia não disponível para o ano informado.');
    }
    const resp = ir.responsaveis?.find((r) => r.idPerfilResponsavel === idResp);
    const bytes = await pdfSimples(`Declaração de pagamentos – ano ${ano}`, [
      `Aluno: ${aluno.nome}`,
      `Responsável financeiro: ${resp?.nome ?? 'todos'}`,
      `Ano de exercício: ${ano}`,
      'Valores pagos no ano: mensalidades e taxas acadêmicas.',
    ]);
    return enviarArquivo(req, reply, {
      bytes,
      contentType: 'application/pdf',
      nome: 'guia.pdf',
      inline: true,
    });
  });
}
