/*
 * Lists the documents asked of an enrolment and takes their upload. Both routes use the state
 * owned by the requests feature, so an accepted upload shows its new situation in the next
 * listing.
 */
import type { FastifyInstance } from 'fastify';

import { matriculaVisivel } from '../acesso';
import { type ServerContext, intParam, mensagem, pessoaDe } from '../context';
import { estadoRequerimentos, lerPartes } from './requerimentos';

/** Documents the institution asks of each enrolment, and their upload. */
export function documentosRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/academico/documentos/', async (req) => {
    const id = intParam(req, 'idAlunoCursoIngresso', true);
    matriculaVisivel(ctx.data, pessoaDe(req), id);
    // An enrolment without an entry in the seed gets an empty list.
    return { list: (await estadoRequerimentos(ctx)).seed.documentos[id] ?? [] };
  });

  api.post('/academico/documentos/salvar-documentos', async (req, reply) => {
    const e = await estadoRequerimentos(ctx);
    const { partes, arquivos } = await lerPartes(req);
    e.envios.push({ rota: 'documento', recebidoEm: ctx.now().toISOString(), partes });
    // Reads a text field as a number, accepting one to twelve digits. A missing field, "" or "12a"
    // gives null, which leads to the 400 below.
    const valor = (nome: string) => {
      const p = partes.find((x) => x.tipo === 'campo' && x.nome === nome);
      return p && p.tipo === 'campo' && /^\d{1,12}$/.test(p.valor) ? Number(p.valor) : null;
    };
    const idCurso = valor('idAlunoCursoIngresso');
    const idTipo = valor('idTipoDocumento');
    if (idCurso === null || idTipo === null)
      return mensagem(reply, 400, 'Informe o curso e o tipo de documento.');
    // Access can be checked only now, since the enrolment id arrives among the uploaded parts.
    matriculaVisivel(ctx.data, pessoaDe(req), idCurso);
    const doc = (e.seed.documentos[idCurso] ?? []).find((d) => d.idTipoDocumento === idTipo);
    if (!doc) return mensagem(reply, 404, 'Documento não solicitado.');
    if (arquivos.length === 0) return mensagem(reply, 400, 'Nenhum arquivo enviado.');
    doc.situacao = 'NAO_AVALIADO';
    return { string: 'Documentos enviados com sucesso.' };
  });
}
