import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { entrarComo, limparSessao, servidorLocal, type ServidorLocal } from './apiLocal';
import { usarFetchDoNode } from './fetchNode';

/**
 * The frame of a screen test against a local institution server: node's fetch, the icon font,
 * and before each test a forgotten session, a new server (`preparar` sets its answers and resets
 * whatever else the file needs) and a logged-in student on it; the server closes after each test.
 * The object returned always stands for the running test's server.
 */
export function telaComServidorLocal(preparar?: (api: ServidorLocal) => void): ServidorLocal {
  usarFetchDoNode();
  beforeAll(() => MaterialCommunityIcons.loadFont());

  let atual: ServidorLocal | null = null;
  const corrente = (): ServidorLocal => {
    if (!atual) throw new Error('No local server outside a test');
    return atual;
  };
  beforeEach(async () => {
    await limparSessao();
    atual = await servidorLocal();
    preparar?.(atual);
    await entrarComo(atual.urlApi);
  });
  afterEach(async () => {
    await corrente().close();
    atual = null;
  });

  return {
    get urlApi() {
      return corrente().urlApi;
    },
    get pedidos() {
      return corrente().pedidos;
    },
    responder: (r) => corrente().responder(r),
    close: () => corrente().close(),
  };
}
