/*
 * Takes a person through login, report card and home against one local server, ends that session,
 * then repeats the login and report card against a second server. Each server keeps the requests
 * it received, so the final checks compare the authorization values seen on either side. The
 * shared stores are fetched through `sessao.get` at each use, because `CustomerService` starts a
 * new generation of them when the institution changes or is removed. The last test checks that
 * rule alone.
 */
import { customerService } from '@/core/context/registry';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { pessoaCompartilhada, sessao } from '@/core/session/sharedStores';
import { Responsavel } from '@/core/session/Responsavel';
import { boletimStore } from '@/features/boletim/stores';
import { FuncoesMenu } from '@/features/home/FuncoesMenu';
import { HomeStore } from '@/features/home/store';
import { DataAluno } from '@/features/login/data';

import { limparSessao, servidorLocal, type Pedido, type ServidorLocal } from '../../test/academico/apiLocal';

/*
 * One run, two institutions: the person of the second must never reach the first one's server,
 * whichever way the first session ended. The shared stores (and their endpoint tables) were made
 * while the first institution was current; they must not outlive it.
 */

const LOGIN = '/academico/api/vexa/autenticar';
const BOLETIM = '/academico/api/vexa/academico/notas/';

/** A small institution: its login gives `token`; its report card one subject named after it. */
async function instituicao(nome: string, token: string): Promise<ServidorLocal> {
  const srv = await servidorLocal();
  srv.responder((p: Pedido) => {
    if (p.path === LOGIN) {
      return {
        status: 200,
        json: {
          idPerfil: 1,
          nome: `Pessoa ${nome}`,
          token,
          alunos: [
            {
              idPerfil: 1,
              nome: `Pessoa ${nome}`,
              idAlunoCursoIngressoAtual: 7,
              cursosIngressos: [{ idAlunoCursoIngresso: 7 }],
            },
          ],
        },
      };
    }
    // Every path other than the login gets the report card body.
    return { status: 200, json: { list: [{ disciplinaNome: `Cálculo ${nome}` }] } };
  });
  return srv;
}

/**
 * The institution's own token is numeric text (id 1 gives "100001"), so it cannot be mistaken for
 * a person's token such as "tok-A" in the checks.
 */
const cliente = (id: number, urlApi: string) =>
  ClienteMobile.fromJson({ idClienteMobile: id, urlApi, status: 'ATIVO', token: String(100000 + id) });

let a: ServidorLocal;
let b: ServidorLocal;
beforeEach(async () => {
  await limparSessao();
  a = await instituicao('A', 'tok-A');
  b = await instituicao('B', 'tok-B');
});
afterEach(async () => {
  await a.close();
  await b.close();
});

/**
 * Requests to other paths are left out, and the values stay in order of arrival, so comparing the
 * whole array also checks how many report card requests were made.
 */
const pedidosDoBoletim = (s: ServidorLocal) =>
  s.pedidos.filter((p) => p.path === BOLETIM).map((p) => p.authorization);

// Each row ends the first session by a different call; the steps before and after it are the same
// for all three.
test.each<[string, () => Promise<unknown>]>([
  ['log-out', () => FuncoesMenu.sair()],
  ['data clearing', () => FuncoesUteis.limparTodosOsDados()],
  ['forgetting the institution (back on the login screen)', () => customerService().removeCustomer()],
])(
  'after %s, another institution and another login: requests go to the new one with its token',
  async (_caso, encerrar) => {
    await customerService().saveCustomer(cliente(1, a.urlApi));
    expect(await new DataAluno().doLogin('senha', 'pessoa.a')).toBeNull();
    expect((await sessao.get(boletimStore).listarBoletim()).map((m) => m.disciplinaNome)).toEqual([
      'Cálculo A',
    ]);
    await new HomeStore().lerPessoa();
    // Shows that the shared person was really filled, without which the emptiness check after
    // `encerrar` would prove nothing.
    expect(sessao.get(pessoaCompartilhada).token).toBe('tok-A');

    await encerrar();
    // Nothing of the first person stays in the shared objects.
    expect(sessao.get(pessoaCompartilhada)).toEqual(Responsavel.empty());

    await customerService().saveCustomer(cliente(2, b.urlApi));
    expect(await new DataAluno().doLogin('senha', 'pessoa.b')).toBeNull();
    expect((await sessao.get(boletimStore).listarBoletim()).map((m) => m.disciplinaNome)).toEqual([
      'Cálculo B',
    ]);

    // One entry each: a store still holding the first institution's addresses would send the
    // second report card request to A, giving A two entries and B none.
    expect(pedidosDoBoletim(a)).toEqual(['tok-A']);
    expect(pedidosDoBoletim(b)).toEqual(['tok-B']);
  },
);

test('saving the same institution again keeps the shared stores; another one replaces them', async () => {
  await customerService().saveCustomer(cliente(1, a.urlApi));
  const primeiro = sessao.get(boletimStore);
  await customerService().saveCustomer(cliente(1, a.urlApi));
  expect(sessao.get(boletimStore)).toBe(primeiro);
  // The id is still 1 and only `urlApi` differs, which is enough to count as another institution.
  // The save before it passed a new but equal record, so records are compared by id and address,
  // not by object identity.
  await customerService().saveCustomer(cliente(1, b.urlApi));
  expect(sessao.get(boletimStore)).not.toBe(primeiro);
});
