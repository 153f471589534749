import { Text, View } from 'react-native';

import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { renderIcon } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/** Text shown for a failed load where the screen has no text of its own. */
export const TEXTO_FALHA_CARREGAMENTO = 'Não foi possível carregar as informações.';
export const TENTAR_NOVAMENTE = 'Tentar novamente';

export interface FalhaCarregamentoProps {
  /** The failure text (the screen's own, where it has one). */
  texto?: string;
  /** Loads again; the button is hidden when absent. */
  aoTentarNovamente?: () => void;
  testID?: string;
}

/**
 * A load that failed: never shown as an empty answer, always as a failure with a way to try
 * again.
 */
export function FalhaCarregamento({ texto, aoTentarNovamente, testID }: FalhaCarregamentoProps) {
  const cores = useTema();
  const styles = useEstilos();
  const mensagem = texto ?? TEXTO_FALHA_CARREGAMENTO;
  return (
    <View style={styles.wrap} testID={testID ?? 'falha-carregamento'}>
      <View accessible accessibilityRole="alert" accessibilityLabel={mensagem} style={styles.centro}>
        {renderIcon('alert', 72, cores.grey)}
        <Text style={styles.text}>{mensagem}</Text>
      </View>
      {aoTentarNovamente ? (
        <View style={styles.botao}>
          <CustomRoundedButton label={TENTAR_NOVAMENTE} onPress={aoTentarNovamente} />
        </View>
      ) : null}
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  wrap: { width: '100%', paddingHorizontal: 32, paddingVertical: 16, alignItems: 'center' },
  centro: { alignItems: 'center' },
  text: {
    marginTop: 8,
    fontFamily: fonts.regular,
    fontSize: 18,
    color: cores.textSecondary,
    textAlign: 'center',
  },
  botao: { marginTop: 16, minWidth: 200 },
}));
