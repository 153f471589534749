/*
 * Checks the colour parsing and the kept theme choice against an in-memory secure store. A new
 * Tema object plays the part of an app restart, while the shared one from the registry goes
 * through log-out and data clearing.
 */
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { tema } from '@/core/context/registry';
import { Tema } from '@/core/format/Tema';
import { secureStore } from '@/platform/secureStore/memory';

describe('Tema.colorFromHex', () => {
  test.each([
    ['#00796B', 0xff00796b],
    ['00796B', 0xff00796b],
    ['', 0xff0d47a1],
    ['#FFFFFF', 0xff0d47a1],
    ['#ffffff', 0xffffffff],
    ['zz', 0xff0d47a1],
    ['#', 0xff0000ff],
    ['80FF0000', 0xffff0000],
  ])('%p → %p', (text, argb) => {
    // "#" leaves no digits, so 0xFF alone is read and gives blue; "80FF0000" has its alpha forced
    // to FF. The white check is case-sensitive, so "#ffffff" stays white.
    expect(Tema.colorFromHex(text)).toBe(argb);
  });
});

describe('the theme choice', () => {
  beforeEach(() => secureStore.clear());

  test('is kept across starts; an absent or unknown kept value follows the system', async () => {
    await new Tema().setPreferencia('escuro');
    const depois = new Tema();
    await depois.carregarPreferencia();
    expect(depois.preferencia).toBe('escuro');

    // '"roxo"' is valid JSON but no known choice, so it falls to the same default as an absent
    // value.
    for (const guardado of [null, '"roxo"', '{"x":1}', 'não é JSON']) {
      secureStore.clear();
      if (guardado !== null) secureStore.setRaw('tema', guardado);
      const t = new Tema();
      await t.carregarPreferencia();
      expect(t.preferencia).toBe('automatico');
    }
  });

  test('is cleared with the app data, and kept at log-out', async () => {
    await tema().setPreferencia('claro');
    await FuncoesUteis.encerrarSessao();
    expect(tema().preferencia).toBe('claro');
    expect(secureStore.getRaw('tema')).toBe('"claro"');

    expect(await FuncoesUteis.limparTodosOsDados()).toBe(true);
    expect(tema().preferencia).toBe('automatico');
    expect(secureStore.getRaw('tema')).toBeUndefined();
  });
});
