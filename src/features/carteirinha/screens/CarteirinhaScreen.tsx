/*
 * Draws the student's ID card and, in a dialog over it, the same validation code with a refresh
 * button and a link to the site. On mount the screen reads the person and the institution, then
 * asks CarteirinhaStore for an address for the current enrolment; the retry and refresh buttons go
 * through the same atualizar. As an observer it renders again when the store's address or fetching
 * flag changes. A separate connection check decides whether the button that opens the dialog
 * appears.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { FuncoesUteis } from '@/core/context/FuncoesUteis';
import { UtilsGetIt } from '@/core/context/UtilsGetIt';
import { UtilsData } from '@/core/format/UtilsData';
import { isWebUrl } from '@/core/safeUrl';
import { AnalyticsService } from '@/core/services/AnalyticsService';
import type { ClienteMobile } from '@/core/session/ClienteMobile';
import type { Responsavel } from '@/core/session/Responsavel';
import { CarteirinhaStore } from '@/features/carteirinha/store';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppBar } from '@/ui/AppBar';
import { CustomRoundedButton } from '@/ui/CustomRoundedButton';
import { Icone } from '@/ui/icons';
import { CodigoQr } from '@/ui/ImagemSvg';
import { ImagemRemota } from '@/ui/ImagemRemota';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';
import { useEscape } from '@/ui/useEscape';

export const TEXTO_SEM_CODIGO = 'Não foi possível gerar o código de validação.';

/** The QR code of a validation address; nothing for the empty text (which cannot be encoded). */
function CodigoValidacao({ valor, tamanho, testID }: { valor: string; tamanho?: number; testID: string }) {
  if (valor === '') return null;
  // The wrapper is one accessible image with a spoken label. Level L is the lowest QR error
  // correction, which keeps the modules few and large for a long address, and the quiet zone is
  // the margin readers need around the code. The dialog passes no tamanho, so the size is then
  // left to CodigoQr.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Código QR de validação da carteirinha"
      // The address the code holds, for whoever needs to read it without a camera (and for tests).
      {...{ dataSet: { valor } }}
    >
      <CodigoQr
        value={valor}
        size={tamanho}
        ecl="L"
        color="black"
        backgroundColor="transparent"
        quietZone={10}
      />
    </View>
  );
}

/** The student's digital ID card with its validation QR code. */
export const CarteirinhaScreen = observer(function CarteirinhaScreen() {
  const cores = useTema();
  const styles = useEstilos();
  // The initializer runs once per mount, so the address and the guard against a second fetch
  // survive every render.
  const [store] = useState(() => new CarteirinhaStore());
  const [pessoa, setPessoa] = useState<Responsavel | null>(null);
  const [cliente, setCliente] = useState<ClienteMobile | null>(null);
  // Tells "not read yet" from "read, and nobody found", which a null pessoa alone cannot. Until it
  // is true the spinner stands in for the code and no logo is drawn.
  const [lido, setLido] = useState(false);
  // Starts false, so the button that opens the dialog stays hidden until a check answers true.
  const [conectado, setConectado] = useState(false);
  const [dialogo, setDialogo] = useState(false);
  const fecharDialogo = useCallback(() => setDialogo(false), []);
  useEscape(dialogo, fecharDialogo);
  const { width, height } = useWindowDimensions();

  const aluno = UtilsGetIt.getAlunoAtual(pessoa);
  const curso = UtilsGetIt.getCursoAtual(aluno);

  const atualizar = useCallback(
    async (p?: Responsavel | null) => {
      // undefined means that no person was given, as from the buttons, and the one in state is
      // used; null is a real answer, nobody found, and must not be swapped for the state.
      const alvo = p === undefined ? pessoa : p;
      const c = UtilsGetIt.getCursoAtual(UtilsGetIt.getAlunoAtual(alvo));
      // Without an enrolment the id passed on is 0. The store ignores the call while a fetch runs,
      // so the buttons need no guard of their own.
      await store.pegarUrlAutenticadaCarteirinha(c?.idAlunoCursoIngresso ?? 0);
    },
    [pessoa, store],
  );

  useEffect(() => {
    let vivo = true;
    void AnalyticsService.logScreenView('carteirinha');
    void (async () => {
      const [p, c] = await Promise.all([UtilsGetIt.getResponsavel(), UtilsGetIt.getClienteMobile()]);
      // Leaving the card during the read ends here: no state is set and no address is asked for. A
      // fetch already begun still finishes in the store.
      if (!vivo) return;
      setPessoa(p);
      setCliente(c);
      setLido(true);
      // p is handed over because this atualizar comes from the first render, where pessoa is null;
      // reading the state would send id 0. The store sets buscando before its first wait, so the
      // spinner carries on after lido with no gap in which the failure text could show.
      await atualizar(p);
    })();
    return () => {
      vivo = false;
    };
    // Once per opening of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  // Asked on each render; only a change of the answer renders again, so a render never
  // schedules another one after it with the same answer.
  const conectadoVisto = useRef(conectado);
  useEffect(() => {
    let vivo = true;
    void FuncoesUteis.checkConnection().then((c) => {
      // Going online: the ref holds false and the answer is true, so one render follows; the check
      // of that render gives true again, equals the ref and ends the chain. An answer that belongs
      // to an earlier render is ignored, since its cleanup has cleared vivo.
      if (!vivo || c === conectadoVisto.current) return;
      conectadoVisto.current = c;
      setConectado(c);
    });
    return () => {
      vivo = false;
    };
  });

  const url = store.urlCarteirinha;
  const irParaOSite = () => {
    // The dialog closes either way, also when the address is not a web one and nothing is opened.
    if (isWebUrl(url)) void urlLauncher.openExternal(url);
    setDialogo(false);
  };

  // The side of the round photo follows the window height: 800 gives 240, with a radius of 120 and
  // a placeholder icon of 144.
  const foto = height * 0.3;
  const avatar = aluno?.avatar ?? null;

  // The code area tries three states in order: an address draws the code, even during a refresh,
  // as the store keeps the old one until the reply; a running fetch or an unread session shows the
  // spinner; what remains is the failure with its retry. Testing the failure last keeps it from
  // flashing before a fetch has ended.
  return (
    <View style={[styles.tela, { backgroundColor: corTema() }]}>
      <AppBar title="Carteirinha Estudantil" />
      <ScrollView contentContainerStyle={styles.conteudo} testID="carteirinha">
        <View style={[styles.cartao, { minHeight: height * 0.7 }]}>
          {lido && isWebUrl(cliente?.logo) ? (
            <ImagemRemota
              source={{ uri: cliente.logo }}
              cachePolicy="disk"
              contentFit="contain"
              style={{ width: width * 0.54, height: width * 0.3 }}
              accessibilityLabel="Logotipo da instituição"
              testID="logo-instituicao"
            />
          ) : (
            <View style={{ height: width * 0.3 }} />
          )}
          <View
            style={[styles.foto, { width: foto, height: foto, borderRadius: foto / 2 }]}
            testID="foto-aluno"
          >
            {isWebUrl(avatar) ? (
              <ImagemRemota
                source={{ uri: avatar }}
                cachePolicy="disk"
                contentFit="cover"
                style={{ width: foto, height: foto }}
                accessibilityLabel="Foto do aluno"
              />
            ) : (
              <Icone name="account" size={foto * 0.6} color={cores.grey} />
            )}
          </View>
          <View style={[styles.dados, { width: width * 0.7 }]}>
            <Text style={styles.nome} testID="nome-aluno">
              {aluno?.nome ?? ''}
            </Text>
            <Text style={styles.leve}>{curso?.cursoNome ?? ''}</Text>
            <Text style={styles.cidade}>{aluno?.cidade ?? ''}</Text>
            <Text
              style={styles.leve}
            >{`Validade: ${curso?.cursoValidade ? UtilsData.converterData(curso.cursoValidade) : ''}`}</Text>
            <View style={styles.qr}>
              {url !== '' ? (
                <CodigoValidacao valor={url} tamanho={100} testID="qr-carteirinha" />
              ) : store.buscando || !lido ? (
                <ActivityIndicator
                  color={cores.primarySwatch}
                  accessibilityLabel="Gerando código de validação"
                />
              ) : (
                <View style={styles.semCodigo} accessibilityRole="alert">
                  <Text style={styles.semCodigoTexto}>{TEXTO_SEM_CODIGO}</Text>
                  <Pressable
                    onPress={() => void atualizar()}
                    accessibilityRole="button"
                    accessibilityLabel="Tentar novamente"
                    style={styles.link}
                  >
                    <Text style={styles.linkTexto}>Tentar novamente</Text>
                  </Pressable>
                </View>
              )}
            </View>
            <Text style={styles.leve} testID="ra-aluno">{`RA: ${curso?.ra ?? ''}`}</Text>
            {conectado ? (
              <CustomRoundedButton
                label="Validar carteirinha"
                onPress={() => setDialogo(true)}
                testID="validar-carteirinha"
              />
            ) : null}
          </View>
        </View>
      </ScrollView>
      <Modal visible={dialogo} transparent animationType="fade" onRequestClose={fecharDialogo}>
        <Pressable
          style={styles.fundo}
          onPress={() => setDialogo(false)}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
        />
        <View style={styles.dialogoLugar} pointerEvents="box-none">
          <View style={styles.dialogo} testID="dialogo-validacao" accessibilityViewIsModal>
            {url !== '' ? (
              <CodigoValidacao valor={url} testID="qr-dialogo" />
            ) : store.buscando || !lido ? null : (
              // Only a fetch that ended without an address is a failure; while one runs the
              // refresh button below shows it.
              <Text style={styles.semCodigoTexto}>{TEXTO_SEM_CODIGO}</Text>
            )}
            <Pressable
              onPress={() => void atualizar()}
              accessibilityRole="button"
              accessibilityLabel="Atualizar"
              style={styles.atualizar}
              testID="atualizar-codigo"
            >
              {store.buscando ? (
                <ActivityIndicator color={cores.grey} accessibilityLabel="Carregando..." />
              ) : (
                <Icone name="refresh" size={40} color={cores.grey} />
              )}
            </Pressable>
            <CustomRoundedButton label="Ir para o site" onPress={irParaOSite} disabled={url === ''} />
          </View>
        </View>
      </Modal>
    </View>
  );
});

/**
 * fundo and dialogoLugar both fill the screen, the second on top to centre the dialog; its
 * box-none lets taps beside the dialog reach the backdrop, which closes it. The minimum height of
 * qr keeps room for the code while the smaller spinner is shown.
 */
const useEstilos = criarEstilos((cores) => ({
  tela: { flex: 1 },
  conteudo: { padding: 16, flexGrow: 1 },
  cartao: { backgroundColor: cores.surface, borderRadius: 10, alignItems: 'center', padding: 16 },
  foto: {
    overflow: 'hidden',
    backgroundColor: cores.surfaceAlt,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  dados: { alignItems: 'center', marginTop: 12 },
  nome: { fontFamily: fonts.bold, fontSize: 22, color: cores.text, textAlign: 'center' },
  leve: { fontFamily: fonts.regular, fontSize: 12, color: cores.text, textAlign: 'center', marginTop: 4 },
  cidade: { fontFamily: fonts.semiBold, fontSize: 16, color: cores.text, textAlign: 'center', marginTop: 4 },
  qr: { minHeight: 120, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  semCodigo: { alignItems: 'center' },
  semCodigoTexto: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: cores.textSecondary,
    textAlign: 'center',
  },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  linkTexto: { fontFamily: fonts.semiBold, fontSize: 14, color: cores.blue },
  fundo: { ...StyleSheet.absoluteFill, backgroundColor: cores.barrier },
  dialogoLugar: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialogo: {
    backgroundColor: cores.surface,
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
    minWidth: 260,
  },
  atualizar: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
}));
