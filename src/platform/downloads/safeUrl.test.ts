/*
 * Pins the URL checks and the file-name cleaning with tables of input and expected result. The URL
 * tables cover values that must be refused, including non-strings, and addresses that differ only
 * in spelling. The name tables fix exact output, so a changed replacement rule shows up here.
 */
import { isSameOrigin, isWebUrl, safeFileName } from './safeUrl';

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
  ['https://a.test', 'javascript:alert(1)', false],
])('isSameOrigin(%j, %j) = %s', (a, b, expected) => {
  expect(isSameOrigin(a, b)).toBe(expected);
});

test.each([
  ['boleto.pdf', 'boleto.pdf'],
  ['../../etc/passwd', 'passwd'],
  ['..\\..\\win.ini', 'win.ini'],
  ['..', 'arquivo'],
  ['.hidden', 'hidden'],
  ['a..b.pdf', 'a.b.pdf'],
  ['re\u0000l\nat\u007f.pdf', 're_l_at_.pdf'],
  ['nome: "x"?.pdf', 'nome_ _x__.pdf'],
  ['', 'arquivo'],
  ['   ', 'arquivo'],
  ['dir/', 'arquivo'],
])('safeFileName(%j) = %j', (name, expected) => {
  expect(safeFileName(name)).toBe(expected);
});

// With 504 characters in, 116 of the name plus the 4 of ".pdf" give exactly 120.
test('safeFileName bounds the length and keeps the extension', () => {
  const out = safeFileName('x'.repeat(500) + '.pdf');
  expect(out.length).toBeLessThanOrEqual(120);
  expect(out.endsWith('.pdf')).toBe(true);
});
