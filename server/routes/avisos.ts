/*
 * Serves notices, limited to the students the caller can see and to what is addressed to them. The
 * list and the mark-as-read route share a computed delivery id: the list hands it out, and the
 * other route uses it to find the student again. Likewise, the list builds the URLs that the file
 * route answers. Read marks live in the server state, while the notices come from the loaded data.
 */
import type { FastifyInstance } from 'fastify';

import { alunoPorPerfil, alunosVisiveis } from '../acesso';
import { API_ROOT, HttpError, type ServerContext, intParam, mensagem, pessoaDe } from '../context';
import { enviarArquivo } from '../download';
import { addDays, isoDateTime } from '../seed/dates';
import type { SeedAnexo, SeedAviso } from '../seed/types';

export const TAMANHO_PAGINA = 10;
export const CAMINHO_ARQUIVOS = '/academico/avisos/arquivos/';

/** Id of the delivery of a notice to one student. */
export function idAlunoAviso(idPerfilAluno: number, idAviso: number): number {
  // Profile 12 and notice 705 give 12 * 100 + 5 = 1205.
  return idPerfilAluno * 100 + (idAviso % 100);
}

function recebe(aviso: SeedAviso, idPerfilAluno: number): boolean {
  // A null list means the notice goes to every student; an empty one reaches nobody.
  return aviso.destinatarios === null || aviso.destinatarios.includes(idPerfilAluno);
}

/** Notices: pages of ten for a student, mark as read, and the files of images and attachments. */
export function avisosRoutes(api: FastifyInstance, ctx: ServerContext): void {
  const anexoJson = (a: SeedAnexo, origin: string) => {
    // The size is given in units of 1024 bytes with two decimals, so 1536 bytes become 1.5; with
    // no stored file it is 0.
    const arquivo = ctx.data.arquivos.get(a.arquivo);
    return {
      idAvisoArquivoAnexo: a.idAvisoArquivoAnexo,
      idAviso: a.idAviso,
      nomeArquivoOriginal: a.nomeArquivoOriginal,
      nomeArquivoFisico: a.nomeArquivoFisico,
      url: `${origin}${API_ROOT}${CAMINHO_ARQUIVOS}${a.idAvisoArquivoAnexo}`,
      tamanhoKb: arquivo ? Math.round((arquivo.bytes.length / 1024) * 100) / 100 : 0,
    };
  };

  const avisoJson = (aviso: SeedAviso, idPerfilAluno: number, origin: string) => {
    const marcado = ctx.state.dataLeitura(idPerfilAluno, aviso.idAviso);
    const lidoNoSeed = aviso.lidoInicialmente
      ? isoDateTime(addDays(new Date(aviso.avisoDataCriacao), 1))
      : null;
    // A mark recorded in the state wins over the seed. A notice seeded as read counts as read one
    // day after its creation.
    const dataLeitura = marcado ?? lidoNoSeed;
    return {
      idAviso: aviso.idAviso,
      idAlunoAviso: idAlunoAviso(idPerfilAluno, aviso.idAviso),
      idAvisoCategoria: aviso.idAvisoCategoria,
      avisoTitulo: aviso.avisoTitulo,
      avisoDescricao: aviso.avisoDescricao,
      avisoDataLeitura: dataLeitura,
      avisoDataCriacao: aviso.avisoDataCriacao,
      avisoLido: dataLeitura ? 1 : 0,
      permiteMarcarComoLido: 1,
      categoriaAviso: aviso.categoriaAviso,
      usuarioCadastro: aviso.usuarioCadastro,
      videos: [],
      imagens: aviso.imagens === null ? null : aviso.imagens.map((a) => anexoJson(a, origin)),
      arquivosGerais:
        aviso.arquivosGerais === null ? null : aviso.arquivosGerais.map((a) => anexoJson(a, origin)),
    };
  };

  // The reply is a bare JSON array, newest first.
  api.post('/academico/avisos/', async (req) => {
    const aluno = alunoPorPerfil(ctx.data, pessoaDe(req), intParam(req, 'idPerfil', true));
    const offset = intParam(req, 'offset') ?? 0;
    if (offset < 0) throw new HttpError(400, 'Parâmetro "offset" inválido.');
    const origin = ctx.origin(req);
    // Filtering comes before slicing, so offset counts only notices this student receives: 10
    // yields the eleventh to the twentieth, and an offset past the end gives an empty array.
    // Nothing is sorted here, so newest-first rests on the order of ctx.data.avisos.
    return ctx.data.avisos
      .filter((a) => recebe(a, aluno.idPerfil))
      .slice(offset, offset + TAMANHO_PAGINA)
      .map((a) => avisoJson(a, aluno.idPerfil, origin));
  });

  api.post('/academico/avisos/marcar-aviso-como-lido/', async (req, reply) => {
    const pessoa = pessoaDe(req);
    const idAviso = intParam(req, 'idAviso', true);
    const idEntrega = intParam(req, 'idAlunoAviso', true);
    const aviso = ctx.data.avisos.find((a) => a.idAviso === idAviso);
    // The delivery id is recomputed for the visible students and compared, which picks the right
    // one when a guardian has several and finds nobody for a foreign id.
    const aluno = alunosVisiveis(ctx.data, pessoa).find(
      (a) => idAlunoAviso(a.idPerfil, idAviso) === idEntrega,
    );
    if (!aviso || !aluno || !recebe(aviso, aluno.idPerfil))
      return mensagem(reply, 404, 'Aviso não encontrado.');
    ctx.state.marcarLido(aluno.idPerfil, idAviso, isoDateTime(ctx.now()));
    return { boolean: true };
  });

  // Files are fetched with GET and the person's token, like every other download.
  api.get(`${CAMINHO_ARQUIVOS}:idArquivo`, async (req, reply) => {
    const pessoa = pessoaDe(req);
    const raw = (req.params as { idArquivo?: string }).idArquivo ?? '';
    // At most nine digits keep the number exact, and the pattern rules out signs, fractions and
    // empty text.
    if (!/^\d{1,9}$/.test(raw)) return mensagem(reply, 400, 'Arquivo inválido.');
    const id = Number(raw);
    const perfis = alunosVisiveis(ctx.data, pessoa).map((a) => a.idPerfil);
    for (const aviso of ctx.data.avisos) {
      // One visible student who receives the notice is enough; a file found only in other notices
      // ends as 404, the same as an unknown id.
      if (!perfis.some((p) => recebe(aviso, p))) continue;
      // Images are searched first, and finding the id there is what makes the file inline.
      const imagem = aviso.imagens?.find((a) => a.idAvisoArquivoAnexo === id);
      const anexo = imagem ?? aviso.arquivosGerais?.find((a) => a.idAvisoArquivoAnexo === id);
      const arquivo = anexo && ctx.data.arquivos.get(anexo.arquivo);
      if (anexo && arquivo) {
        return enviarArquivo(req, reply, {
          ...arquivo,
          nome: anexo.nomeArquivoOriginal,
          inline: imagem !== undefined,
        });
      }
    }
    return mensagem(reply, 404, 'Arquivo não encontrado.');
  });
}
