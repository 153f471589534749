/*
 * Draws the login form and runs a login from it. The typed values live in component state, while
 * the flag for a login under way lives in a MobX store made by the screen, which is why the
 * component is an observer. A submit goes through the store to the data layer, which stores the
 * person before it answers null; only then does the screen move to the main page. Going back, by
 * the arrow or the system button, has the store forget the institution. The forgotten-password
 * link bypasses the store and hands the portal's login page to the URL launcher after a
 * confirmation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DismissKeyboard } from '@/ui/DismissKeyboard';
import { F } from '@/core/config/flavors';
import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { Endpoints } from '@/core/endpoints';
// Declares the portal's login page read below.
import '@/features/login/endpoints';
import { Rotas } from '@/core/navigation/Rotas';
import { isWebUrl } from '@/core/safeUrl';
import { AutenticarAlunoStore } from '@/features/login/store';
import { urlLauncher } from '@/platform/urlLauncher';
import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomRoundedTextField } from '@/ui/CustomRoundedTextField';
import { CustomSnackbar, customShowDialog } from '@/ui/feedback';
import { ProgressIndicator } from '@/ui/ProgressIndicator';
import { Icone } from '@/ui/icons';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { fonts, criarEstilos, useTema } from '@/ui/theme';
import { useJanela } from '@/ui/layout';
import { FundoLogin } from '@/ui/FundoLogin';

/** Opens the portal's login page, from a table created when the link was tapped. */
function esqueciSenha(): void {
  // Created before the dialog, so the confirmation callback below closes over this same table
  // however long the user takes to answer.
  const endpoints = new Endpoints();
  setTimeout(() => {
    void customShowDialog(
      () => {
        // `filled()` is asked for only once the user confirms. The final catch covers both the
        // lookup and the launch, so a failure in either does not become an unhandled rejection.
        void endpoints
          .filled()
          .then((e) => urlLauncher.openExternal(e.PORTAL_DO_ALUNO_LOGIN))
          .catch(() => false);
      },
      'Recuperar Senha',
      {
        textoConteudo:
          'Você será direcionado para o Portal do Aluno para recuperar a senha.\n\nDeseja continuar?',
      },
    );
  }, 100);
}

/** Login with the institution's login name and password. */
export const LoginScreen = observer(function LoginScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // The initializer form creates one store per mounted screen. A plain `new` in the body would
  // make another at each render, and the `logando` flag set on the earlier one would be lost.
  const [store] = useState(() => new AutenticarAlunoStore());
  const [login, setLogin] = useState('');
  const [senha, setSenha] = useState('');
  const [senhaOculta, setSenhaOculta] = useState(true);
  // Stays null until the institution has been read, and afterwards too when its logo is missing or
  // not a web address.
  const [logo, setLogo] = useState<string | null>(null);
  const { width } = useJanela();
  // The context is read directly because the library's `useSafeAreaInsets` throws without a
  // provider; here a missing provider gives null, and the arrow falls back to a height of 0.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    // Guards against a read that ends after the screen is gone: the cleanup lowers the flag, and
    // the late result is dropped instead of being set on an unmounted component.
    let ativo = true;
    void UtilsGetIt.getClienteMobile().then((c) => {
      // Only a web address is loaded (never a file, data or script address from the directory).
      if (ativo) setLogo(isWebUrl(c?.logo) ? c.logo : null);
    });
    return () => {
      ativo = false;
    };
  }, []);

  // System back while this screen is shown: forget the institution, and let the back action go
  // on (on the first screen of the stack it leaves the app).
  useFocusEffect(
    useCallback(() => {
      // Registered on focus and removed on blur, so a back press on a screen pushed over this one,
      // such as the password recovery, does not forget the institution. The handler has to answer
      // synchronously, hence the removal is started and not awaited.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        void store.removerClienteMobile();
        return false;
      });
      // `useFocusEffect` runs again whenever its callback changes identity. With `useCallback`
      // tied to the store, which stays the same, typing in the fields does not remove and add the
      // listener at each render.
      return () => sub.remove();
    }, [store]),
  );

  // Shared by the button and by the submit of the password field.
  const entrar = async () => {
    // With either field empty nothing is sent and no message appears. The values are not trimmed,
    // so a single space counts as filled in.
    if (login === '' || senha === '') return;
    // Raised before the request so that the progress indicator takes the button's place while the
    // login runs.
    store.setLogando(true);
    // The password comes first. Both arguments are strings, so the type checker would not notice
    // them swapped. Failures arrive as a message, not as an exception, and null alone means
    // success.
    const erro = await store.doLogin(senha, login);
    if (erro !== null) {
      store.setLogando(false);
      CustomSnackbar.mostrarErro(erro, { segundos: 5 });
      return;
    }
    // `logando` is left true on success, so the button does not come back before the main page
    // replaces this screen. The cache clearing is not awaited and does not hold up the navigation.
    void FuncoesUteis.limparCache();
    Rotas.replaceAll('home');
  };

  // The logo's box has its size with or without an image, so the fields do not jump when the logo
  // arrives: a window 400 wide gives 324 by 180. `keyboardShouldPersistTaps="handled"` lets a tap
  // on a button act at once while the keyboard is open, instead of only closing it.
  return (
    <FundoLogin>
      <DismissKeyboard>
        {F.institutionCode === null ? (
          <View style={styles.voltar}>
            <CustomArrowBack
              color={cores.grey}
              height={insets?.top ?? 0}
              onPress={() => void store.removerClienteMobile()}
            />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ width: width * 0.81, height: width * 0.45, alignSelf: 'center' }}>
            {logo ? (
              <ImagemRemota
                source={{ uri: logo }}
                cachePolicy="disk"
                contentFit="contain"
                style={styles.fill}
                accessibilityLabel="Logo da instituição"
              />
            ) : null}
          </View>
          <Text style={styles.titulo} accessibilityRole="header">
            BEM-VINDO
          </Text>
          <Text style={styles.subtitulo}>Inicie sessão</Text>
          <CustomRoundedTextField
            value={login}
            onChangeText={setLogin}
            hint="Registro Academico"
            keyboardType="text"
            autoCapitalize="none"
            elevation={2}
            margin={{ horizontal: 24, top: 16, bottom: 8 }}
            testID="campo-login"
          />
          <CustomRoundedTextField
            value={senha}
            onChangeText={setSenha}
            hint="Senha"
            keyboardType="password"
            secureTextEntry={senhaOculta}
            elevation={2}
            margin={{ horizontal: 24, vertical: 8 }}
            onSubmit={() => void entrar()}
            testID="campo-senha"
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={senhaOculta ? 'Mostrar senha' : 'Ocultar senha'}
                onPress={() => setSenhaOculta((v) => !v)}
                style={styles.olho}
              >
                <Icone name={senhaOculta ? 'eye-off' : 'eye'} size={24} color={cores.grey} />
              </Pressable>
            }
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Esqueci a minha senha"
            onPress={esqueciSenha}
            style={styles.esqueci}
          >
            <Text style={styles.esqueciTexto}>Esqueci a minha senha</Text>
          </Pressable>
          {store.logando ? (
            <ProgressIndicator height={80} />
          ) : (
            <CustomRoundedButton label="Entrar" color={cores.loginButton} onPress={() => void entrar()} />
          )}
        </ScrollView>
        <Image source={F.logo} style={styles.marca} resizeMode="contain" accessibilityIgnoresInvertColors />
      </DismissKeyboard>
    </FundoLogin>
  );
});

/**
 * `voltar` and `marca` are positioned absolutely, so they take no room from the centred form; the
 * `zIndex` keeps the arrow above the scroll view that comes after it and would otherwise take its
 * taps.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 48 },
  voltar: { position: 'absolute', top: 0, left: 0, zIndex: 1 },
  titulo: { fontFamily: fonts.bold, fontSize: 24, color: cores.text, textAlign: 'center', marginTop: 16 },
  subtitulo: {
    fontFamily: fonts.medium,
    fontSize: 16,
    color: cores.text,
    textAlign: 'center',
    marginTop: 8,
  },
  esqueci: { alignSelf: 'flex-end', justifyContent: 'center', minHeight: 44, marginRight: 28 },
  olho: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  esqueciTexto: { fontFamily: fonts.medium, fontSize: 14, color: cores.text },
  marca: { position: 'absolute', right: 12, bottom: 12, width: 80, height: 40 },
}));
