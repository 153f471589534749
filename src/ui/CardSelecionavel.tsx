import { Pressable, Text, View } from 'react-native';

import { Icone } from '@/ui/icons';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * One choice of a list where one is chosen: a white card with a radio mark, a bold text and a
 * smaller line under it; the chosen card has a border in the main colour.
 */
export function CardSelecionavel({
  texto,
  subtitulo,
  escolhido,
  onPress,
  accessibilityLabel,
  testID,
}: {
  texto: string;
  subtitulo: string;
  escolhido: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: escolhido }}
      aria-checked={escolhido}
      accessibilityLabel={accessibilityLabel ?? texto}
      style={[styles.card, { borderColor: escolhido ? corTema() : cores.surface }]}
      testID={testID}
    >
      <Icone
        name={escolhido ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={escolhido ? cores.principalTexto : cores.grey}
      />
      <View style={styles.textos}>
        <Text style={styles.texto}>{texto}</Text>
        <Text style={styles.subtitulo}>{subtitulo}</Text>
      </View>
    </Pressable>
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
  textos: { marginLeft: 12, flex: 1 },
  texto: { fontFamily: fonts.bold, fontSize: 16, color: cores.text },
  subtitulo: { fontFamily: fonts.regular, fontSize: 13, color: cores.textSecondary, marginTop: 2 },
}));
