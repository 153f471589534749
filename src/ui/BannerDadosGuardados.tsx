import { Pressable, Text, View } from 'react-native';

import { TENTAR_NOVAMENTE } from '@/ui/FalhaCarregamento';
import { fonts, criarEstilos } from '@/ui/theme';

const dois = (n: number) => String(n).padStart(2, '0');

/** "Sem conexão. Exibindo dados de DD/MM/AAAA às HH:MM." for a good reply of `salvoEm` (local time). */
export function textoDadosGuardados(salvoEm: Date): string {
  const dia = `${dois(salvoEm.getDate())}/${dois(salvoEm.getMonth() + 1)}/${salvoEm.getFullYear()}`;
  const hora = `${dois(salvoEm.getHours())}:${dois(salvoEm.getMinutes())}`;
  return `Sem conexão. Exibindo dados de ${dia} às ${hora}.`;
}

export interface BannerDadosGuardadosProps {
  /** When the shown data arrived (`Resultado.salvoEm`); nothing is drawn when null. */
  salvoEm: Date | null | undefined;
  /** Loads again. */
  aoTentarNovamente: () => void;
  testID?: string;
}

/**
 * Shown above data that a failed load answered with the last good reply: its time, and a way to
 * try again. Announced to screen readers when it appears.
 */
export function BannerDadosGuardados({ salvoEm, aoTentarNovamente, testID }: BannerDadosGuardadosProps) {
  const styles = useEstilos();
  if (!salvoEm) return null;
  const texto = textoDadosGuardados(salvoEm);
  return (
    <View style={styles.faixa} testID={testID ?? 'banner-dados-guardados'}>
      <View
        style={styles.textoArea}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={texto}
      >
        <Text style={styles.texto}>{texto}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TENTAR_NOVAMENTE}
        onPress={aoTentarNovamente}
        hitSlop={8}
        style={({ pressed }) => [styles.botao, pressed && styles.pressionado]}
      >
        <Text style={styles.botaoTexto}>{TENTAR_NOVAMENTE}</Text>
      </Pressable>
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  faixa: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: cores.snackAlert,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  textoArea: { flexGrow: 1, flexShrink: 1, flexBasis: 180 },
  texto: { fontFamily: fonts.medium, fontSize: 14, color: cores.snackAlertText },
  botao: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: cores.snackAlertText,
  },
  pressionado: { opacity: 0.6 },
  botaoTexto: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.snackAlertText },
}));
