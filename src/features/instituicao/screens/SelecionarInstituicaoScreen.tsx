/*
 * Asks for the institution's access code and offers the QR reader as the other way in. Each edit
 * of the field passes through the validation, which acts only on a complete code and calls the
 * store. The store's observable busy flag then locks the field and puts a progress indicator in
 * place of the QR button. Success replaces the navigation with the login; failure unlocks the
 * field and shows an error.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, ScrollView, Text } from 'react-native';

import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { Rotas } from '@/core/navigation/Rotas';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomRoundedTextField } from '@/ui/CustomRoundedTextField';
import { CustomSnackbar } from '@/ui/feedback';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { FundoLogin } from '@/ui/FundoLogin';

/**
 * Serves both as the field's maximum length and as the length that triggers validation; if the
 * field allowed fewer characters, no typed code would ever be checked.
 */
const TAMANHO_CODIGO = 6;
/** The button's grey: dark enough for its white label to be read. */

/** Institution selection: the six-digit access code is validated as soon as it is complete. */
export const SelecionarInstituicaoScreen = observer(function SelecionarInstituicaoScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // Kept for the life of the screen: a store rebuilt at each render would lose the busy flag. The
  // component is an observer, so changing that flag renders it again.
  const [store] = useState(() => new ClienteMobileStore());
  const [codigo, setCodigo] = useState('');

  // Takes the text from the change event because `codigo` still holds the value of the last render
  // at that moment.
  const validar = async (texto: string) => {
    // Typing 123456 calls this six times; the first five return here, and the sixth starts the
    // validation.
    if (texto.length !== TAMANHO_CODIGO) return;
    // Set before the first await, so the field is disabled and the QR button gone while the
    // request runs.
    store.setLogando(true);
    let valido = false;
    try {
      valido = await store.verificaClienteMobile(texto);
    } catch {
      // A thrown error and a false answer end the same way: field unlocked, one general message.
      valido = false;
    }
    if (valido) {
      // The screen is replaced; `logando` stays on until then.
      Rotas.replaceAll('login');
      // Returning here skips the unlock below, which would make the field editable again just
      // before the login appears.
      return;
    }
    // The typed code stays in the field. To try again the user edits it: deleting a digit leaves
    // five, which is ignored, and the new sixth digit validates again.
    store.setLogando(false);
    CustomSnackbar.mostrarErro('Falha ao validar sua instituição');
  };

  return (
    <FundoLogin>
      <DismissKeyboard>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={require('../../../../assets/login/logo_app.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.titulo} accessibilityRole="header">
            BEM-VINDO
          </Text>
          <Text style={styles.texto}>Insira o código de acesso de sua instituição.</Text>
          <Text style={styles.aviso}>
            *Caso não possua o código, acesse o Portal do Aluno de sua instituição ou entre em contato com a
            mesma.
          </Text>
          <CustomRoundedTextField
            value={codigo}
            onChangeText={setCodigo}
            onChange={(texto) => void validar(texto)}
            hint="Código de acesso:"
            keyboardType="number"
            digitsOnly
            maxLength={TAMANHO_CODIGO}
            enabled={!store.logando}
            leadingIcon="school"
            elevation={2}
            margin={{ horizontal: 24, vertical: 16 }}
            testID="campo-codigo"
          />
          {store.logando ? (
            <ProgressIndicator height={80} />
          ) : (
            <CustomRoundedButton
              label="Ler QR Code"
              color={cores.textSecondary}
              onPress={() => Rotas.push('qr_code')}
            />
          )}
        </ScrollView>
        <Image
          source={require('../../../../assets/login/vexa.png')}
          style={styles.marca}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </DismissKeyboard>
    </FundoLogin>
  );
});

/**
 * `content` grows to fill the scroll view, so a short form is centred while a taller one scrolls.
 * `marca` is positioned absolutely and takes no space from the form.
 */
const useEstilos = criarEstilos((cores) => ({
  content: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center', paddingVertical: 32 },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  titulo: {
    fontFamily: fonts.bold,
    fontSize: 24,
    color: cores.text,
    textAlign: 'center',
    marginTop: 16,
  },
  texto: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: cores.text,
    textAlign: 'center',
    marginTop: 12,
    marginHorizontal: 24,
  },
  aviso: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: cores.textSecondary,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 32,
  },
  marca: { position: 'absolute', right: 12, bottom: 12, width: 80, height: 40 },
}));
