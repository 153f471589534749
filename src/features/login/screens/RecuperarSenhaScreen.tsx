/*
 * Sends the typed registration number as a password-recovery request and shows the outcome. The
 * number is component state; the flag for a request under way belongs to the MobX store, which
 * raises it before the request and lowers it whatever the result, and the observer component swaps
 * the button for a progress indicator accordingly. Success leads to the confirmation screen, and
 * anything else shows an error here.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { Rotas } from '@/core/navigation/Rotas';
import { AutenticarAlunoStore } from '@/features/login/store';
import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomRoundedTextField } from '@/ui/CustomRoundedTextField';
import { CustomSnackbar } from '@/ui/feedback';
import { opacaSobre } from '@/ui/contraste';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/** The screen is in the theme colour: a button in that same colour would not stand out. */

/** Password recovery: asks the institution to e-mail the access instructions for a registration number. */
export const RecuperarSenhaScreen = observer(function RecuperarSenhaScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // Created once per mounted screen through the initializer, so the flag being observed and the
  // request that changes it belong to the same store.
  const [store] = useState(() => new AutenticarAlunoStore());
  const [ra, setRa] = useState('');
  // Null when no safe-area provider is above the screen; the arrow then gets a height of 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Runs from the button and from the keyboard's submit. It does not touch the progress flag,
  // because the store handles that around the request.
  const enviar = async () => {
    const enviado = await store.recuperarSenha(ra);
    // The confirmation is pushed, so this screen stays beneath it in the stack. On false the typed
    // number is kept, and the user can correct it and send again.
    if (enviado) Rotas.push('confirmacao_email');
    else CustomSnackbar.mostrarErro('Nenhum aluno ou responsável encontrado para este RA/CPF');
  };

  // The background and the base passed to `opacaSobre` both come from `corTema()`. They have to
  // stay the same colour: the button's opaque shade is worked out against that base, and with
  // another background it would no longer match what the eye sees around it.
  return (
    <View style={[styles.fill, { backgroundColor: corTema() }]}>
      <DismissKeyboard>
        <CustomArrowBack color={cores.sobrePrincipal} height={insets?.top ?? 0} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={require('../../../../assets/recuperar-senha.png')}
            style={styles.imagem}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.titulo} accessibilityRole="header">
            Vamos te ajudar a recuperar sua senha
          </Text>
          <Text style={styles.rotulo}>Informe seu RA:</Text>
          <CustomRoundedTextField
            value={ra}
            onChangeText={setRa}
            hint="Registro Academico"
            keyboardType="text"
            maxLength={255}
            maxLines={1}
            leadingIcon="card-account-details"
            autoCapitalize="none"
            elevation={2}
            margin={{ horizontal: 24, vertical: 12 }}
            onSubmit={() => void enviar()}
            testID="campo-ra"
          />
          {store.enviandoEmailSenha ? (
            <ProgressIndicator height={80} />
          ) : (
            <CustomRoundedButton
              label="Enviar"
              icon="send"
              // The shade is translucent: the button's text is chosen for the colour it shows over the screen.
              color={opacaSobre(cores.accentShade, corTema())}
              onPress={() => void enviar()}
            />
          )}
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
});

/**
 * The title and the label lie directly on the theme colour, not on the usual background, so they
 * take `sobrePrincipal` and not `cores.text`.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingBottom: 32 },
  imagem: { width: 220, height: 180, alignSelf: 'center' },
  titulo: {
    fontFamily: fonts.semiBold,
    fontSize: 20,
    color: cores.sobrePrincipal,
    textAlign: 'center',
    marginTop: 24,
    marginHorizontal: 24,
  },
  rotulo: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: cores.sobrePrincipal,
    marginTop: 24,
    marginHorizontal: 32,
  },
}));
