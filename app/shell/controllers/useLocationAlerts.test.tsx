import { fireEvent, render, screen } from '@testing-library/react-native';

import { simulatedDevice } from '../../platform';
import { AlertHost } from '../../ui/alerts';
import { useLocationAlerts } from './useLocationAlerts';

function Probe(props: Parameters<typeof useLocationAlerts>[0]) {
  useLocationAlerts(props);
  return <AlertHost />;
}

const base = { locationOn: false, appState: 'active' as const, isLoggedIn: true, zones: [] as unknown[] };

describe('the location alerts', () => {
  it('ask a signed-in Android user with zones to switch location on, then say what is lost', () => {
    render(<Probe {...base} />);
    expect(screen.getByText('Location Required')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Alert app feature will be limited')).toBeTruthy();
    fireEvent.press(screen.getByText('Turn on location'));
    expect(simulatedDevice.state.openedUrls).toContain('settings:location');
  });

  it.each([
    ['location is on', { locationOn: true }],
    ['signed out', { isLoggedIn: false }],
    ['no zones at all', { zones: undefined }],
    ['the app in the background', { appState: 'background' as const }],
  ])('stay away when %s', (_label, change) => {
    render(<Probe {...base} {...change} />);
    expect(screen.queryByText('Location Required')).toBeNull();
  });

  it('stay away on iOS', () => {
    simulatedDevice.state.os = 'ios';
    render(<Probe {...base} />);
    expect(screen.queryByText('Location Required')).toBeNull();
  });
});
