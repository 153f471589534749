/*
 * Mounts the upload screen against a local server that can hold requests, and checks that a double
 * tap on "Enviar" ends in a single upload. Holding the request keeps the first upload unfinished
 * while the progress dialog is checked; releasing it lets the success text appear. Every test
 * starts with its own server and a new session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnexarDocumentosScreen } from '@/features/documentos/screens/AnexarDocumentosScreen';
import { memoryFilePicker } from '@/platform/filePicker/memory';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';

import { entrarComo, limparSessao } from '../../../../test/academico/apiLocal';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';
import { servidorRetido, type ServidorRetido } from '../../../../test/rest/servidorRetido';

// 1×1 PNG
const PNG = Uint8Array.from(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
);

usarFetchDoNode();
let srv: ServidorRetido;
beforeEach(async () => {
  resetFeedback();
  await limparSessao();
  srv = await servidorRetido(() => ({ status: 200, json: {} }));
  await entrarComo(srv.urlApi);
});
// Held requests are released before the server closes, so a test that fails halfway does not leave
// one pending.
afterEach(async () => {
  srv.soltarTodos();
  await srv.close();
});

test('a second tap on "Enviar" while the upload runs sends nothing and keeps the progress dialog', async () => {
  render(
    <FeedbackHost>
      <AnexarDocumentosScreen route={{ params: { arg: { tipo: 'arquivo', idTipoDocumento: 3 } } }} />
    </FeedbackHost>,
  );
  memoryFilePicker.next({ name: 'rg.png', bytes: PNG, mimeType: 'image/png' });
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar anexo' }));
  expect(await screen.findByTestId('arquivo-escolhido')).toBeTruthy();

  srv.reter('/salvar-documentos');
  const enviar = screen.getByRole('button', { name: 'Enviar' });
  fireEvent.press(enviar);
  // Nothing is awaited between the two taps, so this one arrives while the first is still
  // measuring the files, before any request exists.
  fireEvent.press(enviar);
  await act(() => srv.aguardarRetidos(1));
  expect(screen.getByText('Enviando documentação...')).toBeTruthy();
  srv.soltarTodos();
  expect(await screen.findByText('Arquivos enviados com sucesso!')).toBeTruthy();
  expect(srv.pedidos.filter((p) => p.path.endsWith('/salvar-documentos'))).toHaveLength(1);
});
