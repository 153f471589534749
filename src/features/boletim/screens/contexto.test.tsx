/*
 * Holds back the grades reply for enrolment 77, switches the stored person to enrolment 78 while
 * the screen waits, then releases the reply and checks which subject is shown. The server puts the
 * requested enrolment in the subject's name, so the text on screen tells which request it answers.
 */
import { render, screen } from '@testing-library/react-native';

import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { BoletimScreen } from '@/features/boletim/screens/BoletimScreen';

import { entrarComo, limparSessao } from '../../../../test/academico/apiLocal';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';
import { servidorRetido } from '../../../../test/rest/servidorRetido';
import { guardarPessoaArmazenada } from '../../../../test/sessao';

usarFetchDoNode();

test('a report card that arrives after a course switch is dropped; the new course is shown', async () => {
  await limparSessao();
  const api = await servidorRetido((p) => ({
    status: 200,
    json: { list: [{ disciplinaNome: `Matéria da matrícula ${p.params.get('idAlunoCursoIngresso')}` }] },
  }));
  try {
    await entrarComo(api.urlApi, { idAlunoCursoIngresso: 77 });
    api.reter('/academico/notas/');
    render(<BoletimScreen />);
    await api.aguardarRetidos(1);
    const pessoa = (await SecureStorage.read(StorageKeys.responsavel)) as {
      alunos: { idAlunoCursoIngressoAtual: number; cursosIngressos: unknown[] }[];
    };
    // The switch happens in storage once the request for 77 is already held, so the reply released
    // below belongs to the course just left.
    pessoa.alunos[0].idAlunoCursoIngressoAtual = 78;
    pessoa.alunos[0].cursosIngressos.push({ idAlunoCursoIngresso: 78, idPerfil: 10, idAluno: 5 });
    await guardarPessoaArmazenada(pessoa);
    api.soltarTodos();
    expect(await screen.findByText('Matéria da matrícula 78')).toBeTruthy();
    // Checked only after the wait for 78: before that, the absence of 77 would prove nothing.
    expect(screen.queryByText('Matéria da matrícula 77')).toBeNull();
  } finally {
    await api.close();
  }
});
