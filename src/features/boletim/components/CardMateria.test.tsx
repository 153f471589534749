/*
 * Renders the shared subject card in its three uses and checks what a reader sees: absences,
 * frequency, grade or room, times, strip colour and status. The report card and the timetable go
 * through their own wrappers, `CardBoletim` and `CardHorario`, so the mapping from record to card
 * props is tested together with the card. The history card is rendered directly from literal
 * props. Records start from the model's `empty()` value, and each case sets just the fields it is
 * about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';

import { CardBoletim } from '@/features/boletim/components/CardBoletim';
import { CardMateria, TipoCardMateria } from '@/ui/academico/CardMateria';
import { MateriaBoletim } from '@/features/boletim/model';
import { CardHorario } from '@/features/horario/components/CardHorario';
import { HorarioDia } from '@/features/horario/model';

// Icons draw at once when their font is already loaded.
beforeAll(() => MaterialCommunityIcons.loadFont());

const materia = (campos: Partial<MateriaBoletim>): MateriaBoletim => ({
  ...MateriaBoletim.empty(),
  ...campos,
});
const aula = (campos: Partial<HorarioDia>): HorarioDia => ({ ...HorarioDia.empty(), ...campos });

/**
 * `getByTestId` throws when several cards are on screen, so this helper suits tests that render a
 * single card. The style is flattened first because it may arrive as an array.
 */
function corDaFaixa(): string {
  return StyleSheet.flatten(screen.getByTestId('card-materia-faixa').props.style).backgroundColor as string;
}

describe('report-card subject card', () => {
  // Hours are shown when the flag is 1 and an hours value exists; otherwise the count is used.
  // With 2.5 hours and 3 absences, flag 1 gives "2.5 h faltas" and flag 0 gives "3 faltas". With
  // neither value the card reads "0 faltas".
  test.each([
    [
      'hours chosen and present',
      { apresentarFaltasEmHoras: 1, quantidadeFaltasHoras: 2.5, quantidadeFaltas: 3 },
      '2.5 h faltas',
    ],
    [
      'whole hours keep a decimal point',
      { apresentarFaltasEmHoras: 1, quantidadeFaltasHoras: 4 },
      '4.0 h faltas',
    ],
    ['hours chosen but absent', { apresentarFaltasEmHoras: 1, quantidadeFaltas: 3 }, '3 faltas'],
    [
      'hours present but not chosen',
      { apresentarFaltasEmHoras: 0, quantidadeFaltasHoras: 2.5, quantidadeFaltas: 3 },
      '3 faltas',
    ],
    ['count absent', {}, '0 faltas'],
  ])('absences: %s', (_caso, campos, texto) => {
    render(<CardBoletim materia={materia(campos)} indice={0} onAbrir={() => {}} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  // Zero is a real frequency and must print as "0.00% Freq."; a plain truthiness check in the card
  // would hide it like an absent one.
  test.each([
    [87.5, '87.50% Freq.'],
    [100, '100.00% Freq.'],
    [0, '0.00% Freq.'],
  ])('frequency %p reads %p', (frequencia, texto) => {
    render(<CardBoletim materia={materia({ frequencia })} indice={0} onAbrir={() => {}} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  test('no frequency text when it is absent; the grade shows "-" when absent', () => {
    render(
      <CardBoletim
        materia={materia({ statusMatriculaDisciplina: 'Cursando' })}
        indice={0}
        onAbrir={() => {}}
      />,
    );
    // The pattern looks for the suffix alone, so a stray "0.00% Freq." or a null printed before it
    // would fail here too.
    expect(screen.queryByText(/% Freq\./)).toBeNull();
    expect(screen.getByText('Nota:')).toBeTruthy();
    expect(screen.getByTestId('card-materia-nota')).toHaveTextContent('-');
    expect(screen.getByText('Cursando')).toBeTruthy();
  });

  test('the grade has two decimals and a tap hands over the subject', () => {
    const m = materia({ mediaFinal: 7, disciplinaNome: 'Cálculo I', professorNome: 'Ana Souza' });
    const abertas: MateriaBoletim[] = [];
    render(<CardBoletim materia={m} indice={0} onAbrir={(x) => abertas.push(x)} />);
    expect(screen.getByTestId('card-materia-nota')).toHaveTextContent('7.00');
    expect(screen.getByText('Professor: Ana Souza')).toBeTruthy();
    // The card is found as a button whose accessible name is the subject name, so renaming that
    // label breaks this lookup.
    fireEvent.press(screen.getByRole('button', { name: 'Cálculo I' }));
    // Comparing the whole array also proves that one tap calls `onAbrir` once.
    expect(abertas).toEqual([m]);
  });

  // Index 9 takes the last colour; 10 wraps round to the colour of 0, and 11 to that of 1.
  test.each([
    [0, '#FF9800'],
    [1, '#2196F3'],
    [9, '#E91E63'],
    [10, '#FF9800'],
    [11, '#2196F3'],
  ])('card %p takes colour %p (the ten colours repeat)', (indice, cor) => {
    render(<CardBoletim materia={materia({})} indice={indice} onAbrir={() => {}} />);
    expect(corDaFaixa()).toBe(cor);
  });
});

describe('timetable subject card', () => {
  // Two words go on two lines, while a three-word room such as "BLOCO A SALA" keeps just its first
  // word.
  test.each([
    ['SALA 101', 'SALA\n101'],
    ['LAB 3', 'LAB\n3'],
    ['SALA', 'SALA'],
    ['BLOCO A SALA', 'BLOCO'],
    // A one-word room is shown once, not repeated on a second line.
    ['AUDITORIO', 'AUDITORIO'],
  ])('room %p shows %p instead of the grade', (sala, linhas) => {
    render(<CardHorario horario={aula({ sala })} indice={0} />);
    // The default normalizer collapses whitespace, which would make a line break equal to a space;
    // the identity function keeps "\n" significant.
    expect(screen.getByTestId('card-materia-sala')).toHaveTextContent(linhas, { normalizer: (t) => t });
    expect(screen.queryByText('Nota:')).toBeNull();
  });

  // The same card type therefore shows either the room or the grade block, depending on whether a
  // room is present.
  test('a class without room falls back to the grade block', () => {
    render(<CardHorario horario={aula({})} indice={0} />);
    expect(screen.getByText('Nota:')).toBeTruthy();
    expect(screen.getByTestId('card-materia-nota')).toHaveTextContent('-');
  });

  test.each([
    [
      'converted times',
      { horaInicio: '2024-03-15T19:00:00', horaTermino: '2024-03-15T21:30:00-03:00' },
      '19:00 - 21:30',
    ],
    [
      'an unconvertible start is shown unchanged',
      { horaInicio: '19h', horaTermino: '2024-03-15T21:30:00' },
      '19h - 21:30',
    ],
    ['absent times are empty', {}, ' - '],
  ])('time: %s', (_caso, campos, texto) => {
    render(<CardHorario horario={aula(campos)} indice={0} />);
    // Without the identity normalizer the outer spaces of " - " would be trimmed and not checked.
    expect(screen.getByText(texto, { normalizer: (t) => t })).toBeTruthy();
  });

  // The timetable record calls its count `quantFaltas`, not `quantidadeFaltas` as the report card
  // does, so cases can't be copied between the two tables unchanged.
  test.each([
    [
      'hours chosen and present',
      { apresentarFaltasEmHoras: 1, quantidadeFaltasHoras: 1.5, quantFaltas: 2 },
      '1.5 h faltas',
    ],
    ['hours chosen but absent', { apresentarFaltasEmHoras: 1, quantFaltas: 2 }, '2 faltas'],
    ['count absent', {}, '0 faltas'],
  ])('absences: %s', (_caso, campos, texto) => {
    render(<CardHorario horario={aula(campos)} indice={0} />);
    expect(screen.getByText(texto)).toBeTruthy();
  });

  test('the eleventh and twelfth classes of a day take the first two colours again', () => {
    render(
      <>
        <CardHorario horario={aula({})} indice={10} />
        <CardHorario horario={aula({})} indice={11} />
      </>,
    );
    // One strip per card comes back in render order, so the first colour belongs to index 10 and
    // the second to index 11.
    const cores = screen
      .getAllByTestId('card-materia-faixa')
      .map((f) => StyleSheet.flatten(f.props.style).backgroundColor as string);
    expect(cores).toEqual(['#FF9800', '#2196F3']);
  });
});

describe('history subject card', () => {
  // An absent flag locks the status just as false does: permission has to be given explicitly.
  test.each([
    ['absent', null],
    ['false', false],
  ])(
    'status flag %s: a lock whose tap reads "Nota bloqueada", the grade stays visible',
    (_caso, permitir) => {
      render(
        <CardMateria
          cor={0xff00796b}
          frequencia={75}
          nome="Física"
          professor="Rui"
          tipo={TipoCardMateria.historico}
          nota={6.5}
          statusMateria="Aprovado"
          permitirVisualizacaoSituacao={permitir}
        />,
      );
      expect(screen.getByTestId('card-materia-nota')).toHaveTextContent('6.50');
      expect(screen.queryByText('Aprovado')).toBeNull();
      // The lock's wording is at first an accessible name and not visible text, so this query
      // finds nothing while the role query below finds the button. The press is what puts the text
      // on screen.
      expect(screen.queryByText('Nota bloqueada')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Nota bloqueada' }));
      expect(screen.getByText('Nota bloqueada')).toBeTruthy();
    },
  );

  // The bare `permitirVisualizacaoSituacao` prop means true; the status then takes the place of
  // the lock, which must be gone.
  test('the status shows when allowed', () => {
    render(
      <CardMateria
        cor={0xff00796b}
        frequencia={75}
        nome="Física"
        professor="Rui"
        tipo={TipoCardMateria.historico}
        statusMateria="Aprovado"
        permitirVisualizacaoSituacao
      />,
    );
    expect(screen.getByText('Aprovado')).toBeTruthy();
    expect(screen.getByText('75.00% Freq.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nota bloqueada' })).toBeNull();
  });
});
