import { render } from '@testing-library/react-native';
import { CameraView } from 'expo-camera';

import { QrScannerView } from './CameraQrScanner';

/** What the camera view was told to do with a read code, as the camera would call it. */
function cameraProps(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(CameraView).props as CameraView['props'];
}

const qr = (data: string) => ({ type: 'qr', data, cornerPoints: [], bounds: {} }) as never;

describe('QrScannerView', () => {
  test('reports read codes while running and stops reading while paused', () => {
    const onCode = jest.fn();
    const view = render(<QrScannerView onCode={onCode} paused={false} />);
    cameraProps(view).onBarcodeScanned?.(qr('123456'));
    expect(onCode).toHaveBeenCalledWith('123456');

    view.rerender(<QrScannerView onCode={onCode} paused />);
    expect(cameraProps(view).onBarcodeScanned).toBeUndefined();
  });

  test('a callback kept by the camera from an earlier render reaches the current handler', () => {
    // The browser scanner keeps the first callback it got for as long as it scans.
    const first = jest.fn();
    const current = jest.fn();
    const view = render(<QrScannerView onCode={first} paused={false} />);
    const kept = cameraProps(view).onBarcodeScanned;
    view.rerender(<QrScannerView onCode={current} paused={false} />);
    kept?.(qr('654321'));
    expect(first).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledWith('654321');

    view.rerender(<QrScannerView onCode={current} paused />);
    kept?.(qr('999999'));
    expect(current).toHaveBeenCalledTimes(1);
  });
});
