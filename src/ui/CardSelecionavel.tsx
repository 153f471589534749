import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icone } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * One choice of a list: a white card with a mark (a radio mark where one is chosen, a check box
 * with `multiplo` where several may be), a text and, when given, a smaller line under it.
 *
 * Two looks: the plain card (a bold text; only the chosen card shows its border, in the main
 * colour) and, with `contornado`, the card of a list of steps (every card has a grey border; the
 * chosen one a thicker border in the accent, which takes its width from the padding so that the
 * content does not shift).
 */
export const CardSelecionavel = observer(function CardSelecionavel({
  texto,
  subtitulo,
  escolhido,
  multiplo = false,
  contornado = false,
  onPress,
  accessibilityLabel,
  testID,
}: {
  texto: string;
  subtitulo?: string;
  escolhido: boolean;
  multiplo?: boolean;
  contornado?: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  const corMarca = escolhido ? cores.principalTexto : cores.grey;
  const icone = multiplo
    ? escolhido
      ? 'checkbox-marked'
      : 'checkbox-blank-outline'
    : escolhido
      ? 'radiobox-marked'
      : 'radiobox-blank';
  const borda = contornado
    ? escolhido
      ? styles.bordaEscolhida
      : styles.bordaCinza
    : { borderColor: escolhido ? corTema() : cores.surface };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={multiplo ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: escolhido }}
      aria-checked={escolhido}
      accessibilityLabel={accessibilityLabel ?? texto}
      style={[contornado ? styles.cardContornado : styles.card, borda]}
      testID={testID}
    >
      <Icone name={icone} size={24} color={corMarca} />
      <View style={styles.textos}>
        <Text style={contornado ? styles.textoContornado : styles.texto}>{texto}</Text>
        {subtitulo !== undefined ? <Text style={styles.subtitulo}>{subtitulo}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The frame of a list of single-choice cards: a radio group named by the question or title shown
 * above it, so that a screen reader announces the group and each card's place in it.
 * `rotulo` is that text (phones read it); `rotuloId`, the `nativeID` of the text on screen, which
 * names the group in the browser and on Android.
 */
export function GrupoEscolhaUnica({
  rotulo,
  rotuloId,
  style,
  children,
}: {
  rotulo: string;
  rotuloId?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={rotulo.replace(/\s+/g, ' ').trim()}
      aria-labelledby={rotuloId}
      style={style}
    >
      {children}
    </View>
  );
}

const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.surface,
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 14,
    marginBottom: 10,
  },
  cardContornado: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.surface,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  bordaCinza: { borderColor: cores.grey, borderWidth: 1 },
  bordaEscolhida: {
    borderColor: cores.principalTexto,
    borderWidth: 2,
    paddingHorizontal: 11,
    paddingVertical: 13,
  },
  textos: { marginLeft: 12, flex: 1 },
  texto: { fontFamily: fonts.bold, fontSize: 16, color: cores.text },
  textoContornado: { fontFamily: fonts.medium, fontSize: 15, color: cores.text },
  subtitulo: { fontFamily: fonts.regular, fontSize: 13, color: cores.textSecondary, marginTop: 2 },
}));
