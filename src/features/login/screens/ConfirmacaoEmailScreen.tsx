/*
 * Tells the user that the recovery e-mail was sent and offers one button that leads to the login.
 * It makes no request and keeps no state of its own: the recovery screen pushes it only after its
 * request resolved true.
 */
import { ScrollView, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { Icone } from '@/ui/icons';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useJanela } from '@/ui/layout';

/** A blue deep enough for the button's white label to be read. */

/** Shown after a password-recovery e-mail was sent. */
export function ConfirmacaoEmailScreen() {
  const cores = useTema();
  const styles = useEstilos();
  const { width } = useJanela();
  // The icon scales with the window: a width of 400 gives an icon of 200. Its label is what a
  // screen reader announces in place of the drawing.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Icone
          name="check-circle"
          size={width / 2}
          color={cores.blue}
          accessibilityLabel="E-mail enviado"
          style={styles.icone}
        />
        <Text style={styles.texto}>
          Um e-mail com as instruções de acesso foi enviado para a sua conta de e-mail
        </Text>
        <CustomRoundedButton label="Entendido" color={cores.blue} onPress={() => Rotas.push('login')} />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the window and sit centred, while content taller than the
 * window still scrolls.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1, backgroundColor: cores.background },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  icone: { alignSelf: 'center' },
  texto: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: cores.text,
    textAlign: 'center',
    marginVertical: 24,
  },
}));
