/*
 * Checks the home store: which entries the grid menu and the settings pop-up get, and how the
 * stored person reaches the store and the shared person. Each test starts from a reset state on
 * wifi, stores a person through a demo login or directly, runs a method on a new store and reads
 * its result and observable state. Titles are compared as ordered lists, so a wrong order fails
 * just as a missing entry does.
 */
import { SEED } from '../../../server/seed';
import { usarFetchDoNode } from '../../../test/academico/fetchNode';
import { entrarNoDemo, usarDemo } from '../../../test/home/demo';
import { resetAppState } from '../../../test/shell/env';

import { observable, toJS } from 'mobx';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { Responsavel } from '@/core/session/Responsavel';
import type { Config } from '@/core/session/ClienteMobile';
import { HomeStore } from '@/features/home/store';
import { connectivity } from '@/platform/connectivity/memory';
import { glifos } from '@/ui/glifos';
import { guardarPessoaArmazenada, removerPessoaArmazenada } from '../../../test/sessao';

// The menu's entries come from the features, as the app assembles them (this project loads the app's
// feature list); requests go to the demo institution through the environment's own fetch.
jest.mock('expo-constants', () => jest.requireActual('../../../test/expoConstants'));
usarFetchDoNode();

/**
 * Titles of the entries without a condition. They open every expected list, and the conditional
 * ones follow in menu order.
 */
const FIXOS = ['Avisos', 'Agenda', 'Histórico', 'Boletim', 'Docs.', 'Req...', 'Ocorrências', 'Conta'];

const demo = usarDemo();
beforeEach(() => {
  resetAppState();
  connectivity.setConnection('wifi');
});

/**
 * `config` has three forms: left out, the demo settings apply; null stores an institution record
 * without settings; an object gives the settings that the case changes.
 */
interface Caso {
  login: string;
  config?: Partial<Config> | null;
  offline?: boolean;
  esperado: string[];
}

describe('gerarItensMenu', () => {
  // Each case takes away one input and shows which entries depend on it. With `config: null`, for
  // example, the library and income-tax entries go, while the portal and AVA stay because they do
  // not need the settings; for the student without a learning environment only AVA goes.
  test.each<[string, Caso]>([
    [
      'student, library and income tax on, online, with a learning environment',
      {
        login: SEED.logins.aluno,
        esperado: [...FIXOS, 'Biblioteca', 'Portal do\nAluno', 'AVA', 'Declaração\nde IR'],
      },
    ],
    [
      'guardian of two students',
      {
        login: SEED.logins.responsavel,
        esperado: [
          ...FIXOS,
          'Biblioteca',
          'Portal do\nResponsável',
          'AVA',
          'Declaração\nde IR',
          'Trocar\nUsuário',
        ],
      },
    ],
    [
      // No network: the device says so and the API cannot be reached.
      'student offline: no portal, and the learning-environment check fails',
      { login: SEED.logins.aluno, offline: true, esperado: [...FIXOS, 'Biblioteca', 'Declaração\nde IR'] },
    ],
    [
      'student without a learning environment',
      {
        login: SEED.logins.semava,
        esperado: [...FIXOS, 'Biblioteca', 'Portal do\nAluno', 'Declaração\nde IR'],
      },
    ],
    [
      'institution with the library and the income-tax menu off',
      {
        login: SEED.logins.aluno,
        config: { utilizaBiblioteca: 0, habilitarMenuImpostoRenda: 0 },
        esperado: [...FIXOS, 'Portal do\nAluno', 'AVA'],
      },
    ],
    [
      'institution record without settings',
      { login: SEED.logins.aluno, config: null, esperado: [...FIXOS, 'Portal do\nAluno', 'AVA'] },
    ],
  ])('%s', async (_caso, { login, config, offline, esperado }) => {
    await entrarNoDemo(login, { config });
    // Both steps are needed. The connection state feeds `conectado`, which removes the portal, but
    // it does not stop the learning-environment request, so the server has to fail that one with a
    // 500. They come after the login so that it is not affected.
    if (offline) {
      connectivity.setConnection('none');
      demo.srv.server.faults.set('/academico/*', '500');
    }
    // Forgets the requests of the login, so that the count at the end covers the menu generation
    // alone.
    demo.visto.limpar();
    const store = new HomeStore();

    const itens = await store.gerarItensMenu();

    expect(itens.map((i) => i.titulo)).toEqual(esperado);
    // The returned array and the observable list are filled separately, so both are checked.
    expect(store.menuItens.map((i) => i.titulo)).toEqual(esperado);
    expect(store.responsavel?.login).toBe(login);
    // Every entry's icon is one the app's icon set draws (a wrong name draws a question mark).
    for (const item of itens) expect(Object.keys(glifos)).toContain(item.icone);
    // One learning-environment check per generation, for the current enrolment's student.
    const ava = demo.visto.pedidos.filter((p) => p.path.endsWith('/ava/valida-acesso-aluno'));
    // This holds for the offline case too: the check is still sent once, and its failure is not
    // retried.
    expect(ava).toHaveLength(1);
  });

  test('the learning-environment check asks for the current student of a guardian', async () => {
    await entrarNoDemo(SEED.logins.responsavel);
    demo.visto.limpar();
    await new HomeStore().gerarItensMenu();
    const ava = demo.visto.pedidos.find((p) => p.path.endsWith('/ava/valida-acesso-aluno'));
    // The demo guardian starts with Ana as the current student, so the request must carry her id
    // and not Pedro's.
    expect(ava?.query.get('idAluno')).toBe(String(SEED.students.ana));
  });

  test('without a stored person: only the fixed entries and the institution flags', async () => {
    await entrarNoDemo(SEED.logins.aluno);
    await removerPessoaArmazenada();
    // Only the person is removed; the institution record from the login remains. That leaves the
    // eight fixed entries plus the two that depend on its settings, while the portal and AVA go
    // because they need a person.
    const itens = await new HomeStore().gerarItensMenu();
    expect(itens.map((i) => i.titulo)).toEqual([...FIXOS, 'Biblioteca', 'Declaração\nde IR']);
  });
});

/** A stored person with one student whose enrolments are `cursos` (ids). */
async function guardarAluno(cursos: number[] | null): Promise<void> {
  // `idPerfilAtual` equals the student's `idPerfil`, which makes this student the current one.
  // `[1, 2]` gives two enrolments with 1 as the current one; null gives neither a list nor a
  // current enrolment.
  await guardarPessoaArmazenada({
    idPerfil: 10,
    idPerfilAtual: 10,
    token: 't',
    alunos: [
      {
        idPerfil: 10,
        idAlunoCursoIngressoAtual: cursos?.[0] ?? null,
        cursosIngressos: cursos?.map((id) => ({ idAlunoCursoIngresso: id })) ?? null,
      },
    ],
  });
}

describe('gerarListaConfiguracoes', () => {
  // Course switching needs more than one enrolment, so one is the boundary case. A missing list or
  // a missing person counts as zero.
  test.each<[string, () => Promise<void>, string[]]>([
    ['two enrolments', () => guardarAluno([1, 2]), ['Trocar Curso', 'Configurações', 'Sair']],
    ['one enrolment', () => guardarAluno([1]), ['Configurações', 'Sair']],
    ['no enrolment list', () => guardarAluno(null), ['Configurações', 'Sair']],
    ['nobody stored', async () => undefined, ['Configurações', 'Sair']],
  ])('%s', async (_caso, preparar, esperado) => {
    await preparar();
    const store = new HomeStore();
    await store.gerarListaConfiguracoes();
    expect([...store.listaConfiguracoes]).toEqual(esperado);
    // Rebuilding replaces the list instead of appending to it.
    await store.gerarListaConfiguracoes();
    // Without the clearing step, the two entries of a single-enrolment student would become four
    // here.
    expect([...store.listaConfiguracoes]).toEqual(esperado);
  });

  test('a guardian: the enrolments of the student being viewed count', async () => {
    await entrarNoDemo(SEED.logins.responsavel);
    const store = new HomeStore();
    await store.gerarListaConfiguracoes();
    expect([...store.listaConfiguracoes]).toEqual(['Configurações', 'Sair']); // Ana: one enrolment

    // Only the current profile changes, and the same store is used again, so the second list is
    // right only if the method reads the storage anew.
    const pessoa = (await SecureStorage.read('responsavel')) as { idPerfilAtual: number };
    await guardarPessoaArmazenada({ ...pessoa, idPerfilAtual: SEED.profiles.pedro });
    await store.gerarListaConfiguracoes();
    expect([...store.listaConfiguracoes]).toEqual(['Trocar Curso', 'Configurações', 'Sair']); // Pedro: two
  });
});

describe('lerPessoa', () => {
  test('puts the stored person into the store and every one of its fields into the shared person', async () => {
    // A value for every field the record declares (a field added later is covered as well).
    const stored = Responsavel.fromJson(
      Object.fromEntries(
        Object.keys(Responsavel.schema.shape).map((k) => [
          k,
          k === 'alunos' ? [{ idPerfil: 3, nome: 'Bia' }] : k.startsWith('id') ? 3 : `valor de ${k}`,
        ]),
      ),
    );
    // Every `id...` field holds 3, `alunos` holds one student and the rest hold a text with their
    // own name, such as `valor de token`. A field skipped by the copy would keep its empty value
    // and fail the comparison.
    await guardarPessoaArmazenada(Responsavel.toJson(stored));
    // Passed explicitly, so the session's own shared person, which is the default argument, is not
    // involved.
    const compartilhada = observable(Responsavel.empty());
    const store = new HomeStore();

    expect(await store.lerPessoa(compartilhada)).toEqual(stored);
    expect(store.responsavel).toEqual(stored);
    // `toJS` turns the observable into plain data, so that it can be compared with the plain
    // record.
    expect(toJS(compartilhada)).toEqual(stored);
  });

  test('with nobody stored, the shared person stays as it was', async () => {
    // A non-empty name shows that the null result leaves the shared person alone instead of
    // overwriting it with empty values.
    const compartilhada = observable({ ...Responsavel.empty(), nome: 'Antes' });
    expect(await new HomeStore().lerPessoa(compartilhada)).toBeNull();
    expect(compartilhada.nome).toBe('Antes');
  });
});
