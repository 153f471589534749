/*
 * Pits a clearing of the app's data against replies that are still on their way. Each test starts
 * from an emptied session, a local server that can hold replies, a signed-in person and a push
 * association. The first test holds two requests, clears, releases the replies, then looks for
 * leftovers in secure storage, memory, the push service and the shared stores. The second makes
 * the institution request with no clearing, to show that its reply would otherwise be stored.
 */
import { customerService } from '@/core/context/registry';
import { chamadasDescartadas } from '@/core/http/sessaoExpirada';
import { sessao } from '@/core/session/sharedStores';
import { SecureStorage } from '@/core/storage/SecureStorage';
import { StorageKeys } from '@/core/storage/keys';
import { limparDadosDoApp } from '@/features/conta/limpeza';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { DataAluno } from '@/features/login/data';
import { trocarCursoStore } from '@/features/perfil/stores';
import { pushControl } from '@/platform/push/memory';

import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { servidorRetido, type ServidorRetido } from '../../../test/rest/servidorRetido';
import { overrideSettings } from '../../../test/shell/env';
import { esperarAte } from '../../../test/esperar';

let api: ServidorRetido;
let restaurar: () => void;

beforeEach(async () => {
  await limparSessao();
  pushControl.reset();
  // The handler reads `api` only when a request arrives, after this assignment, so the reply can
  // carry the server's own address.
  api = await servidorRetido((p) => {
    if (p.path.endsWith('/clientes/token'))
      return {
        status: 200,
        json: {
          idClienteMobile: 1,
          urlApi: api.urlApi,
          status: 'ATIVO',
          token: '123456',
          config: { corPrimaria: '#1B5E20' },
        },
      };
    if (p.path.endsWith('/cursos/ingresso'))
      return { status: 200, json: { list: [{ idAlunoCursoIngresso: 77, idPerfil: 10, idAluno: 5 }] } };
    return { status: 404 };
  });
  restaurar = overrideSettings({ DIRECTORY_URL: api.urlApi });
  await entrarComo(api.urlApi);
  pushControl.api.login('ext-10');
});
afterEach(async () => {
  restaurar();
  await api.close();
});

test('clearing the data while replies are held: nothing of the person or the institution comes back', async () => {
  api.reter('/clientes/token');
  api.reter('/cursos/ingresso');
  const revalidacao = new ClienteMobileStore().verificaClienteMobile('123456');
  const cursos = new DataAluno().atualizarCursosIngressos(5, 10);
  // Both requests must have reached the server before the clearing starts; otherwise the test
  // could pass without any call in flight.
  await api.aguardarRetidos(2);
  const antes = sessao.get(trocarCursoStore);

  expect(await limparDadosDoApp()).toBe(true);
  // Only the rise after this point counts, so calls dropped earlier cannot satisfy the wait below.
  const descartadasAntes = chamadasDescartadas();
  // Turns true only if the person's call resolves; it must still be false once the drop has been
  // counted.
  let cursosTerminou = false;
  void cursos.then(() => (cursosTerminou = true));
  api.soltarTodos();
  await revalidacao;
  // The person's call that was running is dropped: its reply reaches nobody.
  await esperarAte(() => chamadasDescartadas() > descartadasAntes, 'the held call was dropped');
  expect(cursosTerminou).toBe(false);

  expect(await SecureStorage.read(StorageKeys.responsavel)).toBeNull();
  expect(await SecureStorage.read(StorageKeys.clienteMobile)).toBeNull();
  expect(customerService().clienteMobile).toBeNull();
  expect(pushControl.externalId).toBeNull();
  // no shared store outlives the clearing
  expect(sessao.get(trocarCursoStore)).not.toBe(antes);
});

test('without a clearing the same replies are stored (the check above is not vacuous)', async () => {
  // Removes the stored copy and the one in memory, so a value found at the end can only come from
  // this call's reply.
  await SecureStorage.remove(StorageKeys.clienteMobile);
  customerService().setClienteMobile(null);
  expect(await new ClienteMobileStore().verificaClienteMobile('123456')).toBe(true);
  expect(await SecureStorage.read(StorageKeys.clienteMobile)).not.toBeNull();
});
