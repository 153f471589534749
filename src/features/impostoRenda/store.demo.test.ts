/*
 * Runs the income-tax store against the demo server, with files and the file opener kept in
 * memory. The first tests check what is preselected from the options, and what remains when
 * reading them fails with and without an earlier good read. The last follows "guia.pdf" through
 * two successful downloads and a failed one, comparing its contents after each.
 */
import { ImpostoDeRendaStore } from '@/features/impostoRenda/store';
import { fileOpener } from '@/platform/fileOpener/memory';
import { fileSystem } from '@/platform/fileSystem/memory';

import { SEED } from '../../../server/seed/index';
import { demoParaOsTestes, entrarNoDemo } from '../../../test/academico/demo';

const srv = demoParaOsTestes({ faults: { control: false } });
/**
 * Expected years are counted from the current one: when it is 2025, `ano - 1` stands for 2024.
 */
const ano = new Date().getFullYear();

beforeEach(async () => {
  // Both fakes are shared by the tests of this module, and the last test compares the complete
  // list of opened files.
  fileSystem.reset();
  fileOpener.reset();
});

test.each([
  [
    'two guardians, ascending years',
    SEED.logins.aluno,
    undefined,
    SEED.enrolments.adsLucas,
    'Roberto Carlos Santos',
    ano - 1,
  ],
  [
    'one guardian, no years',
    SEED.logins.responsavel,
    SEED.profiles.ana,
    SEED.enrolments.enfermagemAna,
    'Maria Aparecida Ferreira',
    null,
  ],
  [
    'no guardian list, descending years (the last one is chosen)',
    SEED.logins.responsavel,
    SEED.profiles.pedro,
    SEED.enrolments.direitoPedro,
    null,
    ano - 2,
  ],
])('options: %s', async (_caso, login, idPerfil, idAlunoCursoIngresso, responsavel, anoEscolhido) => {
  await entrarNoDemo(srv, login, { idPerfil, idAlunoCursoIngresso });
  const store = new ImpostoDeRendaStore();
  await store.getImpostoDeRenda();
  // Missing guardians or years do not make the read a failure; the matching selection just stays
  // null.
  expect(store.impostoRendaMobileRest).not.toBeNull();
  // The last year of the list is chosen whatever its order: the newest when ascending, the oldest
  // when descending. `?? null` turns an absent guardian into the null the table uses.
  expect([store.responsavelSelecionado?.nome ?? null, store.anoSelecionado]).toEqual([
    responsavel,
    anoEscolhido,
  ]);
});

test('options that fail leave the page without a form', async () => {
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  // Set before the first read of this test, so there is no good reply to fall back on.
  srv.server.faults.set('/academico/api/vexa/imposto-renda/responsaveis', '500');
  const store = new ImpostoDeRendaStore();
  await store.getImpostoDeRenda();
  // The last value shows that a failed read also ends the busy state, which the page needs to
  // leave its spinner.
  expect([store.impostoRendaMobileRest, store.anoSelecionado, store.buscandoImpostoDeRenda]).toEqual([
    null,
    null,
    false,
  ]);
});

test('options read once are answered from the cache when a later read fails', async () => {
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  // This store is thrown away; only the cached reply links it to the one below.
  await new ImpostoDeRendaStore().getImpostoDeRenda();
  srv.server.faults.set('/academico/api/vexa/imposto-renda/responsaveis', '500');
  const store = new ImpostoDeRendaStore();
  await store.getImpostoDeRenda();
  expect([store.responsavelSelecionado?.nome, store.anoSelecionado]).toEqual([
    'Roberto Carlos Santos',
    ano - 1,
  ]);
});

test('"guia.pdf" is replaced by a new statement and kept when a year has none', async () => {
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  const store = new ImpostoDeRendaStore();
  await store.getImpostoDeRenda();
  expect(await store.downloadGuiaImpostoDeRenda(ano - 1)).toBe('Success');
  const primeira = await fileSystem.readFile('guia.pdf');
  // Replaces the preselected first guardian, whose id the download above has sent; the next one
  // sends 2102.
  store.setResponsavel({ idPerfilResponsavel: 2102, nome: 'Helena Oliveira Santos' });
  expect(await store.downloadGuiaImpostoDeRenda(ano - 2)).toBe('Success');
  const segunda = await fileSystem.readFile('guia.pdf');
  // Same name, different bytes: the second statement has overwritten the first.
  expect(segunda).not.toEqual(primeira);
  // The oldest year has no statement: 404, the file stays.
  expect(await store.downloadGuiaImpostoDeRenda(ano - 3)).toBe('Error');
  expect(await fileSystem.readFile('guia.pdf')).toEqual(segunda);
  // Three downloads were asked for but two files opened, so the failed one did not reopen the old
  // statement.
  expect(fileOpener.opened.map((f) => f.name)).toEqual(['guia.pdf', 'guia.pdf']);
  // The flag must fall after a failure too; left on, it would make every later download return
  // "Error" without a request.
  expect(store.baixandoImpostoDeRenda).toBe(false);
});
