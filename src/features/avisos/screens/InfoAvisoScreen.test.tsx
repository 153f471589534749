import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { dadosAutorizacao } from '@/core/http/autorizacao';
import { Avisos, type AnexosAviso } from '@/features/avisos/model';
import { InfoAvisoScreen } from '@/features/avisos/screens/InfoAvisoScreen';
import { TEXTO_FALHA_ABRIR } from '@/features/avisos/components/ListaAnexos';
import { downloads } from '@/platform/downloads/memory';
import { fileOpener } from '@/platform/fileOpener/memory';
import { fileSystem } from '@/platform/fileSystem/memory';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { resetFeedback } from '@/ui/feedback';

import { entrarComo, limparSessao } from '../../../../test/academico/apiLocal';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';
import { bytesDeTeste, servidorArquivos, type ServidorArquivos } from '../../../../test/avisos/fileServer';

// Jest waits for the returned promise, so the icon font is loaded before the first render and no
// icon updates itself later outside act.
beforeAll(() => MaterialCommunityIcons.loadFont());

usarFetchDoNode();

let srv: ServidorArquivos;

const anexo = (url: string, nome: string): AnexosAviso => ({
  idAvisoArquivoAnexo: 1,
  idAviso: 1,
  nomeArquivoOriginal: nome,
  nomeArquivoFisico: null,
  url,
  tamanhoKb: 1,
});

/**
 * An object is laid over an empty notice, so a test names only the fields it cares about. Null and
 * plain text pass through untouched and reach the screen as they are.
 */
function abrir(aviso: Partial<Avisos> | unknown) {
  const arg = aviso && typeof aviso === 'object' ? { ...Avisos.empty(), ...aviso } : aviso;
  return render(
    <FeedbackHost>
      <InfoAvisoScreen route={{ params: { arg } }} />
    </FeedbackHost>,
  );
}

beforeAll(async () => {
  srv = await servidorArquivos();
  // The same token is used at sign-in below, so the download tests depend on the screen sending
  // it.
  srv.arquivo('/anexos/edital.pdf', bytesDeTeste(4000), { exigeToken: 'tok-3' });
});
afterAll(() => srv.close());
// The snack bars leave timers running; clear them after each test too.
afterEach(() => resetFeedback());
beforeEach(async () => {
  await limparSessao();
  resetFeedback();
  await downloads.reset();
  fileSystem.reset();
  fileOpener.reset();
  // Signing in comes after `limparSessao`, so each test starts with this session, tied to the
  // server's own origin.
  await entrarComo(srv.origin, { token: 'tok-3' });
});

describe('notice screen', () => {
  test('title, author, date and body; no images and empty attachments: no carousel, no attachment section', async () => {
    abrir({
      avisoTitulo: 'Rematrícula',
      usuarioCadastro: 'Secretaria',
      avisoDataCriacao: '2025-03-12T10:30:00',
      avisoDescricao: '<p>Prazo &agrave;s 22h</p>',
      arquivosGerais: [],
    });
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByText('Rematrícula')).toBeTruthy();
    expect(screen.getByText('Postado por: Secretaria')).toBeTruthy();
    expect(screen.getByText('Data: 12/03/2025')).toBeTruthy();
    // The body is awaited, and the absence checks follow it, so they look at a screen that has
    // drawn its content.
    expect(await screen.findByText('Prazo às 22h')).toBeTruthy();
    expect(screen.queryByTestId('carrossel')).toBeNull();
    expect(screen.queryByText('Lista de anexos')).toBeNull();
  });

  test.each([null, 'texto', { avisoTitulo: 7 }])(
    'an unreadable argument (%j) shows an empty notice',
    (arg) => {
      abrir(arg);
      expect(screen.getByText('Postado por: ')).toBeTruthy();
    },
  );

  test.each([
    ['of the institution’s own server: with the token', '/img/palco.png', { Authorization: 'tok-3' }],
    // No header at all (a plain picture source), so that the browser loads it like any image.
    ['of another server: without it', 'https://cdn.exemplo.com/foto.png', null],
    ['of the same host on another port: without it', 'http://127.0.0.1:1/x.png', null],
  ])('carousel image %s', async (_caso, endereco, headers) => {
    // The table is built before `beforeAll` has started the server, so its rows can't hold the
    // origin; a path such as "/img/palco.png" gets it here.
    const uri = endereco.startsWith('/') ? `${srv.origin}${endereco}` : endereco;
    abrir({ imagens: [anexo(uri, 'Imagem.png'), anexo(uri, 'Outra.png')] });
    const [imagem] = await screen.findAllByTestId('carrossel-imagem');
    // `toStrictEqual` tells a missing `headers` key from one set to undefined, so a source without
    // the token must have no such key.
    expect(imagem.props.source).toStrictEqual([headers ? { uri, headers } : { uri }]);
    // Ends the list's batched rendering now, inside act, rather than on a timer after the test.
    screen.unmount();
  });

  test('a carousel entry whose address is not a web address draws no image', async () => {
    abrir({ imagens: [anexo('javascript:alert(1)', 'Ruim.png')] });
    expect(await screen.findByTestId('carrossel')).toBeTruthy();
    // The screen's own read of the token, settled: a picture would be drawn by now.
    await act(() => dadosAutorizacao());
    expect(screen.queryByTestId('carrossel-imagem')).toBeNull();
    screen.unmount();
  });

  test('attachment: download with the token, then "Abrir" opens the file; delete brings the download button back', async () => {
    // The "../" stays in the button labels, but the stored file must be named "Edital 2025.pdf"
    // alone.
    const aviso = { arquivosGerais: [anexo(`${srv.origin}/anexos/edital.pdf`, '../Edital 2025.pdf')] };
    abrir(aviso);
    expect(screen.getByText('Lista de anexos')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: 'Baixar ../Edital 2025.pdf' }));
    expect(await screen.findByText('Abrir')).toBeTruthy();
    expect(fileSystem.list()).toEqual(['Edital 2025.pdf']);

    fireEvent.press(screen.getByRole('button', { name: 'Abrir ../Edital 2025.pdf' }));
    await waitFor(() =>
      expect(fileOpener.opened).toEqual([{ name: 'Edital 2025.pdf', mime: 'application/pdf' }]),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Excluir ../Edital 2025.pdf' }));
    expect(await screen.findByRole('button', { name: 'Baixar ../Edital 2025.pdf' })).toBeTruthy();
    expect(fileSystem.list()).toEqual([]);
  });

  test('a file downloaded in an earlier run shows "Abrir" at once; a file that cannot be opened says so', async () => {
    const aviso = { arquivosGerais: [anexo(`${srv.origin}/anexos/edital.pdf`, 'Edital.pdf')] };
    const primeira = abrir(aviso);
    fireEvent.press(await screen.findByRole('button', { name: 'Baixar Edital.pdf' }));
    expect(await screen.findByText('Abrir')).toBeTruthy();
    // Unmounted first, so the "Abrir" found after the restart can only come from the second
    // screen.
    primeira.unmount();

    await downloads.restart();
    abrir(aviso);
    expect(await screen.findByText('Abrir')).toBeTruthy();
    fileOpener.setRefuse(true);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Edital.pdf' }));
    expect(await screen.findByText(TEXTO_FALHA_ABRIR)).toBeTruthy();
    screen.unmount();
  });
});
