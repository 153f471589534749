/*
 * Checks the reference cleaner in two ways: as exact string input and output, and drawn by the
 * HTML renderer with the link handler attached. Link taps are observed in the in-memory launcher,
 * which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { abrirLinkReferencia, limparReferencia } from '@/features/biblioteca/referencia';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

beforeEach(() => urlLauncherControl.reset());

describe('the bibliographic reference', () => {
  test.each([
    [
      'a script inside the line',
      'SILVA, A. <b>Obra</b>.<script>roubar()</script> 2. ed.',
      'SILVA, A. <b>Obra</b>. 2. ed.',
    ],
    ['upper case and attributes', 'A<SCRIPT type="x">b()</SCRIPT >C', 'AC'],
    ['a style and an iframe', 'A<style>p{}</style>B<iframe src="x"></iframe>C', 'ABC'],
    ['a void ignored tag keeps what follows', 'A<input value="x">B<meta charset="x">C', 'ABC'],
    ['a script left open drops the rest', 'A<script>b() C', 'A'],
    ['plain markup and a lone "<" stay', 'a < b <i>c</i>', 'a < b <i>c</i>'],
  ])('%s', (_caso, html, esperado) => {
    expect(limparReferencia(html)).toBe(esperado);
  });

  test('drawn by the HTML renderer: no script text, web links open, javascript: links do not', async () => {
    // The script sits between inline pieces, where the renderer alone would show its text.
    const html =
      'ZIVIANI, N. <b>Projeto</b>.<script>document.title = "invadido"</script> Em: ' +
      '<a href="https://biblioteca.exemplo.br/8004">catálogo</a> e <a href="javascript:alert(1)">versão digital</a>.';
    render(<HtmlAviso html={limparReferencia(html)} largura={320} onLink={abrirLinkReferencia} />);
    await screen.findByText('versão digital');
    expect(screen.queryByText(/invadido/)).toBeNull();
    // The javascript: link is pressed first, so the list of opened addresses below also proves
    // that this press opened nothing.
    fireEvent.press(screen.getByText('versão digital'));
    fireEvent.press(screen.getByText('catálogo'));
    expect(urlLauncherControl.opened().map((o) => o.url)).toEqual(['https://biblioteca.exemplo.br/8004']);
  });
});
