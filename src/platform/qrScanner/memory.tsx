import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerApi, QrScannerViewProps } from './types';

type Mounted = { current: QrScannerViewProps };

const mounted = new Set<Mounted>();
const state = { permission: true, permissionRequests: 0 };

/** Stands in for the camera: a plain view; tests feed codes with `qrScannerControl.read`. */
export function QrScannerView(props: QrScannerViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    mounted.add(latest);
    return () => {
      mounted.delete(latest);
    };
  }, []);
  return (
    <View testID="qr-scanner" style={props.style}>
      {props.children}
    </View>
  );
}

export async function requestCameraPermission() {
  state.permissionRequests += 1;
  return state.permission;
}

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScannerApi;

/** Test controls. */
export const qrScannerControl = {
  /** The camera reads a QR code holding `text`; returns how many scanners reported it (paused ones do not). */
  read(text: string): number {
    let reported = 0;
    for (const view of [...mounted]) {
      if (view.current.paused) continue;
      view.current.onCode(text);
      reported += 1;
    }
    return reported;
  },
  get mountedCount() {
    return mounted.size;
  },
  setPermission(granted: boolean) {
    state.permission = granted;
  },
  get permissionRequests() {
    return state.permissionRequests;
  },
  reset() {
    state.permission = true;
    state.permissionRequests = 0;
  },
};

export type * from './types';
