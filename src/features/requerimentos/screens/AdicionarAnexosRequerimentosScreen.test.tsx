/*
 * Drives the attachment screen through its buttons, with in-memory pickers and files in place of
 * the device's. One group of cases checks how many picks each kind of source takes; the other
 * checks what "Continuar" and "Cancelar" leave in the shared request store. A pick has to be
 * queued before the button is pressed, because the pickers answer from that queue.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { SharedStores } from '@/core/session/sharedStores';
import { memoryFilePicker } from '@/platform/filePicker/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryFiles } from '@/platform/localFiles/memory';
import {
  AdicionarAnexosRequerimentosScreen,
  TEXTO_UM_PDF,
} from '@/features/requerimentos/screens/AdicionarAnexosRequerimentosScreen';
import type { RequerimentosStore } from '@/features/requerimentos/store';
import { requerimentosStore } from '@/features/requerimentos/stores';
import { FeedbackHost } from '@/ui/FeedbackHost';
import { feedbackState, resetFeedback } from '@/ui/feedback';
import { SharedStoresProvider } from '@/ui/sharedStores';

const PDF = '%PDF-1.4\n%%EOF\n';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let stores: SharedStores;
let store: RequerimentosStore;
let pop: jest.SpyInstance;

// The in-memory pickers and files are module-level, so picks queued or logged by one test would
// reach the next without these resets. `store` is taken from the same `SharedStores` that `abrir`
// provides, so the tests and the screen look at one instance.
beforeEach(() => {
  resetFeedback();
  memoryFiles.reset();
  memoryFilePicker.reset();
  memoryImagePicker.reset();
  stores = new SharedStores();
  store = stores.get(requerimentosStore);
  store.resetarCamposFormularios();
  pop = jest.spyOn(Rotas, 'pop').mockImplementation(() => undefined);
});

afterEach(() => pop.mockRestore());

/**
 * The kind of source travels as the route's `arg`, which is where the screen reads it from.
 */
function abrir(tipo: string) {
  return render(
    <SharedStoresProvider value={stores}>
      <FeedbackHost>
        <AdicionarAnexosRequerimentosScreen route={{ params: { arg: tipo } }} />
      </FeedbackHost>
    </SharedStoresProvider>,
  );
}

/** Queues a pick of the screen's kind of source. */
function aEscolher(tipo: string, nome: string) {
  if (tipo === 'arquivo') memoryFilePicker.next({ name: `${nome}.pdf`, bytes: PDF });
  else memoryImagePicker.next({ name: `${nome}.png`, bytes: PNG, width: 1, height: 1 });
}

describe('picking the attachments of a new request', () => {
  // The file system gives one PDF; the camera and the gallery one picture after the other.
  test.each<[string, string[], string | null, string[]]>([
    ['arquivo', ['atestado'], TEXTO_UM_PDF, []],
    ['foto', ['frente', 'verso'], null, ['camera', 'camera']],
    ['galeria', ['frente', 'verso'], null, ['gallery', 'gallery']],
  ])('from "%s"', async (tipo, escolhidos, erro, origens) => {
    abrir(tipo);
    expect(screen.queryAllByTestId('arquivo-escolhido')).toHaveLength(0);
    aEscolher(tipo, 'primeiro');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar anexo' }));
    expect(await screen.findByTestId('arquivo-escolhido')).toBeTruthy();
    aEscolher(tipo, 'segundo');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar anexo' }));
    // For 'arquivo' the second press is refused before the picker is asked, so the queued
    // "segundo.pdf" stays unused and the count stays at 1. For the other kinds the second picture
    // joins the first, giving 2.
    if (erro) await waitFor(() => expect(feedbackState.snack?.texto).toBe(erro));
    else await waitFor(() => expect(screen.queryAllByTestId('arquivo-escolhido')).toHaveLength(2));
    expect(screen.queryAllByTestId('arquivo-escolhido')).toHaveLength(escolhidos.length);
    // The log of the image picker shows which source was asked, and how often; for 'arquivo' it
    // stays empty.
    expect(memoryImagePicker.asked).toEqual(origens);
  });

  // "Continuar" replaces the request's files with this visit's picks (none included); "Cancelar"
  // keeps the earlier ones. A visit starts with nothing picked.
  test.each<[string, boolean, string, string[]]>([
    ['one picked, "Continuar"', true, 'Continuar', ['novo.pdf']],
    ['nothing picked, "Continuar"', false, 'Continuar', []],
    ['one picked, "Cancelar"', true, 'Cancelar', ['antigo.pdf']],
  ])('%s', async (_caso, escolhe, botao, ficam) => {
    // This file belongs to the request from an earlier visit. It must not show among this visit's
    // picks, and its fate tells the two buttons apart.
    store.adicionarArquivos([memoryFiles.add('antigo.pdf', PDF)]);
    abrir('arquivo');
    expect(screen.queryAllByTestId('arquivo-escolhido')).toHaveLength(0);
    if (escolhe) {
      memoryFilePicker.next({ name: 'novo.pdf', bytes: PDF });
      fireEvent.press(screen.getByRole('button', { name: 'Adicionar anexo' }));
      await screen.findByTestId('arquivo-escolhido');
    }
    fireEvent.press(screen.getByRole('button', { name: botao }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(store.arquivosSelecionados.map((f) => f.name)).toEqual(ficam);
  });
});
