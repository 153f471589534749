/*
 * Shows the camera with a scanning frame, and sends each six-character code it reads to the
 * institution store. An accepted code replaces the whole navigation with the login. A rejected one
 * lets scanning resume. Two refs guard the asynchronous path: one admits a single validation at a
 * time, the other drops answers that arrive after the screen is gone. The camera view is mounted
 * only while the screen has focus, and a refused permission puts a notice over the black
 * background.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Rotas } from '@/core/navigation/Rotas';
import { ClienteMobileStore } from '@/features/instituicao/store';
import { qrScanner, QrScannerView } from '@/platform/qrScanner';
import { CustomArrowBack } from '@/ui/CustomArrowBack';
import { corTema, fonts, criarEstilos, useTema } from '@/ui/theme';

/**
 * Texts of another length are dropped before any validation, so a QR code holding a web address,
 * for example, never pauses the camera.
 */
const TAMANHO_CODIGO = 6;
/**
 * Sets both the window's sides and the height of the middle row; the two must stay equal for the
 * veil to meet the window's edges.
 */
const LADO = 300;
const RAIO = 10;
const MARCA = 30;
const ESPESSURA = 8;
export const TEXTO_SEM_CAMERA = 'Não foi possível acessar a câmera.';

/** The scanning frame: a dark veil around a 300 × 300 window with rounded corner marks. */
const Moldura = observer(function Moldura() {
  const styles = useEstilos();
  const cor = corTema();
  // Shared by the four corner marks; each style adds only its two edges, their thickness and one
  // rounded corner.
  const canto = { position: 'absolute' as const, width: MARCA, height: MARCA, borderColor: cor };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.veu} />
      <View style={styles.linha}>
        <View style={styles.veu} />
        <View style={styles.janela} testID="moldura-qr">
          <View style={[canto, styles.cantoTopoEsq]} />
          <View style={[canto, styles.cantoTopoDir]} />
          <View style={[canto, styles.cantoBaseEsq]} />
          <View style={[canto, styles.cantoBaseDir]} />
        </View>
        <View style={styles.veu} />
      </View>
      <View style={styles.veu} />
    </View>
  );
});

/** Reads the institution code from a QR code; a failed validation is silent and scanning goes on. */
export function QRViewExample() {
  const cores = useTema();
  const styles = useEstilos();
  // The lazy initializer builds one store per mounted screen instead of a new one at each render.
  const [store] = useState(() => new ClienteMobileStore());
  const [pausado, setPausado] = useState(false);
  // Without the camera (refused, or none) the screen would stay black with no word of why.
  const [semCamera, setSemCamera] = useState(false);
  // A ref, not state: it changes at once, so a second read delivered before the paused view
  // renders is already refused.
  const validando = useRef(false);
  const ativo = useRef(true);
  // The camera runs only while this screen is the visible one; leaving it releases the camera.
  const focado = useIsFocused();
  // Read from the context directly, so without a provider the value is null and the top inset
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);

  useEffect(() => {
    void qrScanner.requestCameraPermission().then((ok) => {
      if (ativo.current && !ok) setSemCamera(true);
    });
    return () => {
      ativo.current = false;
    };
  }, []);

  const onCode = async (texto: string) => {
    // Only the length is checked here; six characters that are not digits still go to the store.
    if (texto.length !== TAMANHO_CODIGO || validando.current) return;
    validando.current = true;
    setPausado(true);
    let valido = false;
    try {
      valido = await store.verificaClienteMobile(texto);
    } catch {
      // An exception counts as a rejected code, so the lines below still release the lock and
      // resume the camera.
      valido = false;
    }
    // The user may go back while the request runs; a late answer must not then throw them to the
    // login.
    if (!ativo.current) return;
    // On success the lock and the pause are kept, so no further read starts a validation while the
    // screen is being replaced.
    if (valido) {
      Rotas.replaceAll('login');
      return;
    }
    validando.current = false;
    setPausado(false);
  };

  return (
    <View style={styles.fill}>
      {focado ? (
        <QrScannerView onCode={(t) => void onCode(t)} paused={pausado} style={StyleSheet.absoluteFill}>
          <Moldura />
        </QrScannerView>
      ) : null}
      {semCamera ? (
        <View style={styles.aviso} pointerEvents="none">
          <Text style={styles.avisoTexto} accessibilityRole="alert">
            {TEXTO_SEM_CAMERA}
          </Text>
        </View>
      ) : null}
      <View style={styles.topo} pointerEvents="box-none">
        <CustomArrowBack color={cores.white} height={insets?.top ?? 0} />
      </View>
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they call it only when rendering,
 * once the module has finished loading.
 */
const useEstilos = criarEstilos((cores) => ({
  fill: { flex: 1, backgroundColor: cores.black },
  topo: { position: 'absolute', top: 0, left: 0, right: 0 },
  aviso: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 32 },
  avisoTexto: { fontFamily: fonts.medium, fontSize: 16, color: cores.white, textAlign: 'center' },
  veu: { flex: 1, backgroundColor: cores.veil },
  linha: { flexDirection: 'row', height: LADO },
  janela: { width: LADO, height: LADO, borderRadius: RAIO },
  cantoTopoEsq: {
    top: 0,
    left: 0,
    borderTopWidth: ESPESSURA,
    borderLeftWidth: ESPESSURA,
    borderTopLeftRadius: RAIO,
  },
  cantoTopoDir: {
    top: 0,
    right: 0,
    borderTopWidth: ESPESSURA,
    borderRightWidth: ESPESSURA,
    borderTopRightRadius: RAIO,
  },
  cantoBaseEsq: {
    bottom: 0,
    left: 0,
    borderBottomWidth: ESPESSURA,
    borderLeftWidth: ESPESSURA,
    borderBottomLeftRadius: RAIO,
  },
  cantoBaseDir: {
    bottom: 0,
    right: 0,
    borderBottomWidth: ESPESSURA,
    borderRightWidth: ESPESSURA,
    borderBottomRightRadius: RAIO,
  },
}));
