type ModuloEnderecos = typeof import('@/core/navigation/enderecos');

let carregando: Promise<ModuloEnderecos> | null = null;

/**
 * The addresses' module (navigation/enderecos.ts), fetched on first use: the first screen does
 * not need it. A failed fetch is tried again on the next use.
 */
export function carregarEnderecos(): Promise<ModuloEnderecos> {
  carregando ??= import('@/core/navigation/enderecos').catch((e: unknown) => {
    carregando = null;
    throw e;
  });
  return carregando;
}

/**
 * Opens a screen asked for from outside the screens (a tapped push notification or reminder): a
 * route name or an address ("/home/horario"), the road of the addresses. On top of the current
 * stack; with nobody logged in, after the login.
 */
export async function abrirDeFora(alvo: string): Promise<void> {
  const m = await carregarEnderecos();
  m.abrirEndereco(alvo.startsWith('/') ? alvo : `/${alvo}`);
}
