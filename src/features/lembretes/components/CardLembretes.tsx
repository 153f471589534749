/*
 * Draws the reminder preferences as a card of switches, with a button below that opens the list of
 * scheduled reminders. The switches hold no state of their own: each shows the store's value and
 * hands a change back to the store, and the observer renders the card again when that value
 * changes. Until the store is ready the switches are disabled.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Switch, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import type { Preferencias } from '@/features/lembretes/regras';
import { lembretesStore } from '@/features/lembretes/servico';
import type { LembretesStore } from '@/features/lembretes/store';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * The order here is the order on screen. Each key must be a field of `Preferencias`, since it
 * reads the value, names the preference to change and completes the test id, as in
 * `switch-lembrete-aulas`.
 */
const SWITCHES: [keyof Preferencias, string][] = [
  ['parcelas', 'Parcelas a vencer'],
  ['livros', 'Devolução de livros'],
  ['aulas', 'Aulas'],
];

/** The settings' "Lembretes" card: one switch per kind of reminder and the way to the list. */
export const CardLembretes = observer(function CardLembretes({
  store = lembretesStore,
}: {
  /**
   * Defaults to the shared store; another one can be passed in to render the card on its own data.
   */
  store?: LembretesStore;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <View style={styles.card} testID="card-lembretes">
      <Text style={styles.titulo} accessibilityRole="header">
        Lembretes
      </Text>
      {SWITCHES.map(([chave, rotulo]) => (
        <View key={chave} style={styles.linha}>
          <Text style={styles.texto}>{rotulo}</Text>
          <Switch
            value={store.preferencias[chave]}
            onValueChange={(v) => void store.mudarPreferencia(chave, v)}
            disabled={!store.pronto}
            trackColor={{ true: cores.switchOn, false: cores.borderStrong }}
            thumbColor={cores.white}
            // The switch gives itself the role and its state.
            accessibilityLabel={rotulo}
            testID={`switch-lembrete-${chave}`}
          />
        </View>
      ))}
      <View style={styles.divisor} />
      <Pressable
        style={styles.ver}
        onPress={() => Rotas.push('lembretes')}
        accessibilityRole="button"
        accessibilityLabel="Ver lembretes agendados"
        testID="abrir-lembretes"
      >
        <Text style={[styles.verTexto, { color: cores.principalTexto }]}>Ver lembretes agendados</Text>
        <Icone name="chevron-right" size={24} color={cores.grey} />
      </Pressable>
    </View>
  );
});

/**
 * Rows and the link have a minimum height of 48 rather than a fixed one, so larger text can
 * stretch them.
 */
const useEstilos = criarEstilos((cores) => ({
  card: { backgroundColor: cores.surface, borderRadius: 16, padding: 16, marginTop: 16 },
  titulo: { fontFamily: fonts.bold, fontSize: 18, color: cores.text, marginBottom: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  texto: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: cores.text },
  divisor: { height: 1, backgroundColor: cores.divider, marginVertical: 8 },
  ver: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  verTexto: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16 },
}));
