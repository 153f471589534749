import { analyticsRecorder } from '@/platform/analytics/memory';
import { urlLauncherControl } from '@/platform/urlLauncher/memory';
import { abrirLinkExterno, linkParaRelatorio } from '@/ui/abrirLink';

beforeEach(() => {
  urlLauncherControl.reset();
  analyticsRecorder.reset();
});

describe('a link with a user name or password does not open', () => {
  test.each([
    ['user and password', 'https://aluno:s3nha-secreta@portal.example.edu/', 'https://portal.example.edu/…'],
    ['user name only', 'https://aluno@portal.example.edu/boletos', 'https://portal.example.edu/…'],
    ['a trusted name posing before "@"', 'https://portal.example.edu@evil.test/', 'https://evil.test/…'],
    ['an empty user part', 'http://@portal.example.edu/', 'http://portal.example.edu/…'],
    ['"@" twice', 'https://a@b:c@evil.test/x', 'https://evil.test/…'],
  ])('%s: refused, and the report names only scheme and host', async (_caso, link, relatado) => {
    expect(await abrirLinkExterno(link)).toBe(false);
    expect(urlLauncherControl.opened()).toEqual([]);
    expect(analyticsRecorder.ofType('error')).toHaveLength(1);
    expect(linkParaRelatorio(link)).toBe(relatado);
    expect(JSON.stringify(analyticsRecorder.records)).not.toMatch(/aluno|s3nha|:c@/);
  });

  test.each([
    ['"@" in the path', 'https://portal.example.edu/perfil/@aluno'],
    ['"@" in the query', 'https://portal.example.edu/contato?email=a@b.test'],
    ['"@" in the fragment', 'https://portal.example.edu/#@x'],
  ])('%s still opens', async (_caso, link) => {
    expect(await abrirLinkExterno(link)).toBe(true);
    expect(urlLauncherControl.opened()).toEqual([{ url: link, via: 'external' }]);
  });
});
