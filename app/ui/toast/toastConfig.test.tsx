import { render, screen } from '@testing-library/react-native';
import type { ToastConfigParams } from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

describe('toast looks', () => {
  it.each(['danger', 'info', 'warning', 'success', 'error'] as const)('a %s toast takes the colour its caller gives', (type) => {
    const params = { type, text1: 'Shift has not been started yet.', isVisible: true, position: 'bottom', show: jest.fn(), hide: jest.fn(), onPress: jest.fn(), props: { style: { backgroundColor: '#2082fa' } } };
    const { toJSON } = render(<>{toastConfig[type]!(params as unknown as ToastConfigParams<unknown>)}</>);
    expect(screen.getByText('Shift has not been started yet.')).toBeTruthy();
    const styles = JSON.stringify(toJSON());
    expect(styles).toContain('"backgroundColor":"#2082fa"');
  });
});
