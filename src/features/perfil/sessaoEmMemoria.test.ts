/*
 * Checks that the person held in memory and the one in secure storage stay in step through reads,
 * switches, failed writes and log-outs. Each test starts from the same stored guardian, Ana, and
 * compares up to three views: the session's answer, the raw stored JSON and the context key. The
 * key joins token, current student and current enrolment with '|', so one string shows whether all
 * three moved together.
 */
import { chaveAtual, contextoDaSessao } from '@/core/http/chamada';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Responsavel } from '@/core/session/Responsavel';
import { esquecerPessoa, gravarPessoa, recarregarSessao } from '@/core/session/sessao';
import { trocarCurso, trocarPerfil } from '@/features/perfil/troca';
import { secureStore } from '@/platform/secureStore/memory';

import { guardarPessoaArmazenada } from '../../../test/sessao';

/**
 * Student 10 has enrolments 100 (current) and 101, student 20 only 200; the starting key is
 * therefore 'tok|10|100'.
 */
const pessoa = (nome: string) =>
  Responsavel.fromJson({
    idPerfil: 1,
    idPerfilAtual: 10,
    nome,
    token: 'tok',
    alunos: [
      {
        idPerfil: 10,
        idAlunoCursoIngressoAtual: 100,
        cursosIngressos: [{ idAlunoCursoIngresso: 100 }, { idAlunoCursoIngresso: 101 }],
      },
      { idPerfil: 20, idAlunoCursoIngressoAtual: 200, cursosIngressos: [{ idAlunoCursoIngresso: 200 }] },
    ],
  });

/**
 * Parses the raw stored string, bypassing the session, so it shows what was really written.
 */
const guardada = () => Responsavel.fromJson(JSON.parse(secureStore.getRaw('responsavel') ?? 'null'));

beforeEach(async () => {
  secureStore.clear();
  // Memory outlives a cleared storage, so it is dropped as well; otherwise the previous test's
  // person could still answer.
  recarregarSessao();
  await guardarPessoaArmazenada(Responsavel.toJson(pessoa('Ana')));
});

describe('the session in memory', () => {
  test('the stored person is read once; every change is written through before it shows', async () => {
    expect((await UtilsGetIt.getResponsavel())?.nome).toBe('Ana');
    // Changes storage behind the session's back: the next read still gives Ana, which proves that
    // it came from memory.
    secureStore.setRaw('responsavel', JSON.stringify(Responsavel.toJson(pessoa('Outra'))));
    expect((await UtilsGetIt.getResponsavel())?.nome).toBe('Ana');
    await gravarPessoa(pessoa('Bia'));
    expect(guardada().nome).toBe('Bia');
    expect(contextoDaSessao().responsavel?.nome).toBe('Bia');
  });

  test('a failed write changes nothing, neither the person nor the context key', async () => {
    const antes = await chaveAtual();
    // Only the next write fails; trocarCurso turns the rejection into 'falhou'.
    const falha = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('cheio'));
    try {
      expect(await trocarCurso('tok', 10, 101)).toBe('falhou');
    } finally {
      falha.mockRestore();
    }
    expect(await chaveAtual()).toBe(antes);
    expect(guardada().alunos?.[0].idAlunoCursoIngressoAtual).toBe(100);
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['a switch of course', () => trocarCurso('tok', 10, 101), 'tok|10|101'],
    ['a switch of student', () => trocarPerfil('tok', 20), 'tok|20|200'],
    ['a log-out', () => esquecerPessoa(), '||'],
  ])('%s changes the context key in one step, stored and in memory', async (_, mudar, chave) => {
    expect(await chaveAtual()).toBe('tok|10|100');
    await mudar();
    expect(await chaveAtual()).toBe(chave);
    // Drops the memory so that the second comparison is answered from storage.
    recarregarSessao();
    expect(await chaveAtual()).toBe(chave);
  });

  test('a log-out forgets the token at once, before the storage is done', async () => {
    await chaveAtual();
    // Deliberately not awaited: the next line must run while the removal is still pending.
    const fim = esquecerPessoa();
    expect(contextoDaSessao().token).toBe('');
    await fim;
    expect(secureStore.getRaw('responsavel')).toBeUndefined();
  });

  test('forgetting for an older token leaves the new person alone', async () => {
    await esquecerPessoa('tok-antigo');
    expect((await UtilsGetIt.getResponsavel())?.nome).toBe('Ana');
  });
});
