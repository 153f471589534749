/*
 * Runs the library store and its data layer against a local server and checks both the queries
 * sent and the state left behind. A test sets the reply with `srv.responder`, drives the store,
 * then reads the recorded requests in `srv.pedidos`, where the newest is last. One server is
 * shared by the tests, so its record and the session are reset before each of them. The superseded
 * searches use a second server that holds its replies back, which lets the test choose the order
 * in which they arrive.
 */
import { Repository } from '@/core/storage/Repository';
import { DataBiblioteca } from '@/features/biblioteca/data';
import { BibliotecaStore, CHAVE_HISTORICO } from '@/features/biblioteca/store';
import { OpcoesFiltros } from '@/features/biblioteca/model';
import { FuncoesMenu } from '@/features/home/FuncoesMenu';

import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type ServidorLocal,
} from '../../../test/academico/apiLocal';
import { servidorRetido } from '../../../test/academico/servidorRetido';

let srv: ServidorLocal;

beforeAll(async () => {
  srv = await servidorLocal();
});
afterAll(() => srv.close());
// Setting the length to 0 empties the recorded list in place; the tests that count requests or
// compare the whole run of offsets depend on it. Stored history has to be gone here as well: the
// log-out test expects its own text alone, although the test before it leaves three elements
// stored.
beforeEach(async () => {
  await limparSessao();
  srv.pedidos.length = 0;
  await entrarComo(srv.urlApi);
});

const hit = (id: number) => ({
  idMaterial: id,
  materialTitulo: `Livro ${id}`,
  materialCapa: null,
  autorNome: 'Autor',
});
/**
 * Ids run on from `de`: pagina(20, 5) holds 20 to 24. The total is independent of `n`, so a page
 * of 20 hits can report 45, or -1.
 */
const pagina = (de: number, n: number, total: number | null = 45) => ({
  qtdeTotalMaterias: total,
  materiais: Array.from({ length: n }, (_, i) => hit(de + i)),
});

describe('the search request', () => {
  // The reply is an empty page because the query is what counts: a key without a value still
  // appears, with no "=" after it.
  test('a fresh request is sent as the nine keys in order, absent values as bare names, the student filled in', async () => {
    srv.responder({ status: 200, json: pagina(0, 0) });
    const store = new BibliotecaStore();
    store.iniciarBusca();
    await store.consultarAcervoBiblioteca();
    expect(srv.pedidos.at(-1)?.query).toBe(
      'filtroPadrao&filtroAutor&filtroAssunto&idTipoMaterial&idIdioma&idCampus&idOrg&idPerfil=10&offset=0',
    );
  });

  test('text and a chosen filter travel with the request; "Limpar filtros" keeps the free text', async () => {
    // The filters' reply has types alone, so the campus and language lists end up empty. Ids are
    // ten times the number in the label, so an index sent in place of an id would show: position 2
    // is "Tipo 3" with id 30.
    srv.responder((p) =>
      p.path.endsWith('/biblioteca/filtros')
        ? {
            status: 200,
            json: { tipos: [1, 2, 3].map((id) => ({ idTipoMaterial: id * 10, descricao: `Tipo ${id}` })) },
          }
        : { status: 200, json: pagina(0, 3) },
    );
    const store = new BibliotecaStore();
    store.iniciarBusca();
    store.setFiltroPadrao('sertão');
    store.setFiltroAutor('Rosa');
    await store.consultarFiltrosAcervoBiblioteca();
    // No search is called here: choosing a filter sends one itself, and that is the last request
    // checked below.
    await store.escolherFiltro(OpcoesFiltros.tipoMaterial, 2);
    expect([store.tipoDeMaterialSelecionado, store.tipoDeMaterialSelecionadoPreview]).toEqual([2, 'Tipo 3']);
    expect(srv.pedidos.at(-1)?.query).toBe(
      'filtroPadrao=sert%C3%A3o&filtroAutor=Rosa&filtroAssunto&idTipoMaterial=30&idIdioma&idCampus&idOrg&idPerfil=10&offset=0',
    );
    // Clearing searches again too. The author counts as a filter and goes back to a bare name
    // along with the type's id; the free text is kept.
    await store.limparFiltros();
    expect(store.tipoDeMaterialSelecionado).toBeNull();
    expect(srv.pedidos.at(-1)?.query).toBe(
      'filtroPadrao=sert%C3%A3o&filtroAutor&filtroAssunto&idTipoMaterial&idIdioma&idCampus&idOrg&idPerfil=10&offset=0',
    );
  });
});

describe('paging', () => {
  test('pages at 20 and 40 append; -1 keeps the total, an empty page ends the list and later arrivals send nothing', async () => {
    srv.responder((p) => {
      // The reply depends on the offset: 20 hits and a total of 45 at 0, 20 more with -1 at 20,
      // and no hits from 40 on.
      const offset = Number(/offset=(\d+)/.exec(p.query)?.[1]);
      if (offset === 0) return { status: 200, json: pagina(0, 20, 45) };
      if (offset === 20) return { status: 200, json: pagina(20, 20, -1) };
      return { status: 200, json: pagina(40, 0, -1) };
    });
    const store = new BibliotecaStore();
    store.iniciarBusca();
    await store.consultarAcervoBiblioteca();
    expect(await store.carregarProximaPagina()).toBe('carregada');
    expect(await store.carregarProximaPagina()).toBe('vazia');
    // Reaching the end again asks for the next offset and is told again.
    expect(await store.carregarProximaPagina()).toBe('vazia');
    // An empty page keeps its offset: 40 came back empty, so the next call asks for 60. The list
    // holds the 40 hits of the first two pages, and the total is still the 45 of the first reply.
    expect(srv.pedidos.map((p) => /offset=(\d+)/.exec(p.query)?.[1])).toEqual(['0', '20', '40', '60']);
    expect([store.listaAcervoBiblioteca.length, store.qtdeTotalMaterias, store.maisResultados]).toEqual([
      40,
      45,
      false,
    ]);
  });

  test('an end-of-list arrival while a page loads sends nothing; a failed page gives its offset back', async () => {
    // "offset=0" is not part of "offset=20", so the first search succeeds and the further page
    // gets the 503.
    srv.responder((p) =>
      p.query.includes('offset=0') ? { status: 200, json: pagina(0, 20) } : { status: 503, json: {} },
    );
    const store = new BibliotecaStore();
    store.iniciarBusca();
    await store.consultarAcervoBiblioteca();
    // Left unawaited so that the second call finds the page still loading and is turned away
    // without a request.
    const primeira = store.carregarProximaPagina();
    expect(await store.carregarProximaPagina()).toBe('ignorada');
    expect(await primeira).toBe('falhou');
    // With the offset back at 0, the retry asks for 20 again. Had it stayed at 20, the retry would
    // ask for 40 and the hits from 20 to 39 would be missing from the list.
    expect([
      store.objetoBuscaAcervo.offset,
      store.listaAcervoBiblioteca.length,
      store.maisResultados,
    ]).toEqual([0, 20, true]);
    srv.responder({ status: 200, json: pagina(20, 5) });
    expect(await store.carregarProximaPagina()).toBe('carregada');
    expect(srv.pedidos.at(-1)?.query).toContain('offset=20');
  });

  test('a failed new search is a failure, not "nothing found"; an absent total makes the total absent', async () => {
    srv.responder({ status: 200, json: pagina(0, 2, 2) });
    const store = new BibliotecaStore();
    store.iniciarBusca();
    await store.consultarAcervoBiblioteca();
    expect(store.qtdeTotalMaterias).toBe(2);
    // This reply has no total at all, which clears the earlier 2. It differs from the -1 of a
    // further page, which leaves the total as it was.
    srv.responder({ status: 200, json: { materiais: [hit(1)] } });
    await store.novaBusca();
    expect(store.qtdeTotalMaterias).toBeNull();
    // Status 200 with a body that is not JSON still counts as a failed search.
    srv.responder({ status: 200, texto: 'not json' });
    await store.novaBusca();
    expect([store.falhouBusca, store.carregandoLivros, store.listaAcervoBiblioteca.length]).toEqual([
      true,
      false,
      0,
    ]);
    // After a failed search there is no list to continue, so reaching its end asks for nothing.
    expect(await store.carregarProximaPagina()).toBe('ignorada');
  });
});

describe('superseded searches', () => {
  // Both cases start an older request, overtake it with a filter tap and answer the newer one
  // first. They differ in what is overtaken: the first search, or the page at offset 20 after an
  // answered search.
  test.each([
    ['a new search while the first one runs', 'novaBusca'],
    ['a filter tap while a further page loads', 'pagina'],
  ] as const)('%s: only the newest search fills the list', async (_caso, primeiro) => {
    const s = await servidorRetido();
    try {
      // Replaces the login made before the test, so the requests go to the server that holds them.
      await entrarComo(s.url);
      const store = new BibliotecaStore();
      store.iniciarBusca();
      let antiga: Promise<unknown>;
      if (primeiro === 'pagina') {
        const inicial = store.consultarAcervoBiblioteca();
        await s.chegaram(1);
        s.retidos[0].responder(200, pagina(0, 20));
        await inicial;
        antiga = store.carregarProximaPagina();
        await s.chegaram(2);
      } else {
        antiga = store.consultarAcervoBiblioteca();
        await s.chegaram(1);
      }
      // No filter options were loaded; the tap matters for the new search it starts at offset 0.
      const nova = store.escolherFiltro(OpcoesFiltros.campus, 0);
      // Nothing is awaited since the tap, so its request cannot have been recorded yet and will be
      // the next one: the second in the first case, the third in the other.
      const n = s.retidos.length + 1;
      await s.chegaram(n);
      expect(s.retidos[n - 1].query).toContain('offset=0');
      s.retidos[n - 1].responder(200, pagina(500, 3, 3));
      await nova;
      // The overtaken request is answered last, when the newer hits are already in place. Without
      // the check for the newest search, ids 900 to 919 and the total 99 would get in.
      s.retidos[n - 2].responder(200, pagina(900, 20, 99));
      await antiga;
      expect(store.listaAcervoBiblioteca.map((m) => m.idMaterial)).toEqual([500, 501, 502]);
      // Both loading flags must be off as well: a dropped reply must not leave a spinner running
      // for the page it belonged to.
      expect([store.qtdeTotalMaterias, store.carregandoLivros, store.carregandoLivrosPorScroll]).toEqual([
        3,
        false,
        false,
      ]);
    } finally {
      await s.close();
    }
  });
});

describe('search history', () => {
  test('newest first, a repeated text moves to the front, the load keeps five, a new store reads what was saved', async () => {
    const store = new BibliotecaStore();
    await store.consultarHistoricoDeBusca();
    // The second "A" replaces the first instead of adding an entry, so these three calls leave two
    // texts.
    for (const t of ['A', 'A', 'B']) await store.adicionarHistoricoDeBusca(t);
    expect(store.listaHistoricoDeBusca.slice()).toEqual(['B', 'A']);
    await store.adicionarHistoricoDeBusca('A');
    expect(store.listaHistoricoDeBusca.slice()).toEqual(['A', 'B']);
    for (const t of ['c', 'd', 'e', 'f']) await store.adicionarHistoricoDeBusca(t);
    // No limit while adding: six entries are saved.
    expect(await Repository.read(CHAVE_HISTORICO)).toEqual(['f', 'e', 'd', 'c', 'A', 'B']);
    // The limit applies on loading: of the six saved entries the oldest, "B", is left out.
    const outra = new BibliotecaStore();
    expect(await outra.consultarHistoricoDeBusca()).toEqual(['f', 'e', 'd', 'c', 'A']);
  });

  test('adding while the history still loads keeps the stored entries', async () => {
    await Repository.save(CHAVE_HISTORICO, ['antigo 1', 'antigo 2']);
    const store = new BibliotecaStore();
    // The load is deliberately not awaited. Adding has to wait for it, or "novo" would be saved
    // alone over the two stored entries.
    const carga = store.consultarHistoricoDeBusca();
    await store.adicionarHistoricoDeBusca('novo');
    await carga;
    expect(await Repository.read(CHAVE_HISTORICO)).toEqual(['novo', 'antigo 1', 'antigo 2']);
    expect(store.listaHistoricoDeBusca.slice()).toEqual(['novo', 'antigo 1', 'antigo 2']);
  });

  // Content that is not an array reads as an empty history, while the elements of an array are
  // turned into text one by one.
  test.each([
    ['not an array', { a: 1 }, []],
    ['non-text elements', [1, true, 'x'], ['1', 'true', 'x']],
  ])('stored content %s', async (_caso, guardado, esperado) => {
    await Repository.save(CHAVE_HISTORICO, guardado);
    expect(await new BibliotecaStore().consultarHistoricoDeBusca()).toEqual(esperado);
  });

  test("the history survives a log-out: the next person's store offers it again", async () => {
    const store = new BibliotecaStore();
    await store.consultarHistoricoDeBusca();
    await store.adicionarHistoricoDeBusca('Vidas Secas');
    await FuncoesMenu.sair();
    // Another token stands for the next person. The history sits under one fixed key, so the new
    // store finds the entry saved before the log-out.
    await entrarComo(srv.urlApi, { token: 'tok-outra' });
    expect(await new BibliotecaStore().consultarHistoricoDeBusca()).toEqual(['Vidas Secas']);
  });

  test('removing deletes the stored history but leaves the list on screen', async () => {
    const store = new BibliotecaStore();
    // Adding works without a load first, because the load to wait for starts out as an already
    // resolved promise.
    await store.adicionarHistoricoDeBusca('x');
    await store.removerHistoricoDeBusca();
    expect(await Repository.read(CHAVE_HISTORICO)).toBeNull();
    expect(store.listaHistoricoDeBusca.slice()).toEqual(['x']);
  });
});

// The replies of a row are served in turn, and the last one decides the result. A refusal whose
// object has no text clears the earlier text, while a 500, a body that is no object or a "string"
// that is no text leaves it standing.
describe('reservation and renewal outcomes', () => {
  // prettier-ignore
  test.each([
    ['accepted', [{ status: 200, json: { boolean: true } }], true, null],
    ['refused with a text', [{ status: 409, json: { string: 'Limite atingido' } }], false, 'Limite atingido'],
    ['refused without a text', [{ status: 409, json: {} }], false, null],
    ['refused, then a 500: the first text stays', [{ status: 409, json: { string: 'Em atraso' } }, { status: 500, json: { string: 'erro' } }], false, 'Em atraso'],
    ['refused, then a reply that is no object: the text stays', [{ status: 409, json: { string: 'Em atraso' } }, { status: 404, texto: '<html>' }], false, 'Em atraso'],
    ['refused, then a "string" that is no text: the text stays', [{ status: 409, json: { string: 'Em atraso' } }, { status: 409, json: { string: 7 } }], false, 'Em atraso'],
    ['refused with a text, then without one: absent', [{ status: 409, json: { string: 'Em atraso' } }, { status: 403, json: {} }], false, null],
  ] as const)('%s', async (_caso, respostas, resultado, texto) => {
    const store = new BibliotecaStore(new DataBiblioteca());
    let renovou: boolean | null = null;
    let reservou: boolean | null = null;
    for (const r of respostas) {
      // One reply serves both requests of the round, so renewal and reservation are held to the
      // same table.
      srv.responder(r);
      renovou = await store.renovar(9);
      reservou = await store.reservar();
    }
    expect([renovou, store.mensagemErroRenovacao]).toEqual([resultado, texto]);
    expect([reservou, store.mensagemErroReserva]).toEqual([resultado, texto]);
    // The two calls are awaited in turn, so the renewal is next to last and the reservation last.
    // No material was selected, which is why the id sent is 0.
    expect(srv.pedidos.at(-2)?.query).toBe('idPerfil=10&idEmprestimo=9');
    expect(srv.pedidos.at(-1)?.query).toBe('idPerfil=10&idMaterial=0');
  });

  test('a second tap while a renewal runs sends nothing', async () => {
    srv.responder({ status: 200, json: {} });
    const store = new BibliotecaStore();
    // The flag is set before the first await, so the second call already sees it. Its null means
    // "not sent", unlike the false of a refusal; the empty object with status 200 counts as
    // accepted.
    const a = store.renovar(1);
    expect(await store.renovar(1)).toBeNull();
    expect(await a).toBe(true);
    expect(srv.pedidos).toHaveLength(1);
  });
});

describe('loans and details', () => {
  test('a failed loans request is a failure, a good empty one is an empty list', async () => {
    const store = new BibliotecaStore();
    // The failure comes first, so the good reply after it also shows that the failure flag is
    // taken back.
    srv.responder({ status: 500, json: {} });
    await store.carregarEmprestimos();
    expect([store.falhouEmprestimos, store.emprestimos.length]).toEqual([true, 0]);
    srv.responder({ status: 200, json: { list: [] } });
    await store.carregarEmprestimos();
    expect([store.falhouEmprestimos, store.carregandoEmprestimos]).toEqual([false, false]);
    expect(srv.pedidos.at(-1)?.query).toBe('idPerfil=10&somenteNaoDevolvidos=true');
  });

  test('a details reply without "materialMobileRest" is the empty material, not a failure', async () => {
    srv.responder({ status: 200, json: {} });
    const store = new BibliotecaStore();
    // The id has to be set before loading: `carregarDetalhes` takes no argument and would ask for
    // material 0.
    store.setIdMaterialSelecionado(42);
    await store.carregarDetalhes();
    expect([store.falhouDetalhes, store.detalhes.titulo]).toEqual([false, null]);
    expect(srv.pedidos.at(-1)?.query).toBe('idPerfil=10&idMaterial=42');
  });
});
