/*
 * Checks the connection test, the full data clearing and two text helpers. The clearing tests work
 * on the shared customer service and in-memory platform stores: they fill them, run the clearing,
 * then read back both storage and memory. Since that state is shared, it is reset before every
 * test.
 */
import * as fc from 'fast-check';

import { customerService } from '@/core/context/registry';
import { Repository } from '@/core/storage/Repository';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { connectivity } from '@/platform/connectivity/memory';
import { imageCache } from '@/platform/imageCache/memory';
import { pushControl } from '@/platform/push/memory';
import { secureStore } from '@/platform/secureStore/memory';

import { FuncoesUteis } from './FuncoesUteis';
import { UtilsGetIt } from './UtilsGetIt';
import { recarregarSessao } from '@/core/session/sessao';

// The image cache reset matters for the count of exactly 1 below, and the connection is set back
// because the table of connection types ends on 'other'.
beforeEach(() => {
  secureStore.clear();
  recarregarSessao();
  imageCache.reset();
  connectivity.setConnection('wifi');
});

// An unrecognised network type counts as offline, just like 'none'.
test.each([
  ['wifi', true],
  ['cellular', true],
  ['none', false],
  ['other', false],
] as const)('checkConnection with %s → %s', async (type, expected) => {
  connectivity.setConnection(type);
  expect(await FuncoesUteis.checkConnection()).toBe(expected);
});

test('limparTodosOsDados logs out of push, clears images, person and institution, and keeps the search history', async () => {
  const cliente = { ...ClienteMobile.empty(), urlApi: 'http://api.test' };
  await customerService().saveCustomer(cliente);
  // The person is saved after the institution because `saveCustomer` finishes with
  // `limparDadosDaSessao` when the institution changes.
  await Repository.save('responsavel', { idPerfil: 1 });
  await Repository.save('historico_busca_acervo_biblioteca', ['livro']);
  pushControl.api.login('ext-1');

  expect(await FuncoesUteis.limparTodosOsDados()).toBe(true);

  expect(pushControl.externalId).toBeNull();
  expect(imageCache.clearCount()).toBe(1);
  expect(await Repository.read('responsavel')).toBeNull();
  // The stored record and the institution in use are checked separately, since `removeCustomer`
  // empties memory and storage in different steps.
  expect(await Repository.read('clienteMobile')).toBeNull();
  expect(await UtilsGetIt.getClienteMobile()).toBeNull();
  expect(await Repository.read('historico_busca_acervo_biblioteca')).toEqual(['livro']);
});

test('limparTodosOsDados gives false when a step throws, skipping the later steps', async () => {
  await customerService().saveCustomer({ ...ClienteMobile.empty(), urlApi: 'http://api.test' });
  // Only the first deletion is rejected; later calls would go through, so stopping there is the
  // doing of the clearing itself.
  const remove = jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('store locked'));
  try {
    expect(await FuncoesUteis.limparTodosOsDados()).toBe(false);
    // `removeCustomer` empties the in-memory institution before deleting its record, so a value
    // still present proves that step was never reached.
    expect(customerService().clienteMobile).not.toBeNull();
  } finally {
    // Restored even when an expectation fails, or the spy would stay on the store shared with
    // later tests.
    remove.mockRestore();
  }
});

// Anything from "<" to the next ">" goes, tag or not: 'a < b e c > d' loses '< b e c >' and keeps
// the spaces on both sides. Entities stay encoded, and a removed `<br>` leaves no space.
test.each([
  ['<p>Olá<br>mundo</p>', 'Olámundo'],
  ['a < b e c > d', 'a  d'],
  ['sem tags &amp; entidades', 'sem tags &amp; entidades'],
  ['<a href="x">link</a> <b>forte</b>', 'link forte'],
])('removeHtmlTags(%j) = %j', (input, expected) => {
  expect(FuncoesUteis.removeHtmlTags(input)).toBe(expected);
});

// The regular expression serves as the reference on random texts dense in brackets. In the long
// text the sole ">" precedes every "<", so nothing matches and it must come back unchanged;
// rescanning for each of 200,000 "<" would take about 20 billion steps.
test('removeHtmlTags deletes exactly what /<[^>]*>/g matches, in linear time', () => {
  fc.assert(
    fc.property(fc.stringMatching(/^[<>a /]*$/), (texto) => {
      expect(FuncoesUteis.removeHtmlTags(texto)).toBe(texto.replace(/<[^>]*>/g, ''));
    }),
  );
  // Many "<" without a closing ">" made the regular expression rescan the text for each one.
  const hostil = 'x>' + '<'.repeat(200_000);
  // (A rescan per "<" would not end within the test time limit.)
  expect(FuncoesUteis.removeHtmlTags(hostil)).toBe(hostil);
});

// Only the first letter of the whole text is raised and the rest is lowered, so the part after the
// hyphen stays small. Accented letters follow the same rule.
test.each([
  ['SEGUNDA-FEIRA', 'Segunda-feira'],
  ['terça', 'Terça'],
  ['éTICA', 'Ética'],
  ['x', 'X'],
])('primeiraLetraMaiuscula(%j) = %j', (input, expected) => {
  expect(FuncoesUteis.primeiraLetraMaiuscula(input)).toBe(expected);
});
