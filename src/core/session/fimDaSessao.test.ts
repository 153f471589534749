/*
 * Checks that the end of a session runs the registered deletions, waits for the slowest and
 * survives one that throws. One deletion stays open on a promise that the test releases itself, so
 * the clean-up can be seen still pending.
 */
import { aoFimDaSessao, limparDadosDaSessao } from './fimDaSessao';

describe('end of a session', () => {
  test('runs every registered deletion, waits for all, and a failing one stops none of the others', async () => {
    const feitas: string[] = [];
    let soltar!: () => void;
    const lenta = new Promise<void>((r) => (soltar = r));
    const tirar = [
      aoFimDaSessao(async () => {
        await lenta;
        feitas.push('lenta');
      }),
      aoFimDaSessao(() => {
        throw new Error('falhou');
      }),
      aoFimDaSessao(() => {
        feitas.push('rapida');
      }),
    ];
    let fim = false;
    const limpeza = limparDadosDaSessao().then(() => (fim = true));
    await Promise.resolve();
    expect(fim).toBe(false);
    soltar();
    await limpeza;
    // Sorted because "rapida" is pushed first, while "lenta" waits for the release.
    expect(feitas.sort()).toEqual(['lenta', 'rapida']);

    // Registrations are module-wide; removing them must leave the next run with nothing to do.
    for (const t of tirar) t();
    feitas.length = 0;
    await limparDadosDaSessao();
    expect(feitas).toEqual([]);
  });
});
