/*
 * Runs the real library store against the demo server and its seeded data, covering loans, search
 * paging, filters, details, reservations and the lists kept after a failure. Each test signs in
 * first and then builds its own store, so what one store holds in memory does not reach the next.
 * Expected ids and texts come from the seed, so a change there shows up here.
 */
import { BibliotecaStore } from '@/features/biblioteca/store';
import { textoDisponibilidade } from '@/features/biblioteca/textos';
import { OpcoesFiltros } from '@/features/biblioteca/model';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

const srv = demoParaOsTestes({ faults: { control: false } });

// Signing in again before each test also undoes the switch to another student made at the end of
// the last one.
beforeEach(async () => {
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
});

const { loans, materials } = SEED.library;

describe('the library at the demo institution', () => {
  test('loans not yet returned, each due-date kind; renewal outcomes in turn', async () => {
    const store = new BibliotecaStore();
    await store.carregarEmprestimos();
    const ids = store.emprestimos.map((l) => l.idEmprestimo);
    // Compares the order as well as the ids.
    expect(ids).toEqual([
      loans.overdue,
      loans.renews,
      loans.refusedWithText,
      loans.unreadableDate,
      loans.refusedWithoutText,
      loans.fails500,
    ]);
    // A due date that cannot be read leaves the permission to renew unknown: null, not false.
    const unreadable = store.emprestimos.find((l) => l.idEmprestimo === loans.unreadableDate)!;
    expect(unreadable.permiteRenovar).toBeNull();

    // prettier-ignore
    const casos: [number, boolean, string | null][] = [
      [loans.renews, true, null],
      [loans.refusedWithText, false, SEED.library.renewalRefusedMessage],
      // A 500 keeps the earlier refusal's text.
      [loans.fails500, false, SEED.library.renewalRefusedMessage],
      [loans.refusedWithoutText, false, null],
    ];
    // The order of the cases is part of the test. The refusal with a text has to come just before
    // the 500, which must leave that text in place; the refusal without a text then has to clear
    // it to null.
    for (const [id, ok, texto] of casos) {
      // Array elements are evaluated left to right, so the message is read after the renewal has
      // finished.
      expect([id, await store.renovar(id), store.mensagemErroRenovacao]).toEqual([id, ok, texto]);
    }
    // The renewed due date shows at once, although loans are cached for 7 days.
    const antes = store.emprestimos.find(
      (l) => l.idEmprestimo === loans.renews,
    )!.emprestimoDataPrevistaDevolucao;
    await store.carregarEmprestimos();
    const depois = store.emprestimos.find(
      (l) => l.idEmprestimo === loans.renews,
    )!.emprestimoDataPrevistaDevolucao;
    expect(depois).not.toBe(antes);
  });

  // With 65 materials, the first search brings 20, offsets 20 and 40 bring 20 each, offset 60
  // brings 5, and offset 80 comes back empty.
  test('the whole collection in pages of 20: the total, -1 on further pages, an empty page at the end', async () => {
    const store = new BibliotecaStore();
    store.iniciarBusca();
    // `iniciarBusca` leaves `carregandoLivros` on, and further pages are ignored until a search
    // has turned it off.
    await store.novaBusca();
    const total = store.qtdeTotalMaterias!;
    expect(total).toBeGreaterThanOrEqual(65);
    expect(store.listaAcervoBiblioteca).toHaveLength(SEED.library.pageSize);
    const resultados = [];
    for (;;) {
      const r = await store.carregarProximaPagina();
      resultados.push(r);
      // Stops on a failed or ignored page too, so a fault ends the loop; the check below then
      // tells it from the real end.
      if (r !== 'carregada') break;
    }
    expect(resultados.at(-1)).toBe('vazia');
    expect(store.listaAcervoBiblioteca).toHaveLength(total);
    // The length alone would miss a page served twice in place of another; distinct ids rule that
    // out.
    expect(new Set(store.listaAcervoBiblioteca.map((m) => m.idMaterial)).size).toBe(total);
    expect(store.qtdeTotalMaterias).toBe(total);
    // Reaching the end does not block further requests: the store asks for the next offset and
    // gets another empty page.
    expect(await store.carregarProximaPagina()).toBe('vazia');
  });

  test('filters: three campuses, five types, three languages; a language search has no total', async () => {
    const store = new BibliotecaStore();
    store.iniciarBusca();
    await store.novaBusca();
    await store.consultarFiltrosAcervoBiblioteca();
    expect([
      store.listaCampusBiblioteca.length,
      store.listaTiposMateriaisBiblioteca.length,
      store.listaIdiomasBiblioteca.length,
    ]).toEqual([3, 5, 3]);
    await store.escolherFiltro(OpcoesFiltros.idioma, 1);
    // A new search does not reset the total itself. The null comes from the reply and replaces the
    // earlier number, whereas -1 would have kept it.
    expect(store.qtdeTotalMaterias).toBeNull();
    expect(store.listaAcervoBiblioteca.length).toBeGreaterThan(0);
    expect(store.idiomaSelecionadoPreview).toBe('Inglês');
  });

  test.each([
    ['no copy available', materials.reservavel, 'Nenhum material disponível', 1],
    ['one copy available', materials.umExemplar, '1 exemplar disponível para empréstimo', null],
    ['two copies available', materials.todasSituacoes, '2 exemplares disponíveis para empréstimo', 0],
  ])('details with %s', async (_caso, id, texto, permiteReservar) => {
    const store = new BibliotecaStore();
    store.setIdMaterialSelecionado(id);
    await store.carregarDetalhes();
    expect(store.falhouDetalhes).toBe(false);
    expect(textoDisponibilidade(store.detalhes.qtdeExemplaresDisponiveis).texto).toBe(texto);
    // The three cases cover 1, null and 0; the details screen refuses only the 0 by itself.
    expect(store.detalhes.permiteReservar).toBe(permiteReservar);
  });

  test('every copy status appears; reservations accepted and refused with and without a text', async () => {
    const store = new BibliotecaStore();
    store.setIdMaterialSelecionado(materials.todasSituacoes);
    await store.carregarDetalhes();
    // Ignores order, repeats and extra statuses; it only requires these five to be present.
    expect(store.detalhes.exemplares?.map((e) => e.situacao)).toEqual(
      expect.arrayContaining(['DISPONIVEL', 'EMPRESTADO', 'RESERVADO', 'CANCELADO', 'EM RESTAURO']),
    );
    const casos: [number, boolean, string | null][] = [
      [materials.reservavel, true, null],
      [materials.referenciaHostil, false, SEED.library.reservationRefusedMessage],
      [materials.recusaSemTexto, false, null],
    ];
    // Reserving needs just the selected id, not loaded details. The last case follows a refusal
    // with a text, so its null shows that the old message was cleared.
    for (const [id, ok, texto] of casos) {
      store.setIdMaterialSelecionado(id);
      expect([id, await store.reservar(), store.mensagemErroReserva]).toEqual([id, ok, texto]);
    }
    await store.carregarReservas();
    expect(store.reservas.map((r) => r.idMaterial)).toContain(materials.reservavel);
  });

  // The 7-day response cache answers a server error; the kept reply answers what it does not.
  test.each(['500', 'malformed', 'wrong-types', '404'] as const)(
    'loans and reservations after a good visit, then "%s": the last good lists with their time; nothing for another student',
    async (modo) => {
      // This store's good replies must arrive before the faults are set, as they are what the
      // later store falls back on.
      const antes = new BibliotecaStore();
      await Promise.all([antes.carregarEmprestimos(), antes.carregarReservas()]);
      srv.server.faults.set('/academico/api/vexa/biblioteca/emprestimos/', modo);
      srv.server.faults.set('/academico/api/vexa/biblioteca/reservas/', modo);
      // A fresh store starts with empty lists, so what it shows must have been kept outside the
      // first one.
      const store = new BibliotecaStore();
      await Promise.all([store.carregarEmprestimos(), store.carregarReservas()]);
      expect([
        store.falhouEmprestimos,
        store.emprestimos.map((l) => l.idEmprestimo),
        store.salvoEmEmprestimos instanceof Date,
        store.falhouReservas,
        store.reservas.map((r) => r.idReserva),
        store.salvoEmReservas instanceof Date,
      ]).toEqual([
        false,
        antes.emprestimos.map((l) => l.idEmprestimo),
        true,
        false,
        antes.reservas.map((r) => r.idReserva),
        true,
      ]);

      await entrarNoDemo(srv, SEED.logins.responsavel, {
        idPerfil: SEED.profiles.ana,
        idAlunoCursoIngresso: SEED.enrolments.enfermagemAna,
      });
      // The same store is reused with the faults still on: the previous student's lists and times
      // have to disappear, leaving a plain failure.
      await Promise.all([store.carregarEmprestimos(), store.carregarReservas()]);
      expect([store.falhouEmprestimos, store.emprestimos.length, store.salvoEmEmprestimos]).toEqual([
        true,
        0,
        null,
      ]);
      expect([store.falhouReservas, store.reservas.length, store.salvoEmReservas]).toEqual([true, 0, null]);
    },
  );
});
