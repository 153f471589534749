/*
 * Runs the student and course switches against a local test server with seeded logins, from the
 * log-in to what ends up stored. TrocarCursoStore instances stand for the course screen, while
 * `atual` reads the person back from the session, so a result is checked apart from the store's
 * own fields. The session is cleared before each test, and the server is shared by them all. The
 * last cases cover loading with nobody logged in and the wording of the dialog title.
 */
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { sessao } from '@/core/session/sharedStores';
import { TrocarCursoStore } from '@/features/perfil/store';
import { trocarCursoStore } from '@/features/perfil/stores';
import { tituloTrocaPerfil, trocarPerfil } from '@/features/perfil/troca';

import { SEED } from '../../../server/seed/index';
import { startTestServer, type TestServer } from '../../../server/testing';
import { limparSessao } from '../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../test/academico/demo';

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer({ faults: { control: false } });
});
afterAll(() => srv.close());
beforeEach(() => limparSessao());

/**
 * Resolves the current student and enrolment from the stored person; a missing enrolment becomes
 * null.
 */
async function atual() {
  const p = await UtilsGetIt.getResponsavel();
  const aluno = UtilsGetIt.getAlunoAtual(p);
  return { idPerfil: aluno?.idPerfil, curso: UtilsGetIt.getCursoAtual(aluno)?.idAlunoCursoIngresso ?? null };
}

test("a guardian switches child: stored at once, and the course screen follows with that child's own enrolment", async () => {
  await entrarNoDemo(srv, SEED.logins.responsavel, {
    idPerfil: SEED.profiles.pedro,
    idAlunoCursoIngresso: SEED.enrolments.direitoPedro,
  });
  // A separate instance, not the shared one, so the profile switch does not replace it and it has
  // to be loaded again below.
  const store = new TrocarCursoStore();
  await store.buscarAluno();
  expect([store.idCursoAtual, store.cursosIngressos.length]).toEqual([SEED.enrolments.direitoPedro, 2]);

  const token = (await UtilsGetIt.getResponsavel())?.token ?? null;
  // Taken before the switch, because the test compares identity: a successful switch renews the
  // shared stores, and the same key must then give another object.
  const antes = sessao.get(trocarCursoStore);
  expect(await trocarPerfil(token, SEED.profiles.ana)).toBe('gravada');
  expect(await atual()).toEqual({ idPerfil: SEED.profiles.ana, curso: SEED.enrolments.enfermagemAna });
  // the shared stores were renewed: none keeps Pedro's enrolments
  expect(sessao.get(trocarCursoStore)).not.toBe(antes);

  // the same store loaded again: nothing of Pedro is left in it
  await store.buscarAluno();
  expect([store.idCursoAtual, store.cursosIngressos.map((c) => c.idAlunoCursoIngresso)]).toEqual([
    SEED.enrolments.enfermagemAna,
    [SEED.enrolments.enfermagemAna],
  ]);
  // Pedro's enrolment is not in Ana's list, so selecionarCurso ignores it and the chosen id stays
  // as it was.
  store.selecionarCurso(SEED.enrolments.engenhariaPedro);
  expect(store.idCursoAtual).toBe(SEED.enrolments.enfermagemAna);
  // Choosing the enrolment that is already current still counts as 'gravada', since trocarCurso
  // checks ownership and not whether anything differs.
  expect(await store.trocarDeCurso()).toBe('gravada');
  expect(await atual()).toEqual({ idPerfil: SEED.profiles.ana, curso: SEED.enrolments.enfermagemAna });
});

test("a student switches course; a profile that is not one of the person's students is refused", async () => {
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  const store = new TrocarCursoStore();
  await store.buscarAluno();
  store.selecionarCurso(SEED.enrolments.mbaLucas);
  // Both calls start before either is awaited. The first sets `trocando` before its first await,
  // so the second finds it true and returns 'recusada'.
  const [a, b] = [store.trocarDeCurso(), store.trocarDeCurso()];
  expect(await Promise.all([a, b])).toEqual(['gravada', 'recusada']);
  expect(await atual()).toEqual({ idPerfil: SEED.profiles.lucas, curso: SEED.enrolments.mbaLucas });

  const token = (await UtilsGetIt.getResponsavel())?.token ?? null;
  // The token is right but Pedro is not among this person's students; the next call has the right
  // student and a wrong token. Either mismatch is enough to refuse.
  expect(await trocarPerfil(token, SEED.profiles.pedro)).toBe('recusada');
  expect(await trocarPerfil('outro-token', SEED.profiles.lucas)).toBe('recusada');
});

test('an enrolment id that the student no longer has is replaced by the first one on loading', async () => {
  // 999999 matches none of the student's enrolments, so buscarAluno falls back to the first in the
  // list.
  await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: 999999 });
  const store = new TrocarCursoStore();
  await store.buscarAluno();
  expect(store.idCursoAtual).toBe(SEED.enrolments.adsLucas);
});

test('with nobody logged in the course screen does not wait for ever', async () => {
  const store = new TrocarCursoStore();
  expect(await store.buscarAluno()).toBeNull();
  expect([store.carregando, store.semAluno]).toEqual([false, true]);
});

// The name is trimmed before it is split; otherwise '  Ana  ' would yield an empty first word. A
// null name leaves the gap before the question mark empty.
test.each([
  ['Pedro Henrique Ferreira', 'Deseja trocar para o usuário Pedro?'],
  ['  Ana  ', 'Deseja trocar para o usuário Ana?'],
  [null, 'Deseja trocar para o usuário ?'],
])('dialog title for %p', (nome, titulo) => {
  expect(tituloTrocaPerfil(nome)).toBe(titulo);
});
