/*
 * Renders one selectable option as a full card, with the whole surface as touch target. The card
 * holds no selection: the parent passes `escolhido` and changes it in `onPress`, so single or
 * multiple choice is enforced there. `multiplo` changes only the mark and the role announced to
 * screen readers.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text } from 'react-native';

import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';

/** A white card with a radio mark (one choice) or a check box (several). */
export const CardEscolha = observer(function CardEscolha({
  texto,
  escolhido,
  multiplo = false,
  onPress,
  testID,
}: {
  texto: string;
  escolhido: boolean;
  multiplo?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const cores = useTema();
  const styles = useEstilos();
  // One colour serves both border and icon, so the two change together.
  const cor = escolhido ? cores.principalTexto : cores.grey;
  const icone = multiplo
    ? escolhido
      ? 'checkbox-marked'
      : 'checkbox-blank-outline'
    : escolhido
      ? 'radiobox-marked'
      : 'radiobox-blank';
  // Border plus padding stays equal in both states: 1 + 12 = 2 + 11 across and 1 + 14 = 2 + 13
  // down.
  return (
    <Pressable
      onPress={onPress}
      // The thicker border of the chosen card takes its width from the padding, so the content does not shift.
      style={[
        styles.card,
        escolhido
          ? { borderColor: cor, borderWidth: 2, paddingHorizontal: 11, paddingVertical: 13 }
          : { borderColor: cor, borderWidth: 1 },
      ]}
      accessibilityRole={multiplo ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: escolhido }}
      aria-checked={escolhido}
      accessibilityLabel={texto}
      testID={testID}
    >
      <Icone name={icone} size={24} color={cor} />
      <Text style={styles.texto}>{texto}</Text>
    </Pressable>
  );
});

/**
 * The paddings of `card` apply to the unchosen state; changing them means adjusting the chosen
 * card's 11 and 13 as well.
 */
const useEstilos = criarEstilos((cores) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cores.surface,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  texto: { flex: 1, marginLeft: 12, fontFamily: fonts.medium, fontSize: 15, color: cores.text },
}));
