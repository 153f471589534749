import { AnalyticsRecorder } from './recorder';

describe('the in-memory analytics recorder', () => {
  test('a long session keeps only the newest records, in order', async () => {
    const r = new AnalyticsRecorder(100);
    for (let i = 0; i < 1000; i++) await r.api.logScreenView(`tela_${i}`);
    const nomes = r.ofType('screen_view').map((x) => x.name);
    expect(nomes.length).toBeGreaterThanOrEqual(100);
    expect(nomes.length).toBeLessThanOrEqual(125);
    expect(nomes[nomes.length - 1]).toBe('tela_999');
    expect(nomes).toEqual(nomes.map((_, i) => `tela_${1000 - nomes.length + i}`));
  });

  test('keeps nothing while collection is off', async () => {
    const r = new AnalyticsRecorder();
    await r.api.setCollectionEnabled(false);
    await r.api.logEvent('app_open', {});
    expect(r.records).toEqual([]);
  });
});
