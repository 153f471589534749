import {
  Arquivos,
  COMPRESSAO,
  limiteArquivoBytes,
  tempoLimiteEnvio,
  textoLimiteExcedido,
  textoRecusa,
  TIPOS_ANEXO_REQUERIMENTO,
  TIPOS_IMAGEM,
  type ResultadoEscolha,
  type TiposAceitos,
} from '@/core/arquivos';
import { memoryFilePicker } from '@/platform/filePicker/memory';
import { memoryImageCompressor } from '@/platform/imageCompressor/memory';
import { memoryImagePicker } from '@/platform/imagePicker/memory';
import { memoryFiles } from '@/platform/localFiles/memory';

// Queued picks and call logs outlive a test. Without these resets, whole-log comparisons such as
// `asked` equal to ['gallery'] would also see entries of earlier tests.
beforeEach(() => {
  memoryFiles.reset();
  memoryImagePicker.reset();
  memoryFilePicker.reset();
  memoryImageCompressor.reset();
});

describe('picking files', () => {
  // The name carries a folder path, a leading dot and a HEIC extension, and the result keeps none
  // of them. The size in the result is the one `aceitar` measures on the compressed file.
  test('a photo is compressed (JPEG 95, not below 1920 × 1080) and named by the picker, made safe', async () => {
    memoryImagePicker.next({
      name: '../DCIM/.IMG_0001.HEIC',
      bytes: new Uint8Array(5000),
      width: 4000,
      height: 3000,
    });
    const r = await Arquivos.capturarImagens({ imageSource: 'gallery' });
    expect(memoryImagePicker.asked).toEqual(['gallery']);
    // Comparing the entire call list proves two things at once: one compression took place, and it
    // got exactly the shared options.
    expect(memoryImageCompressor.calls).toEqual([COMPRESSAO]);
    expect(r.arquivos.map((f) => [f.name, f.size, f.mimeType])).toEqual([
      ['IMG_0001.jpg', 5000, 'image/jpeg'],
    ]);
  });

  // The rows hold functions because Jest builds the table before `beforeEach` runs; a pick queued
  // directly in the table would be wiped by the reset.
  test.each([
    ['a cancelled photo', () => memoryImagePicker.next(null), () => Arquivos.capturarImagens()],
    ['a cancelled file pick', () => memoryFilePicker.next(null), () => Arquivos.selecionarArquivos()],
  ])('%s adds nothing and shows nothing', async (_nome, preparar, escolher) => {
    preparar();
    expect(await escolher()).toEqual({ arquivos: [], excedeuLimite: false });
  });

  // Rows cover the three reasons: 'vazio', 'tipo' and 'ilegivel'. In the .exe row the kind is
  // judged by the text after the last dot and by the MIME type, so the direction mark U+202E
  // inside the name cannot pass it off as a PDF, and the message shows the name without that mark.
  test.each<[string, () => void, () => Promise<ResultadoEscolha>, string, TiposAceitos]>([
    [
      'an empty photo',
      () => memoryImagePicker.next({ name: 'foto.jpg', bytes: '' }),
      () => Arquivos.capturarImagens(),
      'O arquivo "foto.jpg" está vazio.',
      TIPOS_IMAGEM,
    ],
    [
      'a gallery file no picture can be read from',
      () => {
        // One byte makes the measured size non-zero, so the failed compression is reported as
        // 'tipo'. Had measuring failed too, the reason would be 'ilegivel'.
        memoryImagePicker.next({ name: 'planilha.xlsx', bytes: 'x' });
        memoryImageCompressor.failNext();
      },
      () => Arquivos.capturarImagens({ imageSource: 'gallery' }),
      'O arquivo "planilha.xlsx" não é de um tipo aceito (JPG ou PNG).',
      TIPOS_IMAGEM,
    ],
    [
      'an empty file',
      () => memoryFilePicker.next({ name: 'vazio.pdf', bytes: '' }),
      () => Arquivos.selecionarArquivos(),
      'O arquivo "vazio.pdf" está vazio.',
      TIPOS_ANEXO_REQUERIMENTO,
    ],
    [
      'a file of a kind the request does not take',
      () =>
        memoryFilePicker.next({
          name: 'fatura\u202Efdp.exe',
          bytes: 'MZ',
          mimeType: 'application/x-msdownload',
        }),
      () => Arquivos.selecionarArquivos({ tipos: TIPOS_ANEXO_REQUERIMENTO }),
      'O arquivo "faturafdp.exe" não é de um tipo aceito (PDF, JPG ou PNG).',
      TIPOS_ANEXO_REQUERIMENTO,
    ],
    [
      'a file gone before it was measured',
      () => {
        // The file is removed after being queued, so the pick still succeeds and only `measure`
        // fails, which `aceitar` turns into a null size. `next` can also take null for a cancel,
        // hence the non-null assertion below.
        const f = memoryFilePicker.next({ name: 'a.pdf', bytes: 'abc' });
        memoryFiles.remove(f!.uri);
      },
      () => Arquivos.selecionarArquivos(),
      'Não foi possível ler o arquivo "a.pdf".',
      TIPOS_ANEXO_REQUERIMENTO,
    ],
  ])('%s is refused and says why', async (_nome, preparar, escolher, texto) => {
    preparar();
    const r = await escolher();
    expect(r.arquivos).toEqual([]);
    expect(r.recusa).toBeDefined();
    // Only the 'tipo' message lists kinds, so the choice matters for that reason alone. "(JPG ou
    // PNG)" has no "PDF" and selects the picture kinds; "(PDF, JPG ou PNG)" selects the request
    // kinds.
    const tipos =
      r.recusa?.motivo === 'tipo' && texto.includes('PDF') ? TIPOS_ANEXO_REQUERIMENTO : TIPOS_IMAGEM;
    expect(textoRecusa(r.recusa!, tipos)).toBe(texto);
  });

  // Extension or MIME type is enough on its own: "laudo" passes by type, "RG.PNG" by its
  // lowercased extension with no type given. "pdf.exe" fails both, since only the text after the
  // last dot counts.
  test.each<[string, string, string, boolean]>([
    ['a PDF', 'laudo.pdf', 'application/pdf', true],
    ['a PDF named without extension', 'laudo', 'application/pdf', true],
    ['a PNG named in capitals', 'RG.PNG', '', true],
    ['a JPEG', 'rg.jpeg', 'image/jpeg', true],
    [
      'a Word document',
      'carta.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      false,
    ],
    ['a PDF only by a name inside', 'pdf.exe', 'application/octet-stream', false],
  ])(
    '%s (%s): taken by the request wizard: %s; by the document upload: always',
    async (_caso, name, mimeType, aceito) => {
      memoryFilePicker.next({ name, bytes: 'abc', mimeType });
      const r = await Arquivos.selecionarArquivos({ tipos: TIPOS_ANEXO_REQUERIMENTO });
      expect(r.arquivos.length).toBe(aceito ? 1 : 0);
      expect(r.recusa?.motivo).toBe(aceito ? undefined : 'tipo');
      // The document upload takes any kind.
      memoryFilePicker.next({ name, bytes: 'abc', mimeType });
      // Leaving out `tipos` makes it null, and `aceitar` then skips the kind check, so even
      // "pdf.exe" is added.
      expect((await Arquivos.selecionarArquivos()).arquivos).toHaveLength(1);
    },
  );

  test('a file over the size limit is refused with its own message', async () => {
    memoryFilePicker.next({ name: 'grande.pdf', bytes: new Uint8Array(2048) });
    // Excess size is signalled by the flag alone, with no `recusa`, so a screen must check both
    // fields to explain a missing file.
    expect(await Arquivos.selecionarArquivos({ limite: 1024 })).toEqual({
      arquivos: [],
      excedeuLimite: true,
    });
    // The limit is inclusive: 1024 bytes against a limit of 1024 is accepted, because only a
    // larger size is refused.
    memoryFilePicker.next({ name: 'pequeno.pdf', bytes: new Uint8Array(1024) });
    expect((await Arquivos.selecionarArquivos({ limite: 1024 })).arquivos.map((f) => f.name)).toEqual([
      'pequeno.pdf',
    ]);
    expect(textoLimiteExcedido(10 * 1024 * 1024)).toBe(
      'O arquivo ultrapassa o limite de 10 MB e não foi adicionado.',
    );
  });
});

// A value that is not a positive number falls back to 10 MB: "abc" parses to NaN and "-3" is below
// zero. "25" gives 25 × 1,048,576 = 26,214,400 bytes.
test.each([
  ['', 10 * 1024 * 1024],
  ['25', 25 * 1024 * 1024],
  ['abc', 10 * 1024 * 1024],
  ['-3', 10 * 1024 * 1024],
])('the size limit setting %j is %d bytes', (valor, bytes) => {
  expect(limiteArquivoBytes(valor)).toBe(bytes);
});

// Each started block of 32,768 bytes adds one second to the base of 30. For 10 MB that is 320
// blocks, so 350 s, above the 300 s asserted; 2,000,000 bytes give 92 s and 4,000,000 give 153 s.
test('the upload time limit grows with the size', () => {
  expect(tempoLimiteEnvio(0)).toBe(30_000);
  expect(tempoLimiteEnvio(10 * 1024 * 1024)).toBeGreaterThan(5 * 60_000);
  expect(tempoLimiteEnvio(2_000_000)).toBeLessThan(tempoLimiteEnvio(4_000_000));
});

// Only the last dot splits off an extension, so "relatorio.final.pdf" keeps its inner dot.
test.each([
  ['/cache/IMG_1.jpg', 'IMG_1'],
  ['relatorio.final.pdf', 'relatorio.final'],
  ['LEIAME', 'LEIAME'],
])('pegarNome(%s) is %s', (caminho, nome) => {
  expect(Arquivos.pegarNome(caminho)).toBe(nome);
});
