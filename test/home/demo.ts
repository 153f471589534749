import { customerService } from '@/core/context/registry';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import type { Config } from '@/core/session/ClienteMobile';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { DataAluno } from '@/features/login/data';

import { SEED } from '../../server/seed';
import { startTestServer, type TestServer } from '../../server/testing';
import { avisarMudanca } from '../esperar';
import { overrideSettings } from '../shell/env';

/** One API request as the demo server received it. */
export interface PedidoVisto {
  method: string;
  path: string;
  query: URLSearchParams;
}

/**
 * Records every request the server receives from now on (the list is emptied by `limpar`); each
 * one wakes `esperarAte`.
 */
export function registrarPedidos(srv: TestServer) {
  const pedidos: PedidoVisto[] = [];
  srv.server.server.on('request', (req) => {
    if (req.method === 'OPTIONS') return;
    const u = new URL(req.url ?? '/', 'http://demo');
    pedidos.push({ method: req.method ?? '', path: u.pathname, query: u.searchParams });
    avisarMudanca();
  });
  return {
    pedidos,
    limpar: () => {
      pedidos.length = 0;
    },
    /** How many requests went to each path. */
    porCaminho(): Record<string, number> {
      const out: Record<string, number> = {};
      for (const p of pedidos) out[p.path] = (out[p.path] ?? 0) + 1;
      return out;
    },
  };
}

/**
 * Validates the demo institution (optionally changing its stored settings) and logs `login` in,
 * as the institution selection and login screens do.
 */
export async function entrarNoDemo(
  login: string,
  { config }: { config?: Partial<Config> | null } = {},
): Promise<void> {
  if (!(await new ClienteMobileStore().verificaClienteMobile(SEED.codes.active)))
    throw new Error('directory');
  if (config !== undefined) {
    const cliente = await UtilsGetIt.getClienteMobile();
    if (!cliente) throw new Error('no institution stored');
    await customerService().saveCustomer({
      ...cliente,
      config: config === null ? null : { ...(cliente.config as Config), ...config },
    });
  }
  const erro = await new DataAluno().doLogin(SEED.password, login);
  if (erro !== null) throw new Error(`login ${login}: ${erro}`);
}

export interface Demo {
  srv: TestServer;
  visto: ReturnType<typeof registrarPedidos>;
}

/**
 * The demo institution for the tests of a file (or `describe`): started once with its fault
 * mode, every request recorded, the faults cleared and the app pointed at it before each test.
 * Its fields are set once the tests run.
 */
export function usarDemo(): Demo {
  const demo = {} as Demo;
  let restore = () => undefined as void;
  beforeAll(async () => {
    demo.srv = await startTestServer({ faults: true });
    demo.visto = registrarPedidos(demo.srv);
  });
  afterAll(() => demo.srv.close());
  beforeEach(() => {
    demo.srv.server.faults.clear();
    restore = overrideSettings({ DIRECTORY_URL: demo.srv.url });
  });
  afterEach(() => restore());
  return demo;
}
