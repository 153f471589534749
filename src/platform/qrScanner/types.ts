import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerViewProps {
  /** Called with the text of each QR code read while not paused. */
  onCode: (text: string) => void;
  /** While true the preview freezes and no code is reported. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the camera image (scanning frame, back button). */
  children?: ReactNode;
}

export interface QrScannerApi {
  /** The back camera's live image, reading QR codes. */
  QrScannerView: ComponentType<QrScannerViewProps>;
  /** Asks for the camera (the browser's prompt on the web); true when granted. Never throws. */
  requestCameraPermission(): Promise<boolean>;
}
