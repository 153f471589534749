/*
 * Checks how ClickListeners registers handlers and delivers taps. Each test builds its own
 * instance, so no handler or waiting tap carries over. With a handler present, `emit` calls it
 * synchronously; a kept tap arrives in a microtask, which only the last test awaits.
 */
import { ClickListeners } from './clickListeners';

describe('ClickListeners', () => {
  test('the same handler registered on every screen opening is called once per tap', () => {
    const clicks = new ClickListeners();
    const handler = jest.fn();
    clicks.add(handler);
    clicks.add(handler);
    clicks.emit({ tipoNotificacao: 'AVISO' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ tipoNotificacao: 'AVISO' });
  });

  test('a removed handler gets no more taps; missing data arrives as null', () => {
    const clicks = new ClickListeners();
    const kept = jest.fn();
    const removed = jest.fn();
    clicks.add(kept);
    const remove = clicks.add(removed);
    remove();
    clicks.emit(undefined);
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith(null);
  });

  test('a handler that throws does not stop the others', () => {
    const clicks = new ClickListeners();
    const after = jest.fn();
    // Added first because a set iterates in insertion order, so the throw comes before `after` is
    // reached.
    clicks.add(() => {
      throw new Error('navigation not ready');
    });
    clicks.add(after);
    expect(() => clicks.emit({ tipoNotificacao: 'FINANCEIRO' })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('a tap before any handler exists (cold start) reaches the first handler, once', async () => {
    const clicks = new ClickListeners();
    clicks.emit({ tipoNotificacao: 'REQUERIMENTO' });
    const first = jest.fn();
    const second = jest.fn();
    clicks.add(first);
    expect(first).not.toHaveBeenCalled(); // delivered after add() returns
    // The delivery was queued inside `add`, ahead of this await, so it has run when the test
    // resumes.
    await Promise.resolve();
    // The first `add` already cleared the kept tap, so this one schedules nothing.
    clicks.add(second);
    await Promise.resolve();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ tipoNotificacao: 'REQUERIMENTO' });
    expect(second).not.toHaveBeenCalled();
  });
});
