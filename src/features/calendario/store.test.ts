/*
 * Checks how event dates become local days and how CalendarioStore moves between loading, ready
 * and failed. The first group calls the model's functions directly; the second logs in to one test
 * server and drives the store through abrir, mudarMes and tentarNovamente; the last holds replies
 * back so that they arrive out of order. The demo server outlives each test, so session and faults
 * are reset before every login.
 */
import { agruparPorDia, chaveDoDia, lerDiaLocal, type Calendario } from '@/features/calendario/model';
import { CalendarioStore } from '@/features/calendario/store';

import { SEED } from '../../../server/seed/index';
import { diasDoMes } from '../../../server/seed/calendario';
import { startTestServer, type TestServer } from '../../../server/testing';
import { entrarComo, limparSessao } from '../../../test/academico/apiLocal';
import { entrarNoDemo } from '../../../test/academico/demo';
import { servidorRetido } from '../../../test/rest/servidorRetido';

const CALENDARIO = '/academico/api/vexa/academico/calendario/legendas/';

// The tests run in America/Sao_Paulo (UTC-3): a date read as UTC midnight falls on the day before.
describe('reading an event date as a local day', () => {
  // prettier-ignore
  test.each([
    ['a plain date', '2024-04-21', '2024-04-21'],
    ['late in the evening with the local offset', '2024-04-21T23:30:00-03:00', '2024-04-21'],
    ['a UTC moment that is still the 20th here', '2024-04-21T01:00:00Z', '2024-04-21'],
    ['New Year at UTC midnight', '2025-01-01T00:00:00.000Z', '2025-01-01'],
    ['a day that does not exist', '2024-02-30', null],
    ['no date at the start', 'a definir', null],
    ['a date in another format', '21/04/2024', null],
    ['too short', '2024-4-21', null],
  ])('%s', (_caso, texto, dia) => {
    // The day written in the text wins over the moment it names: 2024-04-21T01:00:00Z is 22:00 on
    // the 20th at UTC-3, yet the key must be 2024-04-21.
    const d = lerDiaLocal(texto);
    expect(d === null ? null : chaveDoDia(d)).toBe(dia);
    // getHours and getMinutes read local time, so a date built at UTC midnight would give 21 and 0
    // here.
    if (d) expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  test('a month is grouped by local day in reply order; undated events are left out', () => {
    const ev = (descricao: string, data: string | null): Calendario => ({
      tipo: null,
      idLegenda: null,
      cor: null,
      feriado: null,
      descricao,
      data,
    });
    const { porDia, quantidade } = agruparPorDia([
      ev('a', '2024-04-21T08:00:00'),
      ev('b', '2024-04-20'),
      ev('c', '2024-04-21T23:59:00-03:00'),
      ev('d', null),
    ]);
    // Counts events placed, not days: four go in, the one with a null date has no day, and the
    // other three fall on two days.
    expect(quantidade).toBe(3);
    expect(porDia.get('2024-04-21')?.map((e) => e.descricao)).toEqual(['a', 'c']);
    expect(porDia.get('2024-04-20')?.map((e) => e.descricao)).toEqual(['b']);
  });
});

describe('calendar months at the demo institution', () => {
  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer({ faults: { control: false, timeoutMs: 300 } });
  });
  afterAll(() => srv.close());
  beforeEach(async () => {
    await limparSessao();
    srv.server.faults.clear();
    await entrarNoDemo(srv, SEED.logins.aluno, { idAlunoCursoIngresso: SEED.enrolments.adsLucas });
  });

  test("opening shows today's events; the neighbouring months have events, the one after is empty", async () => {
    const agora = new Date();
    const store = new CalendarioStore(agora);
    await store.abrir();
    const dias = diasDoMes(agora);
    expect(store.estado).toBe('pronto');
    expect(store.selectedEvents.map((e) => e.descricao)).toEqual(['Hackathon de Sistemas']);
    expect(store.events.get(chaveDoDia(dias.dois))).toHaveLength(2);
    // With today's single event these make up the month's total: 1 + 2 + 5 = 8.
    expect(store.events.get(chaveDoDia(dias.cinco))).toHaveLength(5);
    // the event without a date is not placed
    expect(store.quantidadeMes).toBe(8);

    // Day 1 exists in every month, so the sum cannot spill into a later month as the 31st could;
    // month 12 rolls into January of the next year. mudarMes clears the selected events without
    // refilling them, hence the 0.
    await store.mudarMes(new Date(agora.getFullYear(), agora.getMonth() + 1, 1));
    expect([store.estado, store.quantidadeMes, store.selectedEvents.length]).toEqual(['pronto', 2, 0]);
    await store.mudarMes(new Date(agora.getFullYear(), agora.getMonth() + 2, 1));
    expect([store.estado, store.quantidadeMes]).toEqual(['pronto', 0]);
  });

  test('a month that fails to load is a failure, not an empty month', async () => {
    srv.server.faults.set(CALENDARIO, 'timeout');
    const store = new CalendarioStore(new Date(2001, 5, 10));
    await store.abrir();
    expect([store.estado, store.quantidadeMes]).toEqual(['falhou', 0]);
    srv.server.faults.clear();
    await store.tentarNovamente();
    expect(store.estado).toBe('pronto');
  });

  test.each(['500', '404', 'malformed', 'wrong-types'] as const)(
    'a failure (%s) after a visit: the stored month with its time; never for another month',
    async (modo) => {
      const agora = new Date();
      const store = new CalendarioStore(agora);
      // The visit without a fault has to come first: it leaves the stored copy that the failed
      // retry falls back on. Until then salvoEm is null, as the month came from the network.
      await store.abrir();
      expect([store.quantidadeMes, store.salvoEm]).toEqual([8, null]);
      srv.server.faults.set(CALENDARIO, modo);
      await store.tentarNovamente();
      expect([store.estado, store.quantidadeMes, store.salvoEm instanceof Date]).toEqual(['pronto', 8, true]);
      expect(store.selectedEvents.map((e) => e.descricao)).toEqual(['Hackathon de Sistemas']);
      // This test has not loaded the next month, so nothing stored can stand in for it, and the
      // time of the earlier copy must go as well.
      await store.mudarMes(new Date(agora.getFullYear(), agora.getMonth() + 1, 1));
      expect([store.estado, store.quantidadeMes, store.salvoEm]).toEqual(['falhou', 0, null]);
    },
  );
});

describe('a late reply for a month no longer shown', () => {
  test('never replaces the month that is', async () => {
    await limparSessao();
    const api = await servidorRetido((p) => ({
      status: 200,
      json: {
        list: [
          {
            descricao: `mês ${p.params.get('mes')}`,
            data: `2024-${p.params.get('mes')!.padStart(2, '0')}-10`,
            cor: '#1E88E5',
          },
        ],
      },
    }));
    try {
      await entrarComo(api.urlApi);
      api.reter('/calendario/');
      const store = new CalendarioStore(new Date(2024, 3, 10));
      // Not awaited: the reply is held, so waiting here would never end. Each request must reach
      // the server before the next is sent, which fixes index 0 as April and 1 as May.
      const abril = store.abrir();
      await api.aguardarRetidos(1);
      const maio = store.mudarMes(new Date(2024, 4, 1));
      await api.aguardarRetidos(2);
      api.soltar(1); // May first
      await maio;
      // May is already applied here. The store's counter stands at 2 while April's load carries 1,
      // so this reply is dropped.
      api.soltar(0); // then the April reply, late
      await abril;
      expect([...store.events.keys()]).toEqual(['2024-05-10']);
      expect(store.estado).toBe('pronto');
    } finally {
      await api.close();
    }
  });
});
