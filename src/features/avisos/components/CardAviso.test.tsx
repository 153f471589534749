/*
 * Checks the notice card in three parts: the excerpt rule as a pure function, the texts the card
 * draws, and what a tap does. The tap tests use a real navigator and a local server that records
 * requests, so both the mark-as-read call and the opened screen are observed from outside the
 * card.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { CardAviso, resumoAviso } from '@/features/avisos/components/CardAviso';
import { Avisos } from '@/features/avisos/model';
import { AvisosStore } from '@/features/avisos/store';

import {
  entrarComo,
  limparSessao,
  servidorLocal,
  type ServidorLocal,
} from '../../../../test/academico/apiLocal';
import { usarFetchDoNode } from '../../../../test/academico/fetchNode';

usarFetchDoNode();

const MARCAR = '/academico/api/vexa/academico/avisos/marcar-aviso-como-lido/';
/**
 * Fields not given keep the value of the empty record; for avisoLido that is null, which differs
 * from 0 (unread).
 */
const aviso = (campos: Partial<Avisos>): Avisos => ({ ...Avisos.empty(), ...campos });

describe('the excerpt', () => {
  // The two lengths on either side of the limit: the cut applies above 200, not at 200.
  const a200 = 'a'.repeat(200);
  const a201 = 'a'.repeat(201);
  test.each([
    ['200 characters: whole', a200, a200],
    ['201 characters: the first 130 and "..."', a201, 'a'.repeat(130) + '...'],
    ['tags do not count', `<p>${a200.slice(0, 100)}<br/><b>${a200.slice(100)}</b></p>`, a200],
    [
      'an entity counts as written (5 + 196 = 201)',
      '&amp;' + 'a'.repeat(196),
      '&amp;' + 'a'.repeat(125) + '...',
    ],
    ['an absent body', null, ''],
  ])('%s', (_caso, corpo, esperado) => {
    // In the entity case the cut keeps 130 characters as written: the 5 of the entity and 125
    // letters.
    expect(resumoAviso(corpo)).toBe(esperado);
  });

  test('is drawn with its entities decoded', async () => {
    render(
      <CardAviso
        aviso={aviso({ avisoTitulo: 'Prova', avisoDescricao: '<p>Sala&nbsp;3 &amp; 4</p>' })}
        largura={360}
      />,
    );
    // The excerpt itself keeps its entities encoded, so this covers the renderer. The expected
    // text has a no-break space after "Sala"; an ordinary one would not match.
    expect(await screen.findByText('Sala\u00a03 & 4')).toBeTruthy();
  });
});

test('shows title, author and date', () => {
  render(
    <CardAviso
      aviso={aviso({
        avisoTitulo: 'Rematrícula',
        usuarioCadastro: 'Secretaria',
        avisoDataCriacao: '2025-03-12T10:30:00',
      })}
      largura={360}
    />,
  );
  expect(screen.getByText('Rematrícula')).toBeTruthy();
  expect(screen.getByText('Postado por: Secretaria')).toBeTruthy();
  expect(screen.getByText('Data: 12/03/2025')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Aviso: Rematrícula' })).toBeTruthy();
});

describe('a tap', () => {
  let api: ServidorLocal;
  beforeEach(async () => {
    await limparSessao();
    // A new server for each case starts with no recorded requests, so the full list can be
    // compared below.
    api = await servidorLocal({ status: 200, json: { boolean: true } });
    await entrarComo(api.urlApi, { token: 'tok-9' });
  });
  afterEach(() => api.close());

  const Stack = createNativeStackNavigator();
  // Shows the id of the notice received as the route's "arg", which proves that the tap passed the
  // notice along.
  function Aberto({ route }: { route: { params?: { arg?: Avisos } } }) {
    return <Text>{`aberto ${route.params?.arg?.idAviso}`}</Text>;
  }

  // Only a flag of exactly 0 sends a request; 1 and an absent flag send none. Absent ids go as 0.
  // The two ids differ in the first case, so swapping them would fail.
  test.each<[string, Partial<Avisos>, string[]]>([
    ['unread', { avisoLido: 0, idAviso: 7040, idAlunoAviso: 100140 }, ['idAviso=7040&idAlunoAviso=100140']],
    ['unread without idAlunoAviso', { avisoLido: 0, idAviso: 7040 }, ['idAviso=7040&idAlunoAviso=0']],
    ['unread without ids', { avisoLido: 0 }, ['idAviso=0&idAlunoAviso=0']],
    ['already read', { avisoLido: 1, idAviso: 7040, idAlunoAviso: 1 }, []],
    ['no read flag', { idAviso: 7040, idAlunoAviso: 1 }, []],
  ])('%s %j: the mark-as-read requests sent, then the notice opens', async (_caso, campos, consultas) => {
    const a = aviso({ avisoTitulo: 'Aviso', ...campos });
    function Lista() {
      return <CardAviso aviso={a} largura={360} />;
    }
    // The card navigates through Rotas, not through a navigation prop, so the container must hold
    // its key for the tap to open anything.
    render(
      <NavigationContainer ref={Rotas.navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="lista" component={Lista} />
          <Stack.Screen name="info_aviso" component={Aberto} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Aviso: Aviso' }));
    expect(await screen.findByText(`aberto ${a.idAviso}`)).toBeTruthy();
    // A later mark-as-read through the same road, answered: any request the tap sent went first.
    const marco = 'idAviso=1&idAlunoAviso=1';
    await act(() => new AvisosStore().marcarComoLido(1, 1));
    // For a notice already read the marker must be the only entry; waiting for it gives an
    // unwanted request time to show up.
    await waitFor(() =>
      expect(api.pedidos.filter((p) => p.path === MARCAR).map((p) => p.query)).toEqual([...consultas, marco]),
    );
    expect(api.pedidos.every((p) => p.authorization === 'tok-9')).toBe(true);
    // The notice in memory keeps its read flag.
    expect(a.avisoLido).toBe(campos.avisoLido ?? null);
  });
});
