import { startServer } from '../core/httpServer';

import { customerService } from '@/core/context/registry';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { cacheStore, keptStore } from '@/platform/cacheStore/memory';
import { secureStore } from '@/platform/secureStore/memory';
import { guardarPessoaArmazenada, removerPessoaArmazenada } from '../sessao';
import { recarregarSessao } from '@/core/session/sessao';

/** One request as the local institution server saw it. */
export interface Pedido {
  method: string;
  path: string;
  /** The raw query string, without "?". */
  query: string;
  authorization: string | undefined;
}

/** What the local server answers: a JSON body, or a raw text body. */
export type Resposta = { status: number; json?: unknown; texto?: string };

export interface ServidorLocal {
  urlApi: string;
  pedidos: Pedido[];
  /** Sets the answer of the next requests. */
  responder(r: Resposta | ((p: Pedido) => Resposta)): void;
  close(): Promise<void>;
}

/** A small institution API on a free port; every request gets the answer last set. */
export async function servidorLocal(inicial: Resposta = { status: 404 }): Promise<ServidorLocal> {
  const pedidos: Pedido[] = [];
  let resposta: Resposta | ((p: Pedido) => Resposta) = inicial;
  const srv = await startServer((req, res) => {
    const [path, query = ''] = req.url.split('?');
    const pedido: Pedido = { method: req.method, path, query, authorization: req.headers.authorization };
    pedidos.push(pedido);
    const r = typeof resposta === 'function' ? resposta(pedido) : resposta;
    if (r.texto !== undefined) {
      res.writeHead(r.status, { 'content-type': 'text/plain' });
      res.end(r.texto);
    } else {
      res.writeHead(r.status, { 'content-type': 'application/json' });
      res.end(r.json === undefined ? '' : JSON.stringify(r.json));
    }
  });
  return {
    urlApi: srv.url,
    pedidos,
    responder(r) {
      resposta = r;
    },
    close: srv.close,
  };
}

/** Forgets the stored person, the institution and the response cache. */
export async function limparSessao(): Promise<void> {
  secureStore.clear();
  recarregarSessao();
  cacheStore.clear();
  void keptStore.clear();
  customerService().setClienteMobile(null);
}

/**
 * Makes `urlApi` the current institution and, unless `token` is null, stores a logged-in student
 * whose current enrolment is `idAlunoCursoIngresso`.
 */
export async function entrarComo(
  urlApi: string,
  {
    token = 'tok-aluno',
    idAlunoCursoIngresso = 77,
  }: { token?: string | null; idAlunoCursoIngresso?: number } = {},
): Promise<void> {
  await customerService().saveCustomer(
    ClienteMobile.fromJson({ idClienteMobile: 1, urlApi, status: 'ATIVO', token: '123456' }),
  );
  if (token === null) {
    await removerPessoaArmazenada();
    return;
  }
  await guardarPessoaArmazenada({
    idPerfil: 10,
    idPerfilAtual: 10,
    nome: 'Aluna Teste',
    token,
    alunos: [
      {
        idPerfil: 10,
        nome: 'Aluna Teste',
        idAlunoCursoIngressoAtual: idAlunoCursoIngresso,
        cursosIngressos: [{ idAlunoCursoIngresso, idPerfil: 10, idAluno: 5 }],
      },
    ],
  });
}
