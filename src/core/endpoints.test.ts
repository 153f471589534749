import { customerService } from '@/core/context/registry';
import { Repository } from '@/core/storage/Repository';
import { ClienteMobile } from '@/core/session/ClienteMobile';
import { secureStore } from '@/platform/secureStore/memory';

import { ENDPOINT_NAMES, Endpoints } from './endpoints';
import { recarregarSessao } from '@/core/session/sessao';

const cliente = (urlApi: string | null): ClienteMobile => ({ ...ClienteMobile.empty(), urlApi });

beforeEach(() => {
  secureStore.clear();
  recarregarSessao();
  customerService().setClienteMobile(null);
});

test.each(['http://inst.test', 'https://inst.test/'])('URLs are joined as plain text on %s', async (u) => {
  customerService().setClienteMobile(cliente(u));
  const e = await new Endpoints().filled();
  expect(e.BASE_URL).toBe(u + '/academico/api/vexa');
  expect(e.BOLETIM).toBe(u + '/academico/api/vexa/academico/notas/');
  expect(e.PORTAL_DO_ALUNO_LOGIN).toBe(u + '/academico/aluno-v2/login');
  expect(e.VALIDA_CARTEIRINHA).toBe(u + '/academico/vexa/carteirinha/validacao/');
  expect(e.SEND_LGPD_ACCEPT).toBe(u + '/academico/api/vexa/lgpd/politica-privacidade/realizar-aceite');
  for (const name of ENDPOINT_NAMES) expect(e[name].startsWith(u)).toBe(true);
});

test('without an institution or urlApi every URL begins with "null"', async () => {
  const none = await new Endpoints().filled();
  expect(none.AUTENTICAR_URL).toBe('null/academico/api/vexa/autenticar');
  customerService().setClienteMobile(cliente(null));
  expect((await new Endpoints().filled()).AGENDA).toBe('null/academico/api/vexa/agenda/');
});

test('a field read before the fill throws; a caller that waits gets the stored institution', async () => {
  await Repository.save('clienteMobile', ClienteMobile.toJson(cliente('http://stored.test')));
  const e = new Endpoints();
  expect(e.isFilled).toBe(false);
  expect(() => e.HORARIO).toThrow(Error);
  const [a, b] = await Promise.all([e.filled(), e.filled()]);
  expect(a).toBe(e);
  expect(b.HORARIO).toBe('http://stored.test/academico/api/vexa/academico/quadros-de-horarios/');
});

test('a filled table does not follow a later change of institution', async () => {
  customerService().setClienteMobile(cliente('http://first.test'));
  const e = await new Endpoints().filled();
  customerService().setClienteMobile(cliente('http://second.test'));
  expect(e.BOLETIM.startsWith('http://first.test')).toBe(true);
  expect((await new Endpoints().filled()).BOLETIM.startsWith('http://second.test')).toBe(true);
  // And back: each table follows the institution current when it was made.
  customerService().setClienteMobile(cliente('http://first.test'));
  expect((await new Endpoints().filled()).AGENDA).toBe('http://first.test/academico/api/vexa/agenda/');
  expect(e.BOLETIM.startsWith('http://first.test')).toBe(true);
});
