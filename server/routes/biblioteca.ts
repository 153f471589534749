/*
 * Answers the library routes from an in-memory state built from seed data on first use. Handlers
 * first settle which profile the request acts for, then read or change that state. Loans and
 * reservations store only a material id, so the listings join them to the collection for title,
 * author and cover. Reserving and renewing write to the same state, which is why later listings
 * show the result. The outcome of a reservation or renewal is set by markers on the seed records.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { alunoPorPerfil } from '../acesso';
import { HttpError, type ServerContext, intParam, mensagem, pessoaDe, textParam } from '../context';
import {
  CAMPUS,
  DIAS_RENOVACAO,
  IDIOMAS,
  MENSAGEM_RENOVACAO_RECUSADA,
  MENSAGEM_RESERVA_RECUSADA,
  PAGINA_ACERVO,
  TIPOS,
  acervoSeed,
  emprestimosSeed,
  reservasSeed,
  type SeedEmprestimo,
  type SeedMaterial,
} from '../seed/biblioteca';
import { addDays, isoDateTime } from '../seed/dates';
import type { SeedPessoa } from '../seed/types';

/** What users change in the library while the server runs (renewed loans, new reservations). */
interface EstadoBiblioteca {
  /**
   * Loans and reservations point here by idMaterial, so a material they name has to stay in this
   * array.
   */
  acervo: SeedMaterial[];
  emprestimos: SeedEmprestimo[];
  reservas: { idReserva: number; idPerfilPessoa: number; idMaterial: number }[];
  /**
   * Id for the next reservation, raised after each use: the first one made gets 9600, the second
   * 9601.
   */
  proximaReserva: number;
}

/**
 * Keyed by context, so two servers in one process keep separate loans and reservations. The weak
 * key lets the state go once its context is no longer referenced.
 */
const estados = new WeakMap<ServerContext, EstadoBiblioteca>();

/**
 * Creates the state on the first library request and returns the same object afterwards. Handlers
 * change it in place, so nothing has to be written back. Loan seeds take the clock of that first
 * request, not the time the routes were registered.
 */
function estadoDe(ctx: ServerContext): EstadoBiblioteca {
  let e = estados.get(ctx);
  if (!e) {
    e = {
      acervo: acervoSeed(),
      emprestimos: emprestimosSeed(ctx.now()),
      reservas: reservasSeed(),
      proximaReserva: 9600,
    };
    estados.set(ctx, e);
  }
  return e;
}

/** Lower case without accents, for matching search texts. */
function normal(t: string): string {
  // NFD has to come first: it splits "ç" into "c" plus a combining mark, which the range then
  // removes. "Ação" becomes "acao"; without the split the accented letters would stay.
  return t
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Builds an absolute cover address from the origin of the current request. A material without a
 * cover keeps null.
 */
function capaUrl(origin: string, m: SeedMaterial): string | null {
  return m.capa === null ? null : `${origin}/imagens/${m.capa}`;
}

/**
 * Finds a material or ends the request with a 404. The loan and reservation listings call it for
 * each row, so one row with an unknown id fails the whole listing.
 */
function materialPorId(e: EstadoBiblioteca, id: number): SeedMaterial {
  const m = e.acervo.find((x) => x.idMaterial === id);
  if (!m) throw new HttpError(404, 'Material não encontrado.');
  return m;
}

/** The profile that reserves and renews: the person's own or one of their students'. */
function perfilDaPessoa(req: FastifyRequest, pessoa: SeedPessoa): number {
  const idPerfil = intParam(req, 'idPerfil', true);
  if (idPerfil !== pessoa.idPerfil && !pessoa.alunos.includes(idPerfil)) {
    throw new HttpError(403, 'Perfil não autorizado.');
  }
  return idPerfil;
}

/**
 * Applies the search filters together: a material must pass each one that was sent, and a filter
 * that is null is skipped. With none sent, the full collection comes back in seed order.
 */
function filtrar(e: EstadoBiblioteca, req: FastifyRequest): SeedMaterial[] {
  const texto = textParam(req, 'filtroPadrao');
  const autor = textParam(req, 'filtroAutor');
  const assunto = textParam(req, 'filtroAssunto');
  const idTipo = intParam(req, 'idTipoMaterial');
  const idIdioma = intParam(req, 'idIdioma');
  const idCampus = intParam(req, 'idCampus');
  return e.acervo.filter((m) => {
    // The general text looks at the title and the main author only; secondary authors are reached
    // through filtroAutor. Both sides pass through normal(), so "jose" finds "José".
    if (texto !== null) {
      const t = normal(texto);
      if (!normal(m.titulo).includes(t) && !normal(m.autorPrincipal).includes(t)) return false;
    }
    if (autor !== null) {
      const a = normal(autor);
      if (![m.autorPrincipal, ...m.autoresSecundarios].some((x) => normal(x).includes(a))) return false;
    }
    if (assunto !== null && !m.assuntos.some((x) => normal(x).includes(normal(assunto)))) return false;
    if (idTipo !== null && m.idTipoMaterial !== idTipo) return false;
    if (idIdioma !== null && m.idIdioma !== idIdioma) return false;
    // One copy at the campus is enough, whatever its situation, so a material whose copies there
    // are all on loan still matches.
    if (idCampus !== null && !m.exemplares.some((x) => x.idCampus === idCampus)) return false;
    return true;
  });
}

/**
 * Turns the stored record into the detail answer, replacing type, language and campus ids with
 * their names. An id absent from those tables gives null instead of an error.
 */
function detalhesJson(m: SeedMaterial, origin: string): Record<string, unknown> {
  const tipo = TIPOS.find((t) => t.idTipoMaterial === m.idTipoMaterial);
  const idioma = IDIOMAS.find((i) => i.idIdioma === m.idIdioma);
  // Ids of secondary authors and subjects are derived from position: material 12 gives entries
  // 120, 121 and so on, with idAutor 700, 701. Reordering the seed arrays therefore changes them.
  const out: Record<string, unknown> = {
    idMaterial: m.idMaterial,
    titulo: m.titulo,
    subtitulo: m.subtitulo,
    resumo: m.resumo,
    autorPrincipal: m.autorPrincipal,
    anoMaterial: m.anoMaterial,
    tipoMaterial: tipo?.descricao ?? null,
    editora: m.editora,
    edicao: m.edicao,
    localPublicacao: m.localPublicacao,
    ano: m.anoMaterial,
    isbn: m.isbn,
    volume: m.volume,
    localizacao: m.localizacao,
    idioma: idioma?.descricao ?? null,
    paginacao: m.paginacao,
    qtdeExemplaresDisponiveis: m.exemplares.filter((x) => x.situacao === 'DISPONIVEL').length,
    pertenceAcervoDigitalExterno: m.idTipoMaterial === 5 ? 1 : 0,
    referenciaBibliografica: m.referenciaBibliografica,
    materialCapa: capaUrl(origin, m),
    autoresSecundarios: m.autoresSecundarios.map((autor, i) => ({
      idEntradaSecundariaAutor: m.idMaterial * 10 + i,
      idAutor: 700 + i,
      idMaterial: m.idMaterial,
      autor,
    })),
    assuntos: m.assuntos.map((assunto, i) => ({
      idParagrafoAssunto: m.idMaterial * 10 + i,
      idAssunto: 300 + i,
      assunto,
      idMaterial: m.idMaterial,
    })),
    exemplares: m.exemplares.map((x) => ({
      idExemplar: x.idExemplar,
      idMaterial: m.idMaterial,
      situacao: x.situacao,
      numero: x.numero,
      volume: x.volume,
      edicao: x.edicao,
      colecao: x.colecao,
      campus: CAMPUS.find((c) => c.idUnidadeBiblioteca === x.idCampus)?.nome ?? null,
    })),
  };
  // The key is left out when the seed doesn't define it. A value of 0 is still sent, as it differs
  // from undefined.
  if (m.permiteReservar !== undefined) out.permiteReservar = m.permiteReservar;
  return out;
}

/**
 * The library: loans (only those not returned when asked), reservations, the collection search
 * in pages of 20, its filters, material details, reserving and renewing.
 */
export function bibliotecaRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/biblioteca/emprestimos/', async (req) => {
    const pessoa = pessoaDe(req);
    const aluno = alunoPorPerfil(ctx.data, pessoa, intParam(req, 'idPerfil', true));
    // Only the exact text "true" turns the filter on; a missing parameter or any other text lists
    // returned loans as well.
    const somenteNaoDevolvidos = textParam(req, 'somenteNaoDevolvidos') === 'true';
    const e = estadoDe(ctx);
    const origin = ctx.origin(req);
    const list = e.emprestimos
      .filter((l) => l.idPerfilAluno === aluno.idPerfil)
      .filter((l) => !somenteNaoDevolvidos || l.situacao !== 'DEVOLVIDO')
      .map((l) => {
        const m = materialPorId(e, l.idMaterial);
        const out: Record<string, unknown> = {
          idEmprestimo: l.idEmprestimo,
          emprestimoSituacao: l.situacao,
          emprestimoDataPrevistaDevolucao: l.dataPrevista,
          idMaterial: m.idMaterial,
          materialCapa: capaUrl(origin, m),
          materialTitulo: m.titulo,
          autorNome: m.autorPrincipal,
          editoraNome: m.editora,
        };
        if (l.permiteRenovar !== undefined) out.permiteRenovar = l.permiteRenovar;
        return out;
      });
    return { list };
  });

  api.post('/biblioteca/reservas/', async (req) => {
    const idPerfil = perfilDaPessoa(req, pessoaDe(req));
    const e = estadoDe(ctx);
    const origin = ctx.origin(req);
    const list = e.reservas
      .filter((r) => r.idPerfilPessoa === idPerfil)
      .map((r) => {
        const m = materialPorId(e, r.idMaterial);
        return {
          idReserva: r.idReserva,
          idMaterial: m.idMaterial,
          materialCapa: capaUrl(origin, m),
          materialTitulo: m.titulo,
          autorNome: m.autorPrincipal,
          editoraNome: m.editora,
        };
      });
    return { list };
  });

  api.post('/biblioteca/acervo', async (req) => {
    const pessoa = pessoaDe(req);
    // The returned student is not used; the call is here to stop a request whose profile the
    // person may not use.
    alunoPorPerfil(ctx.data, pessoa, intParam(req, 'idPerfil', true));
    const offset = intParam(req, 'offset') ?? 0;
    // A negative offset must not reach slice, which would count it from the end of the results.
    if (offset < 0) throw new HttpError(400, 'Parâmetro "offset" inválido.');
    // The whole collection is filtered before the page is cut, so the total covers all matches.
    // With 45 matches and pages of 20, offset 40 returns the last five and offset 60 an empty
    // list.
    const achados = filtrar(estadoDe(ctx), req);
    const origin = ctx.origin(req);
    const out: Record<string, unknown> = {};
    // Further pages do not count again (-1); a search by language is answered without a total.
    if (intParam(req, 'idIdioma') === null) out.qtdeTotalMaterias = offset > 0 ? -1 : achados.length;
    out.materiais = achados.slice(offset, offset + PAGINA_ACERVO).map((m) => ({
      idMaterial: m.idMaterial,
      materialCapa: capaUrl(origin, m),
      materialTitulo: m.titulo,
      autorNome: m.autorPrincipal,
    }));
    return out;
  });

  api.post('/biblioteca/filtros', async () => ({
    idiomas: IDIOMAS.map((i) => ({ ...i })),
    tipos: TIPOS.map((t) => ({ ...t })),
    campus: CAMPUS.map((c) => ({ ...c })),
  }));

  api.post('/biblioteca/detalhar/material/', async (req) => {
    perfilDaPessoa(req, pessoaDe(req));
    const id = intParam(req, 'idMaterial', true);
    // Searches directly because materialPorId would throw a 404, while this route answers an
    // unknown id with an empty object.
    const m = estadoDe(ctx).acervo.find((x) => x.idMaterial === id);
    // An unknown material is answered without the record.
    if (!m) return {};
    return { materialMobileRest: detalhesJson(m, ctx.origin(req)) };
  });

  api.post('/biblioteca/reservar/material/', async (req, reply) => {
    const idPerfil = perfilDaPessoa(req, pessoaDe(req));
    const e = estadoDe(ctx);
    const m = materialPorId(e, intParam(req, 'idMaterial', true));
    // The seed's refusal markers are tested before permiteReservar, so they decide the answer when
    // both apply. Below, only an explicit 0 refuses; an undefined permiteReservar lets the
    // reservation through.
    if (m.reserva === 'recusa_com_texto') return mensagem(reply, 409, MENSAGEM_RESERVA_RECUSADA);
    if (m.reserva === 'recusa_sem_texto') return reply.code(409).send({});
    if (m.permiteReservar === 0) {
      return mensagem(reply, 409, 'Há exemplares disponíveis para empréstimo: retire um no balcão.');
    }
    e.reservas.push({ idReserva: e.proximaReserva++, idPerfilPessoa: idPerfil, idMaterial: m.idMaterial });
    return { boolean: true };
  });

  api.post('/biblioteca/renovar/material/', async (req, reply) => {
    const pessoa = pessoaDe(req);
    perfilDaPessoa(req, pessoa);
    const e = estadoDe(ctx);
    const id = intParam(req, 'idEmprestimo', true);
    // The loan is sought among all the person's students, not just the profile sent in idPerfil.
    const l = e.emprestimos.find((x) => x.idEmprestimo === id && pessoa.alunos.includes(x.idPerfilAluno));
    // A returned loan gets the same 404 as an unknown one.
    if (!l || l.situacao === 'DEVOLVIDO') throw new HttpError(404, 'Empréstimo não encontrado.');
    // Only the "renova" case changes the loan; the other outcomes answer with an error status and
    // leave the due date as it was.
    switch (l.renovacao) {
      case 'recusa_com_texto':
        return mensagem(reply, 409, MENSAGEM_RENOVACAO_RECUSADA);
      case 'recusa_sem_texto':
        return reply.code(409).send({});
      case 'falha_500':
        return reply.code(500).send({ string: 'Erro interno ao renovar o empréstimo.' });
      case 'renova': {
        const base = new Date(l.dataPrevista);
        // Renewal counts from the due date while that is still ahead, otherwise from now. On 5
        // June, a loan due on 10 June is extended from the 10th, and one due on 1 June from the
        // 5th. The NaN test is needed because comparing an invalid date is false, which would
        // select it as the base.
        const partida = Number.isNaN(base.getTime()) || base < ctx.now() ? ctx.now() : base;
        l.dataPrevista = isoDateTime(addDays(partida, DIAS_RENOVACAO));
        return { boolean: true };
      }
    }
  });
}
