/*
 * Checks how a notice body goes from HTML to what is drawn, and which of its links open. Measuring
 * the markup decides between the HTML renderer and plain text, and a body without markup skips
 * both. The limits are imported, so the boundary cases follow them when they change. Link tests
 * read what the in-memory launcher recorded, which is reset before each one.
 */
import { array, assert, constantFrom, property } from 'fast-check';

import {
  abrirLinkAviso,
  htmlParaTexto,
  LIMITE_ELEMENTOS,
  LIMITE_HTML,
  LIMITE_PROFUNDIDADE,
  prepararCorpo,
  medirHtml,
} from '@/core/format/corpoHtml';
import { removerTags } from '@/core/format/html';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';

describe('removerTags', () => {
  test('gives what the tag-removing expression gives, for any text', () => {
    const pedacos = constantFrom('<', '>', 'a', ' ', '<b>', '</p>', '&amp;', '<br/>', 'é');
    assert(
      property(array(pedacos, { maxLength: 40 }), (partes) => {
        // The pieces join into unclosed, nested and stray brackets; the simple expression serves
        // as the reference result.
        const t = partes.join('');
        expect(removerTags(t)).toBe(t.replace(/<[^>]*>/g, ''));
      }),
      { numRuns: 500 },
    );
  });

  test('with a limit, the first characters of the same result', () => {
    const t = '<p>' + 'abc<i>def</i>'.repeat(50) + '</p>';
    // The full result is 50 times "abcdef", 300 characters. 201 is 33 × 6 + 3, so the cut falls
    // after an "abc", just where an "<i>" stood in the input.
    expect(removerTags(t, 201)).toBe(t.replace(/<[^>]*>/g, '').slice(0, 201));
  });

  test.each([
    ['a million "<" without ">"', '<'.repeat(1_000_000)],
    ['a million "<a" without ">"', '<a'.repeat(500_000)],
  ])('ends on %s (a rescan per "<" would not end within the test time limit)', (_caso, t) => {
    // The time limit is the real check here: a scan that searched to the end again from each "<"
    // would take quadratic time.
    expect(() => {
      removerTags(t);
      medirHtml(t);
      htmlParaTexto(t);
    }).not.toThrow();
  });
});

describe('how a body is drawn', () => {
  test.each([
    ['a usual notice', 'html', '<p>Olá <b>turma</b></p><ul><li>um</li></ul>'],
    ['just under the size limit', 'html', '<p>' + 'x'.repeat(LIMITE_HTML - 7) + '</p>'],
    ['over the size limit', 'texto', '<p>' + 'x'.repeat(LIMITE_HTML) + '</p>'],
    ['nested to the depth limit', 'html', '<div>'.repeat(LIMITE_PROFUNDIDADE) + 'x'],
    ['nested deeper', 'texto', '<div>'.repeat(LIMITE_PROFUNDIDADE + 1) + 'x'],
    [
      'as many elements as allowed',
      'html',
      '<br>'.repeat(LIMITE_ELEMENTOS / 2) + '<img src="a"/>'.repeat(LIMITE_ELEMENTOS / 2),
    ],
    ['one element more', 'texto', '<b>x</b>'.repeat(LIMITE_ELEMENTOS + 1)],
    ['text without markup', 'simples', 'Prova na sala 3'],
    ['an entity', 'html', 'Sala 3 &amp; 4'],
    ['a lone "<"', 'html', '1 < 2'],
    ['a zero-width space', 'html', 'a\u200bb'],
    ['text without markup over the size limit', 'texto', 'x'.repeat(LIMITE_HTML + 1)],
  ])('%s: drawn as %s', (_caso, modo, html) => {
    // The tags "<p>" and "</p>" take 7 characters, so LIMITE_HTML - 7 letters give a body of
    // exactly the limit, which still goes to the renderer: the limits are inclusive. The mixed
    // case counts 300 "br" and 300 "img", 600 elements with no depth. "1 < 2" has no tag, yet its
    // "<" alone rules out the "simples" path.
    expect(prepararCorpo(html).modo).toBe(modo);
  });

  test.each([
    [
      'runs of spaces, tabs and line breaks become one space',
      'Prova\n\n  de\t\tcálculo \r\n hoje',
      'Prova de cálculo hoje',
    ],
    ['white space at the ends is dropped', ' \n Prova \t', 'Prova'],
    ['no-break spaces are kept', '\u00a0Sala\u00a0\u00a03 ', '\u00a0Sala\u00a0\u00a03'],
    ['only white space', ' \n\t ', ''],
    ['empty', '', ''],
  ])('text without markup: %s', (_caso, html, texto) => {
    // No-break spaces survive because the collapsing lists its white-space characters; "\s" or
    // trim() would remove them too.
    expect(prepararCorpo(html)).toEqual({ modo: 'simples', texto });
  });

  test('the plain text drops scripts and styles, keeps line breaks and decodes entities', () => {
    const html =
      '<p>Prova&nbsp;de <b>c&aacute;lculo</b></p><script>alert("x")</script><style>p{}</style>' +
      '<p>1 &lt; 2 &amp; &#233;&#x00e7;</p>linha<br>nova';
    // Each break comes out as two line feeds, since runs of them are normalised to a blank line.
    // Entities are decoded after the tags are gone, so "&lt;" cannot start a tag.
    expect(htmlParaTexto(html).join('')).toBe('Prova\u00a0de cálculo\n\n1 < 2 & éç\n\nlinha\n\nnova');
  });

  test('a 1 MB body becomes bounded pieces of its text', () => {
    const html = '<p>' + 'palavra '.repeat(130_000) + '</p>';
    const partes = htmlParaTexto(html);
    const texto = partes.join('');
    expect(texto.startsWith('palavra palavra')).toBe(true);
    // The extra character is the "…" added after the cut at 200,000.
    expect(texto.length).toBeLessThanOrEqual(200_001);
    // "palavra " has 8 characters, so 500 of them fill a 4,000 piece and the break falls right
    // after a space.
    expect(Math.max(...partes.map((p) => p.length))).toBeLessThanOrEqual(4000);
  });

  test.each([
    ['<div><p>a</p><p><b>b</b></p></div>', 4, 3],
    ['<div><br><img src=x><hr/></div>', 4, 1],
    ['texto < 3 e 5 > 2', 0, 0],
    ['</p></p><p>', 1, 1],
  ])('%s has %d elements, %d deep', (html, elementos, profundidade) => {
    // "br", "img" and "hr" count as elements but add no depth. A closing tag at depth 0 is
    // ignored, so "</p></p><p>" still reaches 1, and "< 3" is no tag because a letter must follow
    // the "<".
    expect(medirHtml(html)).toEqual({ elementos, profundidade });
  });
});

describe('links of a notice', () => {
  beforeEach(() => urlLauncherControl.reset());

  test.each([
    ['https://portal.exemplo.edu.br/x', 'https://portal.exemplo.edu.br/x'],
    ['HTTP://exemplo.com', 'HTTP://exemplo.com'],
    ['mailto:estagios@exemplo.edu.br?subject=Oi', 'mailto:estagios@exemplo.edu.br'],
    ['tel:+55 19 3333-4444', 'tel:+551933334444'],
    ['javascript:alert(document.cookie)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['whatsapp://send?phone=1', null],
    ['/relativo', null],
  ])('%s opens %s', async (href, aberto) => {
    expect(await abrirLinkAviso(href)).toBe(aberto !== null);
    // A refused link must leave the launcher's record empty, not just return false. The mailto
    // query is cut off before the address is passed on.
    expect(urlLauncherControl.opened().map((o) => o.url)).toEqual(aberto === null ? [] : [aberto]);
  });
});
