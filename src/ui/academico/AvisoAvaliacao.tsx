import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { renderIcon } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

export const TEXTO_AVALIACAO_INSTITUCIONAL =
  'Você precisa realizar a avaliação institucional para poder ver as notas.';
export const ROTULO_RESPONDER_AVALIACAO = 'Clique aqui para responder';

/** The institutional-evaluation notice; the button leads to the student portal. */
export function AvisoAvaliacao({ onResponder }: { onResponder: () => void }) {
  const cores = useTema();
  const styles = useEstilos();
  const { height } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={[styles.conteudo, { minHeight: height * 0.7 }]}
      testID="aviso-avaliacao"
    >
      <View style={styles.icone}>{renderIcon('emoticon-neutral-outline', 100, cores.grey)}</View>
      <Text style={styles.texto}>{TEXTO_AVALIACAO_INSTITUCIONAL}</Text>
      <CustomRoundedButton label={ROTULO_RESPONDER_AVALIACAO} onPress={onResponder} />
    </ScrollView>
  );
}

/** Element form of `AvisoAvaliacao`. */
export function avisoAvaliacaoScreen(onResponder: () => void) {
  return <AvisoAvaliacao onResponder={onResponder} />;
}

const useEstilos = criarEstilos((cores) => ({
  conteudo: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  icone: { marginBottom: 12 },
  texto: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: cores.textSecondary,
    textAlign: 'center',
    marginBottom: 12,
  },
}));
