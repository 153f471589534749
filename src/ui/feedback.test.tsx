/*
 * Drives dialogs, snack bars and the progress dialog through their public functions and checks
 * what the host draws. The requests land in one module-level state object that the tests share, so
 * it is cleared after each test. Calls and timer steps that change this state run inside `act`, so
 * the host has redrawn before the next assertion. The dialog tests wait on real promises, while
 * the snack bar and progress tests move a fake clock to exact moments.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Modal, StyleSheet, Text } from 'react-native';

import {
  CustomProgressDialog,
  CustomSnackbar,
  customShowDialog,
  customShowDialogInfo,
  resetFeedback,
  TEXTO_ALERTA_ANEXOS,
} from '@/ui/feedback';
import { FeedbackHost } from '@/ui/FeedbackHost';

// The reset comes before the return to real timers because it cancels the snack bar timer, which
// must be cleared through the clock that created it.
afterEach(() => {
  act(() => resetFeedback());
  jest.useRealTimers();
});

function renderHost() {
  return render(
    <FeedbackHost>
      <Text>tela</Text>
    </FeedbackHost>,
  );
}

/** Texts shown inside the open dialog, in order. */
function dialogTexts(): string[] {
  // Keeps only `Text` elements whose children are one plain string, so a text built from several
  // pieces would be missing from the list. The search stays within the dialog, which leaves out
  // the screen's own "tela", and it throws when no dialog is open.
  return within(screen.getByTestId('feedback-dialog'))
    .UNSAFE_getAllByType(Text)
    .map((t) => t.props.children)
    .filter((c): c is string => typeof c === 'string');
}

describe('dialogs', () => {
  test.each([
    [
      'confirmation without content',
      () => customShowDialog(() => {}, 'Sair?'),
      ['Sair?', 'Cancelar', 'Continuar'],
    ],
    [
      'confirmation with content',
      () => customShowDialog(() => {}, 'Sair?', { textoConteudo: 'Os dados serão apagados.' }),
      ['Sair?', 'Os dados serão apagados.', 'Cancelar', 'Continuar'],
    ],
    [
      'information with the default content',
      () => customShowDialogInfo(() => {}, 'Pronto'),
      ['Pronto', 'Continuar'],
    ],
  ])('%s shows exactly its texts', async (_name, open, texts) => {
    renderHost();
    // The dialog's promise settles only on closing, so it is deliberately not awaited here;
    // waiting for it would hang the test.
    await act(async () => {
      void open();
    });
    expect(dialogTexts()).toEqual(texts);
  });

  test('"Cancelar" closes without running the action', async () => {
    renderHost();
    const acao = jest.fn();
    let closed = false;
    await act(async () => {
      void customShowDialog(acao, 'Excluir?').then(() => (closed = true));
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    });
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();
    // The action would have run before the dialog's promise settled (see "Continuar" below).
    expect(closed).toBe(true);
    expect(acao).not.toHaveBeenCalled();
  });

  // The information case uses `dismiss: false` to show that this option limits closing from
  // outside but not the button.
  test.each([
    ['confirmation', (acao: () => void) => customShowDialog(acao, 'Excluir?')],
    ['information', (acao: () => void) => customShowDialogInfo(acao, 'Enviado', { dismiss: false })],
  ])('%s: "Continuar" runs the action once the dialog has closed', async (_name, open) => {
    renderHost();
    const seenWhileRunning: boolean[] = [];
    // Records, at the moment the action runs, whether the dialog is still drawn. The expected
    // `[false]` therefore proves both a single run and that the dialog had already gone.
    const acao = jest.fn(() => seenWhileRunning.push(screen.queryByTestId('feedback-dialog') !== null));
    let promise!: Promise<void>;
    await act(async () => {
      promise = open(acao);
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    });
    // The promise resolves in the `finally` after the action, so once it settles the action has
    // run, whether the host reported the removal or the 400 ms fallback fired.
    await act(() => promise);
    expect(acao).toHaveBeenCalledTimes(1);
    expect(seenWhileRunning).toEqual([false]);
  });

  // The barrier lookup includes elements hidden from accessibility, which a query may otherwise
  // skip. The back button is imitated by calling the handler React Native invokes for it, and that
  // lookup needs exactly one `Modal` in the tree.
  const closeWays = {
    'tap outside': () =>
      fireEvent.press(screen.getByTestId('feedback-dialog-barrier', { includeHiddenElements: true })),
    'back button': () => screen.UNSAFE_getByType(Modal).props.onRequestClose(),
  };

  test.each([
    ['confirmation', true, (acao: () => void) => customShowDialog(acao, 'T')],
    ['information, default dismiss', true, (acao: () => void) => customShowDialogInfo(acao, 'T')],
    [
      'information, dismiss false',
      false,
      (acao: () => void) => customShowDialogInfo(acao, 'T', { dismiss: false }),
    ],
  ])('%s: closed from outside → %s, never running the action', async (_name, closes, open) => {
    // Each way of closing gets a freshly mounted host and its own dialog, so one result cannot
    // affect the other.
    for (const close of Object.values(closeWays)) {
      renderHost();
      const acao = jest.fn();
      let promise!: Promise<void>;
      await act(async () => {
        promise = open(acao);
      });
      await act(async () => close());
      expect(screen.queryByTestId('feedback-dialog') === null).toBe(closes);
      // A closed dialog settles its promise after the action would have run; an open one
      // runs nothing until it closes.
      if (closes) await act(() => promise);
      expect(acao).not.toHaveBeenCalled();
      // With `dismiss: false` the dialog is still open here. Left in the queue, it would stay in
      // front and the next round's dialog would wait behind it.
      act(() => resetFeedback());
      screen.unmount();
    }
  });

  test('a second dialog waits until the first one closes', async () => {
    renderHost();
    await act(async () => {
      void customShowDialogInfo(() => {}, 'Primeiro');
      void customShowDialogInfo(() => {}, 'Segundo');
    });
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    // The state exposes only the first dialog of its queue, so a single "Continuar" button matches
    // even though two dialogs were requested. Removing the first makes the second the head of the
    // queue.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' })));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();
  });
});

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());

  function snackBackground(): unknown {
    return StyleSheet.flatten(screen.getByTestId('feedback-snackbar').props.style).backgroundColor;
  }

  // The last column is the expected life in milliseconds: `segundos: 5` gives 5 * 1000 = 5000, and
  // leaving it out gives 3 * 1000 = 3000. Colours are written out, so a palette change shows up as
  // a failure here.
  test.each([
    ['success, default time', () => CustomSnackbar.mostrarSucesso('Salvo'), 'Salvo', '#000000', 3000],
    ['success, 5 s', () => CustomSnackbar.mostrarSucesso('Salvo', { segundos: 5 }), 'Salvo', '#000000', 5000],
    [
      'error, default time',
      () => CustomSnackbar.mostrarErro('Falhou'),
      'Falhou',
      'rgba(244,67,54,0.5)',
      3000,
    ],
    [
      'error, 5 s',
      () => CustomSnackbar.mostrarErro('Falhou', { segundos: 5 }),
      'Falhou',
      'rgba(244,67,54,0.5)',
      5000,
    ],
    ['attachment warning', () => CustomSnackbar.mostrarAlerta(), TEXTO_ALERTA_ANEXOS, '#FFEB3B', 3000],
  ])('%s', (_name, show, text, background, ms) => {
    renderHost();
    act(() => show());
    expect(screen.getByText(text)).toBeTruthy();
    expect(snackBackground()).toBe(background);
    // Checks both sides of the limit: a 3000 ms snack bar is still there at 2999 ms and gone one
    // millisecond later.
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.queryByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  // The second snack bar's time starts when it appears, not when it is queued: the first fills 0
  // to 5000 ms and the second 5000 to 8000 ms. Comparing the whole call list also catches an
  // announcement made too early.
  test('a new snack bar waits for the current one and each is announced when it shows', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    renderHost();
    act(() => {
      CustomSnackbar.mostrarErro('Primeiro', { segundos: 5 });
      CustomSnackbar.mostrarSucesso('Segundo');
    });
    expect(screen.getByText('Primeiro')).toBeTruthy();
    expect(screen.queryByText('Segundo')).toBeNull();
    expect(announce.mock.calls).toEqual([['Primeiro']]);

    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Primeiro')).toBeNull();
    expect(screen.getByText('Segundo')).toBeTruthy();
    expect(announce.mock.calls).toEqual([['Primeiro'], ['Segundo']]);

    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('feedback-snackbar')).toBeNull();
    announce.mockRestore();
  });

  // Dialogs and snack bars are held in separate queues, so neither waits for the other.
  test('a snack bar stays visible above an open dialog', async () => {
    renderHost();
    act(() => {
      void customShowDialogInfo(() => {}, 'Aviso');
      CustomSnackbar.mostrarErro('Sem conexão');
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
    expect(screen.getByText('Sem conexão')).toBeTruthy();
  });
});

describe('progress dialog', () => {
  beforeEach(() => jest.useFakeTimers());

  // The async timer call also lets promise continuations run. `show` marks the dialog as shown
  // only after its awaited timeout, so that step must finish before the assertions.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  // Being open and counting as shown are two flags: the message is drawn at 0 ms, while
  // `isShowing` stays false at 199 ms and turns true at 200 ms.
  test('show opens at once and counts as showing after 200 ms; hide closes it', async () => {
    renderHost();
    const { pr } = new CustomProgressDialog();
    pr.style({ message: 'Enviando documentação...' });
    let shown: boolean | undefined;
    act(() => {
      void pr.show().then((r) => (shown = r));
    });
    expect(screen.getByText('Enviando documentação...')).toBeTruthy();
    await advance(199);
    expect(shown).toBeUndefined();
    expect(pr.isShowing()).toBe(false);
    await advance(1);
    expect(shown).toBe(true);
    expect(pr.isShowing()).toBe(true);

    let hidden: boolean | undefined;
    await act(async () => {
      hidden = await pr.hide();
    });
    expect(hidden).toBe(true);
    expect(screen.queryByText('Enviando documentação...')).toBeNull();
    // Both flags are already cleared, so a second `hide` has nothing to close.
    expect(await pr.hide()).toBe(false);
  });

  test('show while showing returns false; style while showing keeps the shown message', async () => {
    renderHost();
    const { pr } = new CustomProgressDialog();
    pr.style({ message: 'Baixando...' });
    act(() => void pr.show());
    await advance(200);

    let second: boolean | undefined;
    await act(async () => {
      second = await pr.show();
    });
    // The refused `show` returns before starting a new opening, which is why one `hide` is enough
    // below.
    expect(second).toBe(false);
    act(() => pr.style({ message: 'Outro texto' }));
    expect(screen.getByText('Baixando...')).toBeTruthy();
    expect(screen.queryByText('Outro texto')).toBeNull();
    expect(screen.getAllByTestId('feedback-progress')).toHaveLength(1);

    // One hide closes it for good, and styling works again afterwards.
    await act(async () => void (await pr.hide()));
    expect(screen.queryByTestId('feedback-progress')).toBeNull();
    pr.style({ message: 'Outro texto' });
    act(() => void pr.show());
    expect(screen.getByText('Outro texto')).toBeTruthy();
  });

  // Each opening and each closing raises a generation number. If the opening gets 5, `hide` raises
  // it to 6, and the timer firing at 200 ms finds 5 outdated and marks nothing. `show` still
  // returns true, because the opening itself succeeded.
  test('hide within the first 200 ms still closes the dialog and leaves it usable', async () => {
    renderHost();
    const { pr } = new CustomProgressDialog();
    pr.style({ message: 'Enviando...' });
    let shown: boolean | undefined;
    act(() => {
      void pr.show().then((r) => (shown = r));
    });
    await advance(50);
    let hidden: boolean | undefined;
    await act(async () => {
      hidden = await pr.hide();
    });
    expect(hidden).toBe(true);
    expect(screen.queryByTestId('feedback-progress')).toBeNull();

    await advance(200);
    expect(shown).toBe(true);
    expect(pr.isShowing()).toBe(false);
    expect(screen.queryByTestId('feedback-progress')).toBeNull();

    // This opening has its own generation, so its timer does match and the dialog counts as shown.
    let again: boolean | undefined;
    act(() => {
      void pr.show().then((r) => (again = r));
    });
    await advance(200);
    expect(again).toBe(true);
    expect(pr.isShowing()).toBe(true);
  });

  test('neither a tap outside nor the back button closes it', async () => {
    renderHost();
    const { pr } = new CustomProgressDialog();
    pr.style({ message: 'Aguarde' });
    act(() => void pr.show());
    await advance(200);
    act(() => {
      fireEvent.press(screen.getByTestId('feedback-progress-barrier', { includeHiddenElements: true }));
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(screen.getByText('Aguarde')).toBeTruthy();
    expect(pr.isShowing()).toBe(true);
  });

  // Making a dialog applies its style during render, where notifying the mounted host would make
  // React log an error. The values equal the current ones, including the same message style
  // object, so nothing is assigned. The constructor passes no message, so "Enviando..." survives.
  test('a screen making its own dialog while rendering leaves the open one alone', async () => {
    const errors = jest.spyOn(console, 'error');
    errors.mockClear();
    const { pr } = new CustomProgressDialog();
    pr.style({ message: 'Enviando...' });
    function OutraTela() {
      const [dialog] = useState(() => new CustomProgressDialog());
      return <Text>{dialog.pr.isShowing() ? 'aberto' : 'fechado'}</Text>;
    }
    renderHost();
    // The clock is not advanced, so the dialog is open but not yet showing. The second instance's
    // style is therefore really compared with the current one rather than skipped.
    act(() => void pr.show());
    act(() =>
      screen.rerender(
        <FeedbackHost>
          <OutraTela />
        </FeedbackHost>,
      ),
    );
    expect(screen.getByText('Enviando...')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('when the host goes away the dialog no longer counts as showing', async () => {
    renderHost();
    const { pr } = new CustomProgressDialog();
    act(() => void pr.show());
    await advance(200);
    expect(pr.isShowing()).toBe(true);
    // Losing the host clears both progress flags, so the `hide` that follows finds nothing open
    // and returns false.
    screen.unmount();
    expect(pr.isShowing()).toBe(false);
    expect(await pr.hide()).toBe(false);
  });
});
