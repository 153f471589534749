/*
 * Checks when a grade is shown or locked, and what the subject detail draws for full, sparse and
 * unreadable arguments. The clock is frozen at one moment and the release texts are built one
 * second to either side of it, so the strict comparison is tested at its edge.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { MateriaBoletim, Notas } from '@/features/boletim/model';
import { MateriaInfoScreen } from '@/features/boletim/screens/MateriaInfoScreen';

// The icon component loads its font asynchronously when first used; loading it beforehand keeps
// that late state change out of the tests.
beforeAll(() => MaterialCommunityIcons.loadFont());
afterEach(() => jest.useRealTimers());

const AGORA = new Date(2024, 5, 10, 14, 30, 0); // local time
/**
 * Writes no zone, so the model reads the text back as local time, the same clock AGORA is built
 * on. The two neighbours become 14:29:59 and 14:30:01 on 10 June 2024.
 */
const local = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm:ss");
const umSegundoAntes = local(new Date(AGORA.getTime() - 1000));
const umSegundoDepois = local(new Date(AGORA.getTime() + 1000));

const nota = (campos: Partial<Notas>): Notas => ({ ...Notas.empty(), ...campos });

/**
 * The clock must be frozen before rendering, because the screen takes the current time while it
 * draws. The subject is passed as JSON, so each test also goes through the screen's own reading of
 * its argument.
 */
function abrir(materia: Partial<MateriaBoletim>) {
  jest.useFakeTimers({ now: AGORA });
  const arg = MateriaBoletim.toJson({ ...MateriaBoletim.empty(), ...materia });
  render(<MateriaInfoScreen route={{ params: { arg } }} />);
}

describe('grade lock around the current moment', () => {
  // Each row expects either a visible text or a lock message, and the other column is null. The
  // date-only row counts as released because its moment is local midnight, 14.5 hours before the
  // frozen time.
  test.each([
    [
      'released a second ago and allowed',
      { dataVisualizacaoNota: umSegundoAntes, permitirVisualizacaoSituacao: true, nota: 7.5 },
      '7.5',
      null,
    ],
    [
      'grade absent but released',
      { dataVisualizacaoNota: umSegundoAntes, permitirVisualizacaoSituacao: true },
      '-    ',
      null,
    ],
    [
      'released a second from now',
      { dataVisualizacaoNota: umSegundoDepois, permitirVisualizacaoSituacao: true, nota: 7.5 },
      null,
      'Estará disponível no dia 10/06/2024',
    ],
    [
      'released at this very moment (not yet earlier)',
      { dataVisualizacaoNota: local(AGORA), permitirVisualizacaoSituacao: true, nota: 7.5 },
      null,
      'Estará disponível no dia 10/06/2024',
    ],
    [
      'released but not allowed: the tooltip still names the date',
      { dataVisualizacaoNota: umSegundoAntes, permitirVisualizacaoSituacao: false, nota: 7.5 },
      null,
      'Estará disponível no dia 10/06/2024',
    ],
    [
      'allowed flag absent',
      { dataVisualizacaoNota: umSegundoAntes, nota: 7.5 },
      null,
      'Estará disponível no dia 10/06/2024',
    ],
    ['no release date', { permitirVisualizacaoSituacao: true, nota: 7.5 }, null, 'Nota bloqueada'],
    [
      'a date-only release day that has begun',
      { dataVisualizacaoNota: '2024-06-10', permitirVisualizacaoSituacao: true, nota: 9 },
      '9.0',
      null,
    ],
    [
      'an unreadable release date stays locked',
      { dataVisualizacaoNota: 'amanhã', permitirVisualizacaoSituacao: true, nota: 9 },
      null,
      'Estará disponível no dia amanhã',
    ],
  ])('%s', (_caso, campos, visivel, bloqueio) => {
    abrir({ disciplinaNome: 'Álgebra', notas: [nota({ descricao: 'P1', ...campos })] });
    expect(screen.getByText('P1')).toBeTruthy();
    if (visivel !== null) {
      // The default normalizer trims and collapses spaces, which would stop the placeholder with
      // its four trailing spaces from matching; the identity function compares the text as drawn.
      expect(screen.getByText(visivel, { normalizer: (t) => t })).toBeTruthy();
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      expect(screen.queryByText('7.5')).toBeNull();
      // The message is already the button's accessible name, but it must not be visible text until
      // the lock is pressed.
      expect(screen.queryByText(bloqueio!)).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: bloqueio! }));
      expect(screen.getByText(bloqueio!)).toBeTruthy();
    }
  });
});

describe('subject detail', () => {
  test('shows name, period, one row per assessment and the final average', () => {
    abrir({
      disciplinaNome: 'Álgebra',
      periodoNome: '2024/1',
      mediaFinal: 8,
      notas: [
        nota({
          descricao: 'P1',
          dataVisualizacaoNota: umSegundoAntes,
          permitirVisualizacaoSituacao: true,
          nota: 6.25,
        }),
        nota({ descricao: 'P2' }),
      ],
    });
    expect(screen.getByText('Info. Matéria')).toBeTruthy();
    expect(screen.getByText('Álgebra')).toBeTruthy();
    expect(screen.getByText('2024/1')).toBeTruthy();
    // The grade 6.25 is rounded to one decimal, and the average 8 gains one. P2 has no release
    // date, so its row appears with a lock in place of a grade.
    expect(screen.getByText('6.3')).toBeTruthy();
    expect(screen.getByText('P2')).toBeTruthy();
    expect(screen.getByText('Média Final:')).toBeTruthy();
    expect(screen.getByText('8.0')).toBeTruthy();
  });

  test('a subject without assessments or average: no rows and "-   "', () => {
    abrir({ disciplinaNome: 'Álgebra' });
    expect(screen.queryByRole('button')).toBeNull();
    // The placeholder for a missing average has three trailing spaces, one fewer than that of a
    // missing grade, so the two can be told apart.
    expect(screen.getByText('-   ', { normalizer: (t) => t })).toBeTruthy();
  });

  test('an unreadable argument opens an empty detail instead of failing', () => {
    jest.useFakeTimers({ now: AGORA });
    // A number in a text field makes reading throw; the screen must then fall back to an empty
    // subject and still draw its footer.
    render(<MateriaInfoScreen route={{ params: { arg: { disciplinaNome: 42 } } }} />);
    expect(screen.getByText('Média Final:')).toBeTruthy();
  });
});
