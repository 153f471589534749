import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import type { Preferencias } from '@/features/lembretes/regras';
import { lembretesStore } from '@/features/lembretes/servico';
import type { LembretesStore } from '@/features/lembretes/store';
import { Icone } from '@/ui/icons';
import { colors, corTema, fonts } from '@/ui/theme';

const VERDE = '#4CAF50';

const SWITCHES: [keyof Preferencias, string][] = [
  ['parcelas', 'Parcelas a vencer'],
  ['livros', 'Devolução de livros'],
  ['aulas', 'Aulas'],
];

/** The settings' "Lembretes" card: one switch per kind of reminder and the way to the list. */
export const CardLembretes = observer(function CardLembretes({
  store = lembretesStore,
}: {
  store?: LembretesStore;
}) {
  const cor = corTema();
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
            trackColor={{ true: VERDE, false: '#BDBDBD' }}
            thumbColor={colors.white}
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
        <Text style={[styles.verTexto, { color: cor }]}>Ver lembretes agendados</Text>
        <Icone name="chevron-right" size={24} color={colors.grey} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16, padding: 16, marginTop: 16 },
  titulo: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginBottom: 4 },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  texto: { flex: 1, fontFamily: fonts.medium, fontSize: 16, color: colors.text },
  divisor: { height: 1, backgroundColor: colors.divider, marginVertical: 8 },
  ver: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  verTexto: { flex: 1, fontFamily: fonts.semiBold, fontSize: 16 },
});
