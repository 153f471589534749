/*
 * Lays out one calendar event as a card that screen readers take as a single element. The
 * component is memoised, so a list that renders again with the same colour, text and width does
 * not redraw it.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { fonts, criarEstilos } from '@/ui/theme';

/** An event: a strip in its colour at the left edge, the bold title "Evento" and its text. */
export const CardItemCalendario = memo(function CardItemCalendario({
  cor,
  texto,
  largura,
}: {
  /**
   * Used as it is for the strip's background, so it must already be a colour that React Native
   * reads, not the event's raw text.
   */
  cor: string;
  texto: string;
  /**
   * The title takes 70% of this: 400 gives 280.
   */
  largura: number;
}) {
  const styles = useEstilos();
  return (
    <View style={styles.card} testID="card-evento" accessible accessibilityLabel={`Evento: ${texto}`}>
      <View style={[styles.faixa, { backgroundColor: cor }]} />
      <View style={styles.corpo}>
        <Text style={[styles.titulo, { width: largura * 0.7 }]}>Evento</Text>
        <Text style={styles.texto}>{texto}</Text>
      </View>
    </View>
  );
});

/** Function form: colour, text and the width given. */
export function cardItemCalendario(cor: string, texto: string, largura: number) {
  return <CardItemCalendario cor={cor} texto={texto} largura={largura} />;
}

/**
 * overflow 'hidden' cuts the square strip to the card's rounded corners. The strip sets no height
 * because a row stretches its children to the tallest one.
 */
const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 5,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: cores.border,
    backgroundColor: cores.surface,
    overflow: 'hidden',
  },
  faixa: { width: 8 },
  corpo: { flex: 1, paddingVertical: 10, paddingHorizontal: 12 },
  titulo: { fontFamily: fonts.bold, fontSize: 15, color: cores.text },
  texto: { fontFamily: fonts.regular, fontSize: 14, color: cores.grey, textAlign: 'justify', marginTop: 4 },
}));
