import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { urlLauncher as nativeLauncher } from './index.native';
import { urlLauncher as webLauncher } from './index.web';

// Jest hoists this call above the imports, so the native launcher receives the fake module. Only
// `openBrowserAsync` exists in it; another function used from the module would have to be added
// here.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');
const openBrowserAsync = jest.mocked(WebBrowser.openBrowserAsync);

// Resetting drops recorded calls, which the `not.toHaveBeenCalled` checks depend on, and also the
// rejections set by failure tests. The successful answers must therefore be set again each time.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  openBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' } as never);
});

// What reaches the platform for each input; null = refused before the platform sees it.
const webCases: [string, unknown, string | null][] = [
  ['http', 'http://portal.example.edu/login', 'http://portal.example.edu/login'],
  ['https with query', 'https://portal.example.edu/a?token=x#f', 'https://portal.example.edu/a?token=x#f'],
  ['upper-case scheme', 'HTTPS://portal.example.edu', 'HTTPS://portal.example.edu'],
  ['surrounding spaces are trimmed', '  https://portal.example.edu/  ', 'https://portal.example.edu/'],
  ['javascript:', 'javascript:alert(1)', null],
  ['javascript: hidden behind a control character', '\u0001javascript:alert(1)', null],
  ['data:', 'data:text/html,<script>alert(1)</script>', null],
  ['file:', 'file:///etc/passwd', null],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', null],
  ['tel: (only through openTel)', 'tel:+5511999999999', null],
  ['http without host', 'https://', null],
  ['user and password', 'https://aluno:senha@portal.example.edu/', null],
  ['user name only', 'https://aluno@portal.example.edu/', null],
  ['a host posing before "@"', 'https://portal.example.edu@evil.example.com/', null],
  ['"@" in the path', 'https://portal.example.edu/perfil/@aluno', 'https://portal.example.edu/perfil/@aluno'],
  ['"@" in the query', 'https://portal.example.edu/?e=a@b.edu', 'https://portal.example.edu/?e=a@b.edu'],
  ['scheme-relative', '//evil.example.com/x', null],
  ['relative path', '/portal/login', null],
  ['bare host', 'portal.example.edu', null],
  ['line break inside', 'https://portal.example.edu/\njavascript:alert(1)', null],
  ['empty', '', null],
  ['null', null, null],
  ['undefined', undefined, null],
  ['number', 42, null],
  ['object', { href: 'https://portal.example.edu' }, null],
];

// Each row pairs a method with the platform call an accepted address must reach first.
describe.each([
  ['openExternal', (u: unknown) => nativeLauncher.openExternal(u), () => openURL],
  ['openInApp', (u: unknown) => nativeLauncher.openInApp(u), () => openBrowserAsync],
] as const)('phone %s', (_name, open, platformCall) => {
  test.each(webCases)('%s', async (_case, input, expected) => {
    const opened = await open(input);
    // One column gives both expectations: `null` means the answer is false, while text means true
    // and is the exact address passed on, so the padded input must arrive trimmed.
    expect(opened).toBe(expected !== null);
    // Both mocks are checked because `openInApp` can fall back to `openURL`, so a refused address
    // could surface in either.
    if (expected === null) {
      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowserAsync).not.toHaveBeenCalled();
    } else {
      expect(platformCall()).toHaveBeenCalledWith(expected);
    }
  });
});

describe('phone launcher failures', () => {
  test('an address no app can open answers false instead of throwing', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(nativeLauncher.openExternal('https://portal.example.edu')).resolves.toBe(false);
    await expect(nativeLauncher.openWhatsapp('5511940001234')).resolves.toBe(false);
  });

  test('without an in-app browser the page opens in the system browser', async () => {
    // The rejection sends `openInApp` into its catch branch. `openURL` still resolves from
    // `beforeEach`, so the fallback makes the final answer true.
    openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'));
    await expect(nativeLauncher.openInApp('https://portal.example.edu/termos')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://portal.example.edu/termos');
  });
});

describe('contact addresses', () => {
  // Rows hold functions so that the launcher runs inside the test, after the mocks are set, and
  // not while the table is built. The telephone form keeps its leading "+", while the WhatsApp
  // form keeps digits only.
  test.each([
    ['tel, display form', () => nativeLauncher.openTel('+55 (11) 4000-1234'), 'tel:+551140001234'],
    ['mailto', () => nativeLauncher.openMailto('suporte@vexa.app.br'), 'mailto:suporte@vexa.app.br'],
    ['whatsapp', () => nativeLauncher.openWhatsapp('5511940001234'), 'whatsapp://send?phone=5511940001234'],
    [
      'whatsapp with "+"',
      () => nativeLauncher.openWhatsapp('+55 11 94000-1234'),
      'whatsapp://send?phone=5511940001234',
    ],
  ])('%s', async (_case, open, expected) => {
    await expect(open()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  test.each([
    ['tel with letters', () => nativeLauncher.openTel('0800-VEXA')],
    ['tel that smuggles a web address', () => nativeLauncher.openTel('https://evil.example.com')],
    ['empty tel', () => nativeLauncher.openTel('')],
    ['mailto with injected headers', () => nativeLauncher.openMailto('a@b.com?bcc=all@example.com')],
    ['mailto without domain', () => nativeLauncher.openMailto('suporte@')],
    ['two addresses', () => nativeLauncher.openMailto('a@b.com,c@d.com')],
    ['whatsapp with a query', () => nativeLauncher.openWhatsapp('5511&text=oi')],
  ])('refuses %s', async (_case, open) => {
    await expect(open()).resolves.toBe(false);
    // False alone would not prove a refusal, since a rejected `openURL` also gives false; this
    // shows the platform was not asked.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('browser launcher', () => {
  // The tests assign `window.open` directly, which resetting mocks does not undo, so the original
  // is kept and restored by hand.
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  test.each(webCases)('%s', async (_case, input, expected) => {
    // `opener` starts out as a real window, so finding null later proves that the launcher cleared
    // it.
    const tab = { opener: window as unknown };
    const open = jest.fn(() => tab as unknown as Window);
    window.open = open;
    for (const launch of [webLauncher.openExternal, webLauncher.openInApp]) {
      await expect(launch(input)).resolves.toBe(expected !== null);
    }
    if (expected === null) {
      expect(open).not.toHaveBeenCalled();
    } else {
      expect(open).toHaveBeenCalledWith(expected, '_blank');
      // The opened site gets no handle on the app's tab.
      expect(tab.opener).toBeNull();
    }
  });

  test('a blocked pop-up is reported as not opened', async () => {
    window.open = jest.fn(() => null);
    await expect(webLauncher.openExternal('https://portal.example.edu')).resolves.toBe(false);
  });

  test('WhatsApp opens its click-to-chat page in a new tab', async () => {
    const open = jest.fn(() => ({ opener: null }) as unknown as Window);
    window.open = open;
    await expect(webLauncher.openWhatsapp('5511940001234')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://wa.me/5511940001234', '_blank');
  });
});
