/*
 * Checks what the student header draws at first and once its own read has answered. The tests
 * differ in whether `carregarSessao` ran before the render, which decides between the name and the
 * loading state.
 */
import { render, screen } from '@testing-library/react-native';

import { resetAppState } from '../../../../test/shell/env';
import { guardarPessoaArmazenada } from '../../../../test/sessao';

import { carregarSessao } from '@/core/session/sessao';
import { CabecalhoAluno } from '@/features/home/components/CabecalhoAluno';
import { HomeStore } from '@/features/home/store';

// The second test needs a session that has not been read, while the first one leaves it loaded.
beforeEach(() => {
  resetAppState();
});

/**
 * With `cursosIngressos` null the header's course line is empty, so the name is the only text
 * shown.
 */
const PESSOA = {
  idPerfil: 10,
  idPerfilAtual: 10,
  token: 't',
  alunos: [{ idPerfil: 10, nome: 'Bia Souza', idAlunoCursoIngressoAtual: null, cursosIngressos: null }],
};

describe('student header', () => {
  test('a session already read: the first drawing shows the name, without a loading state', async () => {
    await guardarPessoaArmazenada(PESSOA);
    await carregarSessao();
    render(<CabecalhoAluno store={new HomeStore()} leitura="0" />);
    // Read right after the first render, before any pending read could have answered.
    expect(screen.getByTestId('cabecalho-nome')).toHaveTextContent('Bia Souza');
    expect(screen.queryByLabelText('Carregando...')).toBeNull();
    // The read the header makes keeps the name on screen.
    expect(await screen.findByText('Bia Souza')).toBeTruthy();
  });

  test('a session not read yet: the loading state, then the stored name', async () => {
    await guardarPessoaArmazenada(PESSOA);
    render(<CabecalhoAluno store={new HomeStore()} leitura="0" />);
    // Must stay before the first `await`, which would let the pending read answer and replace the
    // loading state.
    expect(screen.getByLabelText('Carregando...')).toBeTruthy();
    expect(await screen.findByText('Bia Souza')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando...')).toBeNull();
  });
});
