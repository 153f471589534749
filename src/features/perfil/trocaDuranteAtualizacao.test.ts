/*
 * Checks that a switch made while an enrolment refresh is waiting for its answer is not undone
 * when the answer arrives. The test server can hold a request: the refresh starts, its request is
 * caught, the switch is stored, and then the answer is let go. Afterwards the stored person must
 * carry both changes. This rests on each writer changing the person as stored at that moment, not
 * a copy read before the request.
 */
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Responsavel } from '@/core/session/Responsavel';
import { DataAluno } from '@/features/login/data';
import { trocarCurso, trocarPerfil } from '@/features/perfil/troca';

import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { servidorRetido, type ServidorRetido } from '../../../test/rest/servidorRetido';
import { guardarPessoaArmazenada } from '../../../test/sessao';

/** A guardian of two students; the first has enrolments 77 and 78 (77 current), the second 91. */
const GUARDIAO = {
  idPerfil: 1,
  idPerfilAtual: 10,
  token: 'tok-g',
  alunos: [
    {
      idPerfil: 10,
      nome: 'Primeira',
      idAlunoCursoIngressoAtual: 77,
      cursosIngressos: [
        { idAlunoCursoIngresso: 77, idPerfil: 10, idAluno: 5, status: 'CURSANDO' },
        { idAlunoCursoIngresso: 78, idPerfil: 10, idAluno: 5, status: 'CURSANDO' },
      ],
    },
    {
      idPerfil: 20,
      nome: 'Segunda',
      idAlunoCursoIngressoAtual: 91,
      cursosIngressos: [{ idAlunoCursoIngresso: 91 }],
    },
  ],
};

let api: ServidorRetido;
// Every test gets its own server and a freshly stored guardian, because the tests change both the
// answer and the person.
beforeEach(async () => {
  await limparSessao();
  // the refreshed enrolments of the first student: 78 now "TRANCADO"
  api = await servidorRetido(() => ({
    status: 200,
    json: {
      list: [
        { idAlunoCursoIngresso: 77, idPerfil: 10, idAluno: 5, status: 'CURSANDO' },
        { idAlunoCursoIngresso: 78, idPerfil: 10, idAluno: 5, status: 'TRANCADO' },
      ],
    },
  }));
  await entrarComo(api.urlApi, { token: null });
  // The switches below pass 'tok-g', which must equal the stored token or they would end as
  // 'recusada'.
  await guardarPessoaArmazenada(GUARDIAO);
});
afterEach(() => api.close());

/**
 * Throws when nobody is stored, so a lost person fails with a clear message and the tests need no
 * null checks.
 */
async function armazenado(): Promise<Responsavel> {
  const p = await UtilsGetIt.getResponsavel();
  if (!p) throw new Error('nobody stored');
  return p;
}

// prettier-ignore
test.each([
  ['a course switch', () => trocarCurso('tok-g', 10, 78), { idPerfilAtual: 10, cursoDaPrimeira: 78 }],
  ['a profile switch', () => trocarPerfil('tok-g', 20), { idPerfilAtual: 20, cursoDaPrimeira: 77 }],
])('%s made while the enrolment refresh is held stays, and the refresh still lands', async (_caso, trocar, esperado) => {
  // The hold has to be in place before the refresh starts, or the answer could come back before
  // the switch.
  api.reter('/cursos/ingresso');
  // Kept as a promise: awaiting it here would never end, as its answer is released only further
  // down.
  const atualizacao = new DataAluno().atualizarCursosIngressos(5, 10);
  // Waits until the request has reached the server, so the switch really falls in the middle of
  // the refresh.
  await api.aguardarRetidos(1);
  expect(await trocar()).toBe('gravada');
  api.soltarTodos();
  expect(await atualizacao).toBe(true);

  const p = await armazenado();
  const [primeira, segunda] = p.alunos ?? [];
  expect([p.idPerfilAtual, primeira.idAlunoCursoIngressoAtual]).toEqual([esperado.idPerfilAtual, esperado.cursoDaPrimeira]);
  // 'TRANCADO' for 78 exists only in the server's answer, so it proves that the refresh was stored
  // after the switch.
  expect(primeira.cursosIngressos?.map((c) => c.status)).toEqual(['CURSANDO', 'TRANCADO']);
  // The refresh was for student 10; the other student's enrolments must come through unchanged.
  expect(segunda.cursosIngressos?.map((c) => c.idAlunoCursoIngresso)).toEqual([91]);
});

test('a refresh that no longer lists the chosen enrolment moves the student to the first one', async () => {
  // Replaces the answer set up in beforeEach: 78 is now gone from the list.
  api.responder(() => ({
    status: 200,
    json: { list: [{ idAlunoCursoIngresso: 77, idPerfil: 10, idAluno: 5 }] },
  }));
  api.reter('/cursos/ingresso');
  const atualizacao = new DataAluno().atualizarCursosIngressos(5, 10);
  await api.aguardarRetidos(1);
  // Still possible here, because the stored list holds 77 and 78 until the answer lands; after
  // that 78 is no longer listed and the choice falls back to 77.
  await trocarCurso('tok-g', 10, 78);
  api.soltarTodos();
  await atualizacao;
  const [primeira] = (await armazenado()).alunos ?? [];
  expect([primeira.idAlunoCursoIngressoAtual, primeira.cursosIngressos?.length]).toEqual([77, 1]);
});
