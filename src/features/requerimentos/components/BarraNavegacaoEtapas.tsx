/*
 * Draws the bar under a five-step wizard: progress dots on the left and, on the right, either the
 * control for the next step or a sending indicator. The parent owns the step number and the
 * sending state, and the bar keeps no state of its own. A tap goes through a focus check before it
 * reaches `onProxima`. Colours come from the theme, and the bottom padding from the safe area.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icone, type IconName } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/** The wizard's bottom bar: five dots (the steps done so far large) and the next-step control. */
export const BarraNavegacaoEtapas = observer(function BarraNavegacaoEtapas({
  etapa,
  onProxima,
  textoProximaEtapa = 'Próximo Passo',
  enviando = false,
  iconeProximaEtapa = 'chevron-right',
}: {
  /**
   * Counted from 1: with 0 no dot would be large, and from 5 on all are.
   */
  etapa: number;
  onProxima: () => void;
  textoProximaEtapa?: string;
  /**
   * While true the pressable is not rendered at all, so no further tap can reach `onProxima`.
   */
  enviando?: boolean;
  iconeProximaEtapa?: IconName;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // The context is read directly because useSafeAreaInsets throws without a provider; here missing
  // insets simply mean a padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Read the same way, since useNavigation throws outside a navigator. Without a navigation object
  // the focus check is skipped and the tap goes through.
  const navigation = useContext(NavigationContext);
  // Only the step on top acts: a second tap that lands before the next step covers this one
  // opens nothing more.
  const aoTocar = () => {
    // Focus is asked for at the moment of the tap, not at render time, so a screen pushed since
    // the last render already counts.
    if (navigation && !navigation.isFocused()) return;
    onProxima();
  };
  return (
    <View
      style={[styles.barra, { backgroundColor: corTema(), paddingBottom: insets?.bottom ?? 0 }]}
      testID="barra-etapas"
    >
      <View
        style={styles.pontos}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Etapa ${etapa} de 5`}
      >
        {[1, 2, 3, 4, 5].map((n) => {
          // The current step counts as done: with etapa 3, dots 1 to 3 are 20 wide and dots 4 and
          // 5 are 12. Half the size as radius keeps them round.
          const t = n <= etapa ? 20 : 12;
          return <View key={n} style={[styles.ponto, { width: t, height: t, borderRadius: t / 2 }]} />;
        })}
      </View>
      {enviando ? (
        <View style={styles.acao} accessibilityLabel="Enviando" accessibilityRole="progressbar">
          <Text style={styles.texto}>Enviando</Text>
          <ActivityIndicator
            color={cores.sobrePrincipal}
            style={styles.spinner}
            accessibilityLabel="Carregando..."
          />
        </View>
      ) : (
        <Pressable
          style={styles.acao}
          onPress={aoTocar}
          accessibilityRole="button"
          accessibilityLabel={textoProximaEtapa}
          testID="proxima-etapa"
        >
          <Text style={styles.texto}>{textoProximaEtapa}</Text>
          <Icone name={iconeProximaEtapa} size={24} color={cores.sobrePrincipal} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * In `acao`, the automatic left margin pushes the control to the right edge, also when it has
 * wrapped onto its own row. `flexShrink` on it and on its text lets a long label break instead of
 * overflowing.
 */
const useEstilos = criarEstilos((cores) => ({
  barra: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // At large font sizes the next-step control moves below the dots instead of leaving the screen.
    flexWrap: 'wrap',
    paddingHorizontal: 16,
  },
  pontos: { flexDirection: 'row', alignItems: 'center' },
  ponto: { backgroundColor: cores.sobrePrincipal, marginRight: 5 },
  acao: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 48,
    paddingLeft: 12,
    marginLeft: 'auto',
  },
  texto: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.sobrePrincipal, flexShrink: 1 },
  spinner: { marginLeft: 8 },
}));
