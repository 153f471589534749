/*
 * Serves the occurrence categories and a student's occurrences, both only after alunoPorPerfil has
 * been asked for the student on behalf of the logged-in person. The list is built for the current
 * time, then filtered by category, then cut to one page.
 */
import type { FastifyInstance } from 'fastify';

import { alunoPorPerfil } from '../acesso';
import { HttpError, type ServerContext, intParam, pessoaDe } from '../context';
import { CATEGORIAS_OCORRENCIA, PAGINA_OCORRENCIAS, ocorrenciasDoAluno } from '../seed/ocorrencias';

/** Occurrence categories and pages of ten occurrences of one student. */
export function ocorrenciasRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.post('/academico/ocorrencias/categorias/', async (req) => {
    // Called for its access check alone; the returned student is not needed.
    alunoPorPerfil(ctx.data, pessoaDe(req), intParam(req, 'idPerfil', true));
    // Shallow copies keep the shared constant's own objects out of the reply.
    return { list: CATEGORIAS_OCORRENCIA.map((c) => ({ ...c })) };
  });

  api.post('/academico/ocorrencias/', async (req) => {
    const aluno = alunoPorPerfil(ctx.data, pessoaDe(req), intParam(req, 'idPerfil', true));
    const idOrg = intParam(req, 'idOrg');
    if (idOrg !== null && !aluno.matriculas.some((m) => m.idOrg === idOrg)) {
      throw new HttpError(404, 'Unidade não encontrada.');
    }
    const offset = intParam(req, 'offset') ?? 0;
    if (offset < 0) throw new HttpError(400, 'Parâmetro "offset" inválido.');
    const categoria = intParam(req, 'idProntuarioCategoria');
    const todas = ocorrenciasDoAluno(ctx.now(), aluno.idPerfil, aluno.nome.split(' ')[0]);
    const filtradas = categoria === null ? todas : todas.filter((o) => o.idProntuarioCategoria === categoria);
    // The offset counts items after the category filter, so a client must restart at 0 when it
    // changes category. An offset past the end gives an empty list.
    return { list: filtradas.slice(offset, offset + PAGINA_OCORRENCIAS) };
  });
}
