import { QrScannerView, requestCameraPermission } from './CameraQrScanner';
import type { QrScannerApi } from './types';

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScannerApi;

export { QrScannerView, requestCameraPermission };
export type * from './types';
