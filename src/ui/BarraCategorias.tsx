import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { corTema, fonts, criarEstilos } from '@/ui/theme';

/**
 * A 45-high bar of category chips. The selected chip is filled with the institution's colour and
 * does not react to taps; a tap on another selects it.
 */
export const BarraCategorias = observer(function BarraCategorias({
  rotulos,
  selecionado,
  aoSelecionar,
  testID,
}: {
  rotulos: readonly string[];
  selecionado: number;
  aoSelecionar: (posicao: number) => void;
  testID?: string;
}) {
  const styles = useEstilos();
  const cor = corTema();
  return (
    <View style={styles.barra} testID={testID} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.conteudo}>
        {rotulos.map((rotulo, i) => {
          const ativo = i === selecionado;
          return (
            <Pressable
              key={`${rotulo}:${i}`}
              onPress={ativo ? undefined : () => aoSelecionar(i)}
              accessibilityRole="tab"
              aria-selected={ativo}
              accessibilityLabel={rotulo}
              style={[styles.chip, ativo ? { backgroundColor: cor, borderColor: cor } : styles.chipInativo]}
            >
              <Text style={[styles.texto, ativo ? styles.textoAtivo : null]}>{rotulo}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

const useEstilos = criarEstilos((cores) => ({
  barra: { height: 45, justifyContent: 'center', backgroundColor: cores.surface },
  conteudo: { alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  chip: { height: 32, borderRadius: 16, borderWidth: 1, paddingHorizontal: 14, justifyContent: 'center' },
  chipInativo: { borderColor: cores.grey, backgroundColor: cores.surface },
  texto: { fontFamily: fonts.regular, fontSize: 14, color: cores.text },
  textoAtivo: { fontFamily: fonts.bold, color: cores.sobrePrincipal },
}));
