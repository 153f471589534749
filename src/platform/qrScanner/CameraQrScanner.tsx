import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';

import type { QrScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * expo-camera's view with QR reading, for phones and browsers alike.
 *
 * The browser scanner keeps the first callback it was given, so the callback
 * passed down is stable and reads the latest props through refs. While paused,
 * no callback is passed at all, which stops the scanning loop.
 */
export function QrScannerView({ onCode, paused, style, children }: QrScannerViewProps) {
  const camera = useRef<CameraView>(null);
  const latest = useRef({ onCode, paused });
  useLayoutEffect(() => {
    latest.current = { onCode, paused };
  });

  const onScanned = useCallback((result: BarcodeScanningResult) => {
    if (latest.current.paused || typeof result.data !== 'string') return;
    latest.current.onCode(result.data);
  }, []);

  // The preview starts by itself: only a change of `paused` after that stops or resumes it
  // (a resume at the start would only interrupt the first play of the browser's video).
  const pausadoAntes = useRef(paused);
  useEffect(() => {
    const view = camera.current;
    if (!view || pausadoAntes.current === paused) return;
    pausadoAntes.current = paused;
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => {});
  }, [paused]);

  return (
    <View style={[styles.frame, style]}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={paused ? undefined : onScanned}
      />
      {children !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      )}
    </View>
  );
}

export async function requestCameraPermission(): Promise<boolean> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted;
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
