import { isSameOrigin, isWebUrl, numberedFileName, safeFileName } from './safeUrl';

test.each([
  ['https://inst.test/portal?t=1', true],
  ['http://127.0.0.1:8765/x', true],
  ['HTTPS://INST.TEST', true],
  ['http://[::1]:8080/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/html,hi', false],
  ['//inst.test/x', false],
  ['/relative', false],
  ['https://', false],
  ['https://inst.test\\@evil.test/', false],
  ['https://user:pass@inst.test/', false],
  ['https://user@inst.test/', false],
  ['https://inst.test@evil.test/', false],
  ['https://inst.test/perfil/@aluno?e=a@b.test', true],
  ['https://in st.test/', false],
  ['https://inst.test:abc/', false],
  [' https://inst.test', false],
  [42, false],
  [null, false],
])('isWebUrl(%j) = %s', (u, expected) => {
  expect(isWebUrl(u)).toBe(expected);
});

test.each([
  ['https://a.test/x', 'https://A.test:443/y?z', true],
  ['http://a.test', 'http://a.test:80/', true],
  ['http://a.test', 'https://a.test', false],
  ['http://a.test:8765', 'http://a.test:8766', false],
  ['https://good.test', 'https://good.test@evil.test/', false],
  ['https://good.test', 'https://user:pass@good.test/', false],
  ['https://a.test', 'javascript:alert(1)', false],
])('isSameOrigin(%j, %j) = %s', (a, b, expected) => {
  expect(isSameOrigin(a, b)).toBe(expected);
});

const utf8 = (s: string) => new TextEncoder().encode(s).length;
const cjk100 = '文'.repeat(100);

test.each([
  ['boleto.pdf', 'boleto.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\win.ini', 'win.ini'],
  ['..', 'arquivo'],
  ['.hidden', 'hidden'],
  ['a..b.pdf', 'a.b.pdf'],
  ['re\u0000l\nat\u007f.pdf', 're_l_at_.pdf'],
  ['c1\u0085.pdf', 'c1_.pdf'],
  ['nome: "x"?.pdf', 'nome_ _x__.pdf'],
  ['', 'arquivo'],
  ['   ', 'arquivo'],
  ['dir/', 'arquivo'],
  // Bidirectional controls and invisible characters are removed, not replaced.
  ['fatura\u202Efdp.exe', 'faturafdp.exe'],
  ['\u2067recibo\u2069.pdf', 'recibo.pdf'],
  ['a\u200Bb\u200Dc\u2060d\uFEFF\u00ADe.pdf', 'abcde.pdf'],
  ['\u200F\u200E.pdf', 'pdf'],
  ['tag\u{E0041}\u{E007F}.pdf', 'tag.pdf'],
  ['\u202E', 'arquivo'],
  // Names of other scripts stay as they are while they fit.
  ['histórico escolar.pdf', 'histórico escolar.pdf'],
  [`${cjk100}.pdf`, `${'文'.repeat(83)}.pdf`],
  ['é'.repeat(200), 'é'.repeat(127)],
  ['x'.repeat(300) + '.pdf', 'x'.repeat(251) + '.pdf'],
  // A cut never leaves "..", a trailing space before the extension, or half a character.
  ['x'.repeat(250) + ' .'.repeat(20) + '.pdf', 'x'.repeat(250) + '.pdf'],
  ['😀'.repeat(70) + '.pdf', '😀'.repeat(62) + '.pdf'],
  // An extension longer than 16 characters is not kept whole.
  ['a.' + 'b'.repeat(300), 'a.' + 'b'.repeat(253)],
])('safeFileName(%j) = %j', (name, expected) => {
  const out = safeFileName(name);
  expect(out).toBe(expected);
  expect(utf8(out)).toBeLessThanOrEqual(255);
});

test.each([
  ['nome.pdf', 2, 'nome (2).pdf'],
  ['nome', 3, 'nome (3)'],
  [`${'文'.repeat(83)}.pdf`, 2, `${'文'.repeat(82)} (2).pdf`],
])('numberedFileName(%j, %i) = %j (within 255 bytes)', (name, n, expected) => {
  const out = numberedFileName(name, n);
  expect(out).toBe(expected);
  expect(utf8(out)).toBeLessThanOrEqual(255);
});
