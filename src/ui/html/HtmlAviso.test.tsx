/*
 * Renders notice bodies through HtmlAviso and reads the drawn tree back to check what is shown and
 * what a tap opens. Bodies with ordinary markup go to the lazily loaded renderer, so those tests
 * wait with findByText before they look or press. Oversized and plain bodies are queried straight
 * after render. Opened links are read from the in-memory launcher, which is reset before each
 * test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HtmlAviso } from '@/ui/html/HtmlAviso';
import { RenderizadorHtml } from '@/ui/html/RenderizadorHtml';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

beforeEach(() => urlLauncherControl.reset());

const HOSTIL =
  '<p>Prezados alunos,</p><p>O regulamento foi atualizado &mdash; leia com atenção.</p>' +
  '<script>alert("sessao: " + document.cookie)</script>' +
  '<style>p { display: none }</style>' +
  '<iframe src="https://evil.example/x"></iframe>' +
  '<p><a href="javascript:alert(document.cookie)">Clique aqui para confirmar</a></p>' +
  '<img src="x" onerror="alert(1)">' +
  '<p><a href="https://portal.exemplo.edu.br/regulamento">Regulamento</a> · ' +
  '<a href="mailto:estagios@exemplo.edu.br">E-mail</a> · <a href="data:text/html,oi">Dados</a></p>';

describe('a notice body', () => {
  test('runs no script and shows no script or style text; entities are decoded', async () => {
    render(<HtmlAviso html={HOSTIL} largura={320} />);
    expect(await screen.findByText(/O regulamento foi atualizado — leia/)).toBeTruthy();
    expect(screen.queryByText(/alert|document\.cookie|display: none/)).toBeNull();
  });

  test.each([
    ['Clique aqui para confirmar', []],
    ['Dados', []],
    ['Regulamento', ['https://portal.exemplo.edu.br/regulamento']],
    ['E-mail', ['mailto:estagios@exemplo.edu.br']],
  ])('a tap on the link "%s" opens %j', async (texto, abertos) => {
    // No onLink is passed, so the press takes the component's default handler, which hands the
    // address to abrirLinkAviso. The javascript and data links must leave the launcher's list
    // empty.
    render(<HtmlAviso html={HOSTIL} largura={320} />);
    fireEvent.press(await screen.findByText(texto));
    expect(urlLauncherControl.opened().map((o) => o.url)).toEqual(abertos);
  });

  // The first body has 18 × 60,000 = 1,080,000 characters of text, the second 2,500 pairs of div
  // and b. The query does not wait, so the text has to be in the first drawing.
  test.each([
    ['1 MB of text', '<p>' + 'Aviso importante. '.repeat(60_000) + '</p>', /^Aviso importante\./],
    [
      '5,000 nested elements',
      '<div><b>'.repeat(2_500) + 'Fundo do poço' + '</b></div>'.repeat(2_500),
      /Fundo do poço/,
    ],
    ['100,000 tags', '<span>a</span>'.repeat(100_000) + '<p>fim</p>', /fim/],
  ])('%s is drawn as text without freezing', (_caso, html, visivel) => {
    render(<HtmlAviso html={html} largura={320} />);
    expect(screen.queryAllByText(visivel).length).toBeGreaterThan(0);
  });
});

/** The strings of the drawn tree, in order. */
function textoDesenhado(): string {
  const partes: string[] = [];
  // toJSON gives null, one node or an array of nodes. Null matches no branch, so an empty tree
  // yields an empty string.
  const visitar = (no: unknown): void => {
    if (typeof no === 'string') partes.push(no);
    else if (Array.isArray(no)) no.forEach(visitar);
    else if (no && typeof no === 'object' && 'children' in no)
      visitar((no as { children: unknown }).children);
  };
  visitar(screen.toJSON());
  return partes.join('');
}

describe('a body without markup', () => {
  test.each([
    ['one line', 'Prova de cálculo na sala 3'],
    ['line breaks, tabs and runs of spaces', '  Prova\n\nde\tcálculo   na\r\nsala 3 \n'],
    ['no-break spaces', '\u00a0Sala\u00a0 3\u00a0'],
  ])('with %s is drawn as the renderer draws it', async (_caso, texto) => {
    render(<RenderizadorHtml html={texto} contentWidth={320} baseStyle={{}} renderersProps={{}} />);
    // The renderer's first drawing of the text is the reference.
    await waitFor(() => expect(textoDesenhado()).not.toBe(''));
    // textoDesenhado reads whatever tree screen holds now, so the reference must be taken before
    // the second render replaces it.
    const peloRenderizador = textoDesenhado();
    screen.unmount();
    render(<HtmlAviso html={texto} largura={320} />);
    expect(peloRenderizador).not.toBe('');
    expect(textoDesenhado()).toBe(peloRenderizador);
  });

  test('draws nothing when it is only white space', () => {
    render(<HtmlAviso html={' \n\t '} largura={320} testID="corpo" />);
    // The outer view is still drawn and found by its testID; only the Text inside it is left out.
    expect(screen.getByTestId('corpo').children).toHaveLength(0);
  });
});
