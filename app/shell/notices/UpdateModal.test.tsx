import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initI18n } from '../../locales';
import { simulatedDevice } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { storeData } from '../../frame/storage';
import { UpdateModal } from './UpdateModal';
import { updateSlice } from '../../frame/company/updateSlice';

const { actions } = updateSlice;

describe('UpdateModal', () => {
  beforeAll(() => initI18n());
  // The pulse loops for as long as the modal is up: its frames run only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['android', 'updateVersionFlagforAndroid', 'updateVersionFlagforIOS'],
    ['ios', 'updateVersionFlagforIOS', 'updateVersionFlagforAndroid'],
  ] as const)('on %s opens on its own flag only', async (os, own, other) => {
    simulatedDevice.state.os = os;
    const { store } = renderWithStore(<UpdateModal />);
    act(() => {
      store.dispatch(actions[other](true));
    });
    expect(screen.queryByTestId('update-modal')).toBeNull();
    act(() => {
      store.dispatch(actions[own](true));
    });
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    expect(screen.getByText('Kadenza needs an update')).toBeTruthy();
  });

  it('shows the fetched version and build joined by a point when no record is stored', async () => {
    const { store } = renderWithStore(<UpdateModal />);
    act(() => {
      store.dispatch(actions.updateAppUpdateResponse({ android_app_version: '2.3.0', android_build_version: '41' }));
      store.dispatch(actions.updateVersionFlagforAndroid(true));
    });
    expect(screen.getByText('To use this app, download the latest version 2.3.0.41')).toBeTruthy();
  });

  it('shows the stored version alone, and the button opens the store page', async () => {
    await storeData('android_app_version', '2.4.0');
    const { store } = renderWithStore(<UpdateModal />);
    act(() => {
      store.dispatch(actions.updateAppUpdateResponse({ android_app_version: '2.3.0', android_build_version: '41' }));
      store.dispatch(actions.updateVersionFlagforAndroid(true));
    });
    await waitFor(() => expect(screen.getByText('To use this app, download the latest version 2.4.0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('update-button'));
    await waitFor(() => expect(simulatedDevice.state.openedUrls).toHaveLength(1));
    expect(simulatedDevice.state.openedUrls[0]).toMatch(/^https:\/\//);
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });
});
