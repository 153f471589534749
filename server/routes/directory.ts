/*
 * Looks up an institution by its access code and returns either its full record or only its
 * status. Both routes go through one helper that checks the header token, reads the code and
 * answers failures itself. Addresses in the record are completed with the origin of the current
 * request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError, type ServerContext, mensagem, textParam } from '../context';
import type { SeedInstituicao } from '../seed/types';

/** Keys of the institution record, in the record's order. */
function clienteMobileJson(inst: SeedInstituicao, origin: string): Record<string, unknown> {
  const out: Record<string, unknown> = {
    idClienteMobile: inst.idClienteMobile,
    idClienteEmpresa: inst.idClienteEmpresa,
    urlApi: origin,
    status: inst.status,
    token: inst.codigo,
    logo: inst.logoPath ? origin + inst.logoPath : null,
  };
  if (inst.config) {
    // Works on a copy because the next step rewrites the image path. Changing the seed itself
    // would fix the first request's origin for later ones.
    const c = { ...inst.config };
    if (typeof c.imagemCardAluno === 'string' && c.imagemCardAluno.startsWith('/')) {
      c.imagemCardAluno = origin + c.imagemCardAluno;
    }
    out.config = c;
  }
  return out;
}

/**
 * The maker's directory service: institution by access code and institution status.
 * Both require the app's directory token in the "token" header.
 */
export function directoryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Returns null once it has already sent the 401 or 404, so callers must stop there. A missing
  // code is thrown as a 400 instead.
  const instituicao = (req: FastifyRequest, reply: FastifyReply): SeedInstituicao | null => {
    if (req.headers.token !== ctx.directoryToken) {
      mensagem(reply, 401, 'Token de acesso inválido.');
      return null;
    }
    const codigo = textParam(req, 'token');
    if (codigo === null) throw new HttpError(400, 'Código da instituição não informado.');
    const inst = ctx.data.instituicoes.find((i) => i.codigo === codigo);
    if (!inst) {
      mensagem(reply, 404, 'Instituição não encontrada.');
      return null;
    }
    return inst;
  };

  app.post('/api/mobile/clientes/token', async (req, reply) => {
    const inst = instituicao(req, reply);
    // Returning the reply tells Fastify that the answer was handled through it, so no second body
    // is sent.
    if (!inst) return reply;
    return clienteMobileJson(inst, ctx.origin(req));
  });

  app.post('/api/mobile/valida/cliente', async (req, reply) => {
    const inst = instituicao(req, reply);
    if (!inst) return reply;
    return { string: inst.status };
  });
}
