import { act, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { PermissionsAndroid, Platform, View } from 'react-native';

import type { BarcodeEvent } from './facilityTypes';
import { QrCamera } from './qrCamera';

// The camera library's view at its boundary: the test reads its settings and delivers scans through it.
const view: { props: Record<string, unknown> | null } = { props: null };
jest.mock('expo-camera', () => {
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('expo-camera'),
    CameraView: (props: Record<string, unknown>) => {
      view.props = props;
      return <Plain testID="expo-camera" />;
    },
  };
});

function answerCameraPermission(granted: boolean) {
  if (Platform.OS === 'android') jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(granted ? 'granted' : 'denied');
  else jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue({ granted, status: (granted ? 'granted' : 'denied') as never, canAskAgain: true, expires: 'never' });
}

beforeEach(() => {
  view.props = null;
  jest.restoreAllMocks();
});

describe(`QR camera on ${Platform.OS}`, () => {
  it('opens the back camera for QR codes once the permission is given and reports each code read', async () => {
    answerCameraPermission(true);
    const events: BarcodeEvent[] = [];
    render(<QrCamera onBarcodes={(e) => events.push(e)} />);
    await act(async () => undefined);
    expect(view.props).toMatchObject({ facing: 'back', barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    const scan = view.props?.onBarcodeScanned as (r: unknown) => void;
    scan({ type: 'qr', data: 'KDZ-GATE-7', cornerPoints: [], bounds: {} });
    scan({ type: 'qr', data: undefined });
    expect(events).toEqual([{ barcodes: [{ data: 'KDZ-GATE-7' }] }, { barcodes: [] }]);
  });

  it('shows no camera without the permission', async () => {
    answerCameraPermission(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<View>{<QrCamera onBarcodes={() => undefined} />}</View>);
    await act(async () => undefined);
    expect(screen.queryByTestId('expo-camera')).toBeNull();
    expect(log).toHaveBeenCalledWith('camera permission', 'denied');
  });
});
