import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { QrScannerView as CameraQrScannerView, requestCameraPermission } from './CameraQrScanner';
import type { QrScannerApi, QrScannerViewProps } from './types';

/**
 * Browsers without a built-in BarcodeDetector (Chromium on Linux and Windows,
 * Firefox) decode with the zxing WebAssembly module of the barcode-detector
 * package, which expo-camera loads on demand. By default that module fetches its
 * .wasm file from a public CDN; offline users and locked-down networks cannot
 * reach it, so the app ships the file in its own bundle (Metro treats .wasm as an
 * asset and serves it from the app's origin) and points the loader at it.
 *
 * The package is loaded here through the same dynamic import expo-camera uses, so
 * it stays in one chunk that is fetched only with the scanner (a static import
 * would make it part of the app's first download). The camera view is created
 * once the loader points at the bundled file, so that no detector exists before.
 */
const wasmUrl: string =
  typeof zxingReaderWasm === 'string' ? zxingReaderWasm : (zxingReaderWasm as unknown as { uri: string }).uri;

let decoderReady: Promise<void> | null = null;

function prepareDecoder(): Promise<void> {
  if (!decoderReady) {
    decoderReady = import('barcode-detector').then(
      ({ setZXingModuleOverrides }) => {
        setZXingModuleOverrides({
          locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
        });
      },
      (e: unknown) => {
        decoderReady = null;
        throw e;
      },
    );
  }
  return decoderReady;
}

// Starts with the scanner's own code, before its screen draws.
void prepareDecoder().catch(() => undefined);

/**
 * The camera view starts and resumes its video with `play()` and drops the promise. Without a
 * camera, or when the view goes before the video has started, that promise is rejected ("The
 * play() request was interrupted ...") with nobody to handle it. Such a rejection only says that
 * a video did not start, which the screen shows already: it is handled here. The app plays no
 * other media, and any other rejection is left alone.
 */
export function isInterruptedPlay(reason: unknown): boolean {
  return (
    typeof reason === 'object' &&
    reason !== null &&
    (reason as { name?: unknown }).name === 'AbortError' &&
    /\bplay\(\)/.test(String((reason as { message?: unknown }).message))
  );
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (e) => {
    if (isInterruptedPlay(e.reason)) e.preventDefault();
  });
}

export function QrScannerView(props: QrScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    // A failed load is left to expo-camera, which imports the same module again when it scans.
    void prepareDecoder()
      .catch(() => undefined)
      .then(() => {
        if (alive) setReady(true);
      });
    return () => {
      alive = false;
    };
  }, []);

  if (ready) return <CameraQrScannerView {...props} />;
  return (
    <View style={[styles.frame, props.style]}>
      {props.children !== undefined && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {props.children}
        </View>
      )}
    </View>
  );
}

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScannerApi;

export { requestCameraPermission };
export type * from './types';

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000' },
});
