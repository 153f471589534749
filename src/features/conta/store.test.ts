/*
 * Drives the push switch's store against the in-memory push service and checks that the switch
 * ends on the state the service reports, whether or not the service accepts the change.
 */
import { ConfiguracoesStore } from '@/features/conta/store';
import { pushControl } from '@/platform/push/memory';

beforeEach(() => pushControl.reset());

describe('the push switch shows what the push service reports', () => {
  // prettier-ignore
  test.each([
    ['switching off', true, false, false, false],
    ['switching on', false, true, false, true],
    ['switching off refused: stays on', true, false, true, true],
    ['switching on refused: stays off', false, true, true, false],
  ])('%s', async (_caso, inicial, pedido, recusa, esperado) => {
    pushControl.optedIn = inicial;
    const store = new ConfiguracoesStore();
    store.lerEstado();
    expect(store.isActive).toBe(inicial);
    // Set after the first read. Third row: starts true, asks for false, is refused, so switch and
    // service both stay true.
    pushControl.refuseChanges = recusa;
    await store.mudar(pedido);
    expect([store.isActive, pushControl.optedIn]).toEqual([esperado, esperado]);
  });

  test('a second change while one runs sends nothing', async () => {
    const store = new ConfiguracoesStore();
    // The first call sets mudando before it awaits, so the second returns at once; had it run, the
    // switch could end false.
    const primeira = store.mudar(true);
    const segunda = store.mudar(false);
    await Promise.all([primeira, segunda]);
    expect(store.isActive).toBe(true);
  });
});
