/*
 * Serves the requests a student makes to the academic office, from a state that lives in memory
 * for each server context. estadoRequerimentos builds that state from the seed on first use, and
 * the handlers then read and change the same object, so a new request shows up in the list, its
 * history and its attachments without being copied anywhere. Access goes through the student named
 * in the call or, for a single request id, through solicitacaoVisivel. requerimentosControle
 * exposes the recorded submissions of the same state.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { alunoPorIdAluno, alunosVisiveis } from '../acesso';
import { type ServerContext, HttpError, intParam, mensagem, pessoaDe } from '../context';
import { enviarArquivo, nomeSeguro } from '../download';
import { addDays, isoDateTime } from '../seed/dates';
import { type SeedArquivoReq, type SeedRequerimentos, requerimentosSeed } from '../seed/requerimentos';
import type { SeedAluno } from '../seed/types';

/** One multipart submission as it arrived: the parts in order, files with their name and size. */
export interface EnvioRecebido {
  rota: 'requerimento' | 'documento';
  recebidoEm: string;
  /** Every part, in order: text fields with their value, files with their name and size. */
  partes: (
    | { tipo: 'campo'; nome: string; valor: string }
    | { tipo: 'arquivo'; nome: string; arquivo: string; tamanho: number; contentType: string }
  )[];
}

/** What users changed, per server: the seed (made on first use), new requests, submissions. */
interface EstadoReq {
  /**
   * The seed is not read-only: saving a request writes into its solicitacoes, encaminhamentos and
   * anexos.
   */
  seed: SeedRequerimentos;
  envios: EnvioRecebido[];
  proximoId: number;
  proximoArquivo: number;
}

/**
 * Keyed by the context object, so two servers in one process do not see each other's requests, and
 * an entry can be collected together with its context.
 */
const estados = new WeakMap<ServerContext, Promise<EstadoReq>>();

export function estadoRequerimentos(ctx: ServerContext): Promise<EstadoReq> {
  let e = estados.get(ctx);
  if (!e) {
    // The promise is stored, not its result. Calls that arrive while the seed is still being made
    // wait for the same one, so there is one state and one pair of counters per context.
    e = requerimentosSeed(ctx.now()).then((seed) => ({
      seed,
      envios: [],
      proximoId: 8100,
      proximoArquivo: 62000,
    }));
    estados.set(ctx, e);
  }
  return e;
}

function aluno(ctx: ServerContext, req: FastifyRequest): SeedAluno {
  return alunoPorIdAluno(ctx.data, pessoaDe(req), intParam(req, 'idAluno', true));
}

/** The request, when it belongs to a student the person may see. */
function solicitacaoVisivel(
  ctx: ServerContext,
  req: FastifyRequest,
  e: EstadoReq,
  id: number,
): Record<string, unknown> {
  // Searches only the requests of students this person may see. An id that belongs to someone else
  // therefore ends in the same 404 as an id that does not exist.
  for (const a of alunosVisiveis(ctx.data, pessoaDe(req))) {
    const s = (e.seed.solicitacoes[a.idAluno] ?? []).find((r) => r.idSolicitacaoRequerimento === id);
    if (s) return s;
  }
  throw new HttpError(404, 'Requerimento não encontrado.');
}

/** Reads every part in order; files are kept whole (the multipart limits refuse larger ones). */
export async function lerPartes(
  req: FastifyRequest,
): Promise<{
  partes: EnvioRecebido['partes'];
  arquivos: { campo: string; nome: string; bytes: Buffer; contentType: string }[];
}> {
  if (!req.isMultipart()) throw new HttpError(400, 'Envie o formulário como multipart/form-data.');
  // The two lists serve different ends: partes is the log of what arrived and keeps only name,
  // size and type of a file, while arquivos also holds the bytes to be stored.
  const partes: EnvioRecebido['partes'] = [];
  const arquivos: { campo: string; nome: string; bytes: Buffer; contentType: string }[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      // The file must be read to its end before the loop asks for the next part, because all parts
      // come from one request stream.
      const bytes = await part.toBuffer();
      partes.push({
        tipo: 'arquivo',
        nome: part.fieldname,
        arquivo: part.filename,
        tamanho: bytes.length,
        contentType: part.mimetype,
      });
      arquivos.push({ campo: part.fieldname, nome: part.filename, bytes, contentType: part.mimetype });
    } else {
      partes.push({ tipo: 'campo', nome: part.fieldname, valor: String(part.value ?? '') });
    }
  }
  return { partes, arquivos };
}

/**
 * Returns the first text part with that name. A field sent empty gives an empty string; null means
 * it was not sent, or was sent only as a file.
 */
function campo(partes: EnvioRecebido['partes'], nome: string): string | null {
  const p = partes.find((x) => x.tipo === 'campo' && x.nome === nome);
  return p && p.tipo === 'campo' ? p.valor : null;
}

/**
 * Accepts one to twelve digits with spaces around them: " 42 " gives 42, while "-5", "4.2" and a
 * blank text give null. The length limit keeps the number far below where JavaScript integers lose
 * precision.
 */
function inteiro(v: string | null): number | null {
  return v !== null && /^\d{1,12}$/.test(v.trim()) ? Number(v.trim()) : null;
}

/**
 * Builds the reply field by field so that the bytes and the content type stay out of the JSON; the
 * content is fetched through the download route.
 */
function anexoJson(a: SeedArquivoReq, idSolicitacao: number): Record<string, unknown> {
  return {
    idSolicitacaoRequerimento: idSolicitacao,
    idFileRequerimento: a.idFileRequerimento,
    nomeArquivo: a.nomeArquivo,
    descricaoArquivo: a.descricaoArquivo,
    dataCadastro: a.dataCadastro,
  };
}

/** Requests to the academic office: types, reasons, enrolments, subjects, the list and its details, new requests. */
export function requerimentosRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const R = '/academico/requerimentos';

  api.post(`${R}/solicitacoes-requerimentos`, async (req) => {
    const a = aluno(ctx, req);
    // A student without requests has no entry in the map, hence the empty list.
    return (await estadoRequerimentos(ctx)).seed.solicitacoes[a.idAluno] ?? [];
  });

  api.post(`${R}/tipos-requerimentos`, async (req) => {
    // The types are the same for all students; the call is there for its check of the person and
    // the student.
    aluno(ctx, req);
    return (await estadoRequerimentos(ctx)).seed.tipos;
  });

  api.post(`${R}/motivos`, async (req) => {
    const id = intParam(req, 'idRequerimento', true);
    return (await estadoRequerimentos(ctx)).seed.motivos[id] ?? [];
  });

  api.post(`${R}/matriculas`, async (req) => {
    const a = aluno(ctx, req);
    return (await estadoRequerimentos(ctx)).seed.matriculas[a.idAluno] ?? [];
  });

  api.post(`${R}/matriculas-disciplinas`, async (req) => {
    aluno(ctx, req);
    const { seed } = await estadoRequerimentos(ctx);
    const idMatricula = intParam(req, 'idMatricula', true);
    const idRequerimento = intParam(req, 'idRequerimento', true);
    // Types listed in semDisciplinas give an empty list even when the enrolment has subjects.
    if (seed.semDisciplinas.includes(idRequerimento)) return [];
    return seed.disciplinas[idMatricula] ?? [];
  });

  api.post(`${R}/anexos`, async (req) => {
    const e = await estadoRequerimentos(ctx);
    const id = intParam(req, 'idSolicitacaoRequerimento', true);
    // Must come before the attachments are read, because they are keyed by request id alone and
    // say nothing about the owner. The result is not needed.
    solicitacaoVisivel(ctx, req, e, id);
    return (e.seed.anexos[id] ?? []).map((a) => anexoJson(a, id));
  });

  api.post(`${R}/encaminhamentos`, async (req) => {
    const e = await estadoRequerimentos(ctx);
    const id = intParam(req, 'idSolicitacaoRequerimento', true);
    solicitacaoVisivel(ctx, req, e, id);
    return e.seed.encaminhamentos[id] ?? [];
  });

  api.post('/configuracao/academica', async (req) => {
    const idOrg = intParam(req, 'idOrg', true);
    const obs = (await estadoRequerimentos(ctx)).seed.orgConfig[idOrg] ?? 0;
    return { idOrg, validaObsRequerimentoPortal: obs };
  });

  api.post(`${R}/valida-bloqueio-doc-pendente`, async (req) => {
    const a = aluno(ctx, req);
    // The answer is inverted: true means the student may go on, and false means the student is in
    // the blocked list.
    return { boolean: !(await estadoRequerimentos(ctx)).seed.bloqueados.includes(a.idAluno) };
  });

  api.get(`${R}/anexos/imprimir`, async (req, reply) => {
    const a = aluno(ctx, req);
    const e = await estadoRequerimentos(ctx);
    const id = intParam(req, 'idSolicitacaoRequerimento', true);
    const s = (e.seed.solicitacoes[a.idAluno] ?? []).find((r) => r.idSolicitacaoRequerimento === id);
    // The PDF is looked up only when the request was found under this student. Another student's
    // request and one without a printable document both end in the 403 below.
    const pdf = s ? e.seed.impressoes[id] : undefined;
    if (!pdf) return mensagem(reply, 403, 'Documento indisponível para impressão.');
    return enviarArquivo(req, reply, {
      bytes: pdf,
      contentType: 'application/pdf',
      nome: 'documento.pdf',
      inline: true,
    });
  });

  api.get(`${R}/anexos/download`, async (req, reply) => {
    const a = aluno(ctx, req);
    const e = await estadoRequerimentos(ctx);
    const idFile = intParam(req, 'idFileRequerimento', true);
    // Walks from the student to the requests to the attachments, so a file id is found only
    // through its owner. An entry without bytes is passed over and ends in the 404.
    for (const s of e.seed.solicitacoes[a.idAluno] ?? []) {
      const arq = (e.seed.anexos[s.idSolicitacaoRequerimento as number] ?? []).find(
        (x) => x.idFileRequerimento === idFile,
      );
      if (arq?.bytes)
        return enviarArquivo(req, reply, {
          bytes: arq.bytes,
          contentType: arq.contentType,
          nome: arq.nomeArquivo,
        });
    }
    return mensagem(reply, 404, 'Arquivo não encontrado.');
  });

  api.post(`${R}/salvar-solicitacao`, async (req, reply) => {
    const e = await estadoRequerimentos(ctx);
    // The student and the type are form fields, so the body has to be read before anything can be
    // checked. Nothing below awaits, so taking the ids and writing the three maps cannot
    // interleave with another submission.
    const { partes, arquivos } = await lerPartes(req);
    // Recorded before the checks, so submissions refused below also appear in /__envios.
    e.envios.push({ rota: 'requerimento', recebidoEm: ctx.now().toISOString(), partes });
    const idAluno = inteiro(campo(partes, 'idAluno'));
    if (idAluno === null) return mensagem(reply, 400, 'Aluno não informado.');
    const a = alunoPorIdAluno(ctx.data, pessoaDe(req), idAluno);
    const tipo = e.seed.tipos.find((t) => t.idRequerimento === inteiro(campo(partes, 'idRequerimento')));
    if (!tipo) return mensagem(reply, 400, 'Tipo de requerimento inválido.');
    if (tipo.obrigatorioArquivoAnexo === 1 && arquivos.length === 0) {
      return mensagem(reply, 400, 'Este requerimento exige arquivo anexo.');
    }
    // Taken after the checks, so a refused submission uses up no number. The first accepted one
    // gets 8100 and the protocol 2026-008100.
    const id = e.proximoId++;
    const motivo = (e.seed.motivos[tipo.idRequerimento as number] ?? []).find(
      (m) => m.idMotivo === inteiro(campo(partes, 'idMotivo')),
    );
    const agora = ctx.now();
    const nova: Record<string, unknown> = {
      idSolicitacaoRequerimento: id,
      idAluno: a.idAluno,
      idMatricula: inteiro(campo(partes, 'idMatricula')),
      protocolo: `2026-00${id}`,
      requerimento: tipo.descricao,
      setor: 'Secretaria Acadêmica',
      statusRequerimento: 'ABERTO',
      corStatus: '0,123,255',
      unidadeFisica: 'Campus Centro',
      observacao: campo(partes, 'observacao') ?? '',
      dataHora: isoDateTime(agora),
      dataPrevistaTermino: isoDateTime(addDays(agora, (tipo.prazoMaximo as number) ?? 5)),
      permiteEncaminhar: 1,
      valorRequerimento: tipo.valor,
    };
    // The reason keys are added only when the reason belongs to the chosen type; otherwise they
    // are absent from the request, and the justification is not stored.
    if (motivo) {
      nova.idMotivo = motivo.idMotivo;
      nova._motivo = motivo.descricaoMotivo;
      nova.justificativaMotivo = campo(partes, 'justificativa') ?? '';
    }
    // Puts the newest request first and creates the list for a student who had none.
    (e.seed.solicitacoes[a.idAluno] ??= []).unshift(nova);
    // Starts the history with an opening entry, so the encaminhamentos route has something to show
    // for a new request at once.
    e.seed.encaminhamentos[id] = [
      {
        status: 'ABERTO',
        setor: 'Secretaria Acadêmica',
        dataHora: isoDateTime(agora),
        usuario: 'Portal do Aluno',
        observacoes: 'Requerimento aberto pelo aplicativo.',
        idSolicitacaoRequerimento: id,
        tipo: 'ABERTURA',
      },
    ];
    // The names sent are stored through the safe file-name rule.
    e.seed.anexos[id] = arquivos.map((f) => ({
      idFileRequerimento: e.proximoArquivo++,
      nomeArquivo: nomeSeguro(f.nome),
      descricaoArquivo: 'Enviado pelo aplicativo',
      dataCadastro: isoDateTime(agora),
      bytes: f.bytes,
      contentType: f.contentType,
    }));
    return { string: 'Requerimento salvo com sucesso.' };
  });
}

/** Test control (fault mode only): what the uploads received, in order; DELETE forgets them. */
export function requerimentosControle(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/__envios', async () => ({ envios: (await estadoRequerimentos(ctx)).envios }));
  app.delete('/__envios', async () => {
    // Empties the array in place, since the upload route keeps pushing to this same one. Requests
    // already created and the id counters stay as they are.
    (await estadoRequerimentos(ctx)).envios.length = 0;
    return { ok: true };
  });
}
