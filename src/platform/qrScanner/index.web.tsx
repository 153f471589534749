import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm';

import { QrScannerView, requestCameraPermission } from './CameraQrScanner';
import type { QrScannerApi } from './types';

/**
 * Browsers without a built-in BarcodeDetector (Chromium on Linux and Windows,
 * Firefox) decode with the zxing WebAssembly module of the barcode-detector
 * package, which expo-camera loads on demand. By default that module fetches its
 * .wasm file from a public CDN; offline users and locked-down networks cannot
 * reach it, so the app ships the file in its own bundle (Metro treats .wasm as an
 * asset and serves it from the app's origin) and points the loader at it. This
 * must run before expo-camera creates its detector, so it runs on import.
 */
const wasmUrl: string =
  typeof zxingReaderWasm === 'string' ? zxingReaderWasm : (zxingReaderWasm as unknown as { uri: string }).uri;

setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
});

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScannerApi;

export { QrScannerView, requestCameraPermission };
export type * from './types';
