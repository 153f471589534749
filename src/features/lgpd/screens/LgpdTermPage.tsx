/*
 * Shows the pending policy version passed as the route argument and lets the student accept or
 * postpone it. Accepting goes through `LgpdStore`; on success the page confirms, waits and
 * replaces the whole stack with the home screen, while on failure it shows an error and stays.
 * "Agora não" goes home at once without sending anything. A spinner takes the place of the buttons
 * from the request until the page is left, so an acceptance in progress cannot be started again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { Rotas } from '@/core/navigation/Rotas';
import { UtilsData } from '@/core/format/UtilsData';
import { LgpdTermsModel } from '@/features/lgpd/model';
import { LgpdStore } from '@/features/lgpd/store';
import { urlLauncher } from '@/platform/urlLauncher';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { CustomSnackbar } from '@/ui/feedback';
import { Screen } from '@/ui/Screen';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * Matches the two seconds of the success message, so the message runs its time before the page
 * changes; change both together.
 */
const ESPERA_APOS_ACEITE_MS = 2000;

const TEXTO_ATUALIZACAO =
  'O Vexa está atualizando seus Termos de Uso e sua Política de Privacidade.\n\n' +
  'Para continuar a utilizar o aplicativo é necessário aceitar os novos Termos de Uso e as Política de Privacidade.';

export interface LgpdTermPageProps {
  route: { params?: { arg?: unknown } };
}

/**
 * Route arguments are untyped. Undefined, null or a plain text gives the empty model, so the page
 * still renders; an object is taken as it is, without checking its fields.
 */
function modeloDe(arg: unknown): LgpdTermsModel {
  if (typeof arg !== 'object' || arg === null) return LgpdTermsModel.empty();
  return arg as LgpdTermsModel;
}

/** Opens a policy address in the in-app browser; an absent address does nothing. */
function abrirLink(url: string | null | undefined): void {
  // Covers null, undefined and the empty string alike.
  if (!url) return;
  void urlLauncher.openInApp(url);
}

/** Asks the student to accept the new terms of use and privacy policy. */
export const LgpdTermPage = observer(function LgpdTermPage({ route }: LgpdTermPageProps) {
  const cores = useTema();
  const styles = useEstilos();
  // The initialiser function runs on the first render only, so later renders keep the same store
  // and its `sendingAccept` flag.
  const [store] = useState(() => new LgpdStore());
  // Keeps the spinner up during the wait after a successful answer, when the request itself is
  // already over. Without it the buttons could return for those two seconds.
  const [aceito, setAceito] = useState(false);
  // A ref, not state: `aceitar` reads it after its waits and must see the present value, and
  // changing it needs no render.
  const montado = useRef(true);
  useEffect(
    () => () => {
      montado.current = false;
    },
    [],
  );

  const politica = modeloDe(route.params?.arg).politicaPrivacidadeVigente;
  // A missing or empty date skips the conversion, leaving the label "Data publicação: " with
  // nothing after it.
  const dataPublicacao = politica?.dataPublicacao ? UtilsData.converterData(politica.dataPublicacao) : '';

  const aceitar = async () => {
    const ok = await store.sendingAcceptLgpdTerms();
    // Returns before `aceito` is set, so the buttons can come back for another try.
    if (!ok) {
      CustomSnackbar.mostrarErro('Falha ao aceitar os termos');
      return;
    }
    setAceito(true);
    CustomSnackbar.mostrarSucesso('Termos aceitos com sucesso!', { segundos: 2 });
    await new Promise<void>((r) => setTimeout(r, ESPERA_APOS_ACEITE_MS));
    // The student may leave during the wait; without this check the late `replaceAll` would throw
    // away the screen they had moved to.
    if (montado.current) Rotas.replaceAll('home');
  };

  return (
    <Screen
      appBar={{ title: 'Política de privacidade', color: corTema() }}
      scroll
      contentStyle={styles.content}
    >
      <Image
        source={require('../../../../assets/login/vexa.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.aviso}>{TEXTO_ATUALIZACAO}</Text>
      <Text style={styles.texto}>{politica?.observacoes ?? ''}</Text>
      <Text style={styles.texto}>{`Data publicação: ${dataPublicacao}`}</Text>
      <Text style={styles.texto}>
        Leia nossos{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => abrirLink(politica?.linkParaTermosDeUso)}
        >
          Termos de Uso{' '}
        </Text>
        e{' '}
        <Text
          style={styles.link}
          accessibilityRole="link"
          onPress={() => abrirLink(politica?.linkParaPoliticaPrivacidade)}
        >
          Política de Privacidade{' '}
        </Text>
        para saber mais detalhes.
      </Text>
      {store.sendingAccept || aceito ? (
        <ActivityIndicator
          size="large"
          color={cores.primarySwatch}
          style={styles.progresso}
          accessibilityLabel="Enviando aceite"
          testID="progresso-aceite"
        />
      ) : (
        <View style={styles.botoes}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Agora não"
            onPress={() => Rotas.replaceAll('home')}
            style={styles.agoraNao}
          >
            <Text style={styles.agoraNaoTexto}>Agora não</Text>
          </Pressable>
          <CustomRoundedButton label="Aceitar" textColor={cores.white} onPress={() => void aceitar()} />
        </View>
      )}
    </Screen>
  );
});

/**
 * The buttons may wrap onto two lines, so long labels or enlarged text do not push one off the
 * screen.
 */
const useEstilos = criarEstilos((cores) => ({
  content: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  logo: { width: 200, height: 100, marginBottom: 16 },
  // A dark grey: the lighter toolkit grey is too faint on the screen background.
  aviso: { fontFamily: fonts.regular, fontSize: 16, color: cores.textSecondary, textAlign: 'center' },
  texto: { fontFamily: fonts.regular, fontSize: 15, color: cores.text, textAlign: 'center', marginTop: 16 },
  link: { fontFamily: fonts.bold, color: cores.blue },
  progresso: { marginTop: 32 },
  botoes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    marginTop: 16,
  },
  agoraNao: { paddingHorizontal: 8, paddingVertical: 12 },
  agoraNaoTexto: { fontFamily: fonts.medium, fontSize: 16, color: cores.text },
}));
