/*
 * Shows a fixed confirmation message with a large check mark and one button. It keeps no state and
 * reads no route parameters. The button pushes the login route instead of replacing anything, so
 * this screen and whatever opened it stay below login in the stack.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { Icone } from '@/ui/icons';
import { colors, fonts } from '@/ui/theme';
import { useJanela } from '@/ui/layout';

/** A blue deep enough for the button's white label to be read. */
const AZUL = '#1976D2';

/** Shown after a password-recovery e-mail was sent. */
export function ConfirmacaoEmailScreen() {
  // The icon is sized from the window and takes half its width: a width of 400 gives an icon of
  // 200.
  const { width } = useJanela();
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        <Icone
          name="check-circle"
          size={width / 2}
          color={AZUL}
          accessibilityLabel="E-mail enviado"
          style={styles.icone}
        />
        <Text style={styles.texto}>
          Um e-mail com as instruções de acesso foi enviado para a sua conta de e-mail
        </Text>
        <CustomRoundedButton label="Entendido" color={AZUL} onPress={() => Rotas.push('login')} />
      </ScrollView>
    </View>
  );
}

/**
 * The flexGrow on the content lets a short column fill the scroll view, which is what makes the
 * vertical centring work, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  icone: { alignSelf: 'center' },
  texto: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: colors.text,
    textAlign: 'center',
    marginVertical: 24,
  },
});
