import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { simulatedDevice } from './device';
import { OFFICE_BEACON, OFFICE_TAG, WRONG_QR_CODE } from './proofState';
import { ProofControls } from './ProofControls.web';

const s = () => simulatedDevice.state;

it.each<[string, () => unknown, unknown]>([
  ['panel-place', () => s().location.position?.latitude, 29.3312],
  ['panel-mocked', () => s().location.mocked, true],
  ['panel-wifi', () => s().wifi.connected, null],
  ['panel-nfc-tag', () => s().nfc.tag, OFFICE_TAG],
  ['panel-nfc-noid', () => s().nfc.tag, { techTypes: ['android.nfc.tech.NfcA'] }],
  ['panel-bluetooth', () => s().bluetooth.state, 'POWERED_OFF'],
  ['panel-beacon', () => s().bluetooth.devices, [OFFICE_BEACON]],
  ['panel-qr-KADENZA-ZONE-2', () => s().qr.next, 'KADENZA-ZONE-2'],
  ['panel-qr-wrong', () => s().qr.next, WRONG_QR_CODE],
  ['panel-face-smiling', () => [s().camera.scene, s().camera.faces[0]?.smiling], ['smiling', 0.9]],
  ['panel-face-other', () => [s().camera.subject, s().camera.faces.length], ['stranger', 1]],
])('%s plays the phone', (control, read, expected) => {
  render(<ProofControls refresh={() => undefined} />);
  fireEvent.press(screen.getByTestId(control));
  expect(read()).toEqual(expected);
});

it('the place control goes round the places, outside the first, and no fix', () => {
  const seen: string[] = [];
  const { rerender } = render(<ProofControls refresh={() => undefined} />);
  for (let i = 0; i < 5; i++) {
    fireEvent.press(screen.getByTestId('panel-place'));
    rerender(<ProofControls refresh={() => undefined} />);
    seen.push(screen.getByTestId('panel-place').findByType(Text).props.children as string);
  }
  expect(seen).toEqual(['Place: Warehouse', 'Place: Lite Branch', 'Place: Outside Head Office', 'Place: No fix', 'Place: Head Office']);
});
