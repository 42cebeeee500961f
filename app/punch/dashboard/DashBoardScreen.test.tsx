import { act, fireEvent, screen } from '@testing-library/react-native';

import '../../shell/store';
import { laterFrames, showDashboard } from '../../../test/dashboard';
import { ProApiService } from '../../frame/services';
import { simulatedDevice } from '../../platform';
import * as alerts from '../../ui/alerts/alertHost';
import { dayShift as baseShift, emptyReply, office } from './dashboardFixture';

const dayShift = { ...baseShift, is_middle_punch: 0 };

let shown: jest.SpyInstance;
let punches: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
  punches = jest.spyOn(ProApiService, 'punchIn').mockResolvedValue(emptyReply);
  jest.spyOn(ProApiService, 'getLatestPunchData').mockResolvedValue(emptyReply);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  simulatedDevice.reset();
  simulatedDevice.state.permissions.location = 'granted';
});
afterEach(() => jest.restoreAllMocks());
const alerted = () => shown.mock.calls.map(([a]) => a.message);

const show = showDashboard;

describe('Pro dashboard screen', () => {
  it('a user record without shifts, zones or methods: the warning sheet, a refused press, nothing sent, no exception', async () => {
    await show({ zones: null, is_zone: 1 }, null);
    expect(screen.getByText('Please Contact the administrative affairs to complete your zone and shift data.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('punch-section'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('punch-punchIn'));
    });
    expect(alerted()).toEqual(['No Shift assigned to your account. Please contact Administrator']);
    expect(punches).not.toHaveBeenCalled();
    // The sheets' animations run until the screen is gone: it goes inside act, before their next frame.
    screen.unmount();
  });

  it('draws the punch section in its first frame, the sheets after it', async () => {
    await show({ zones: null, is_zone: 1 }, null, { firstFrame: true });
    const warning = 'Please Contact the administrative affairs to complete your zone and shift data.';
    expect(screen.getByTestId('punch-section')).toBeTruthy();
    expect(screen.queryByText(warning)).toBeNull();
    await laterFrames();
    expect(screen.getByTestId('punch-section')).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
    screen.unmount();
  });

  it('shifts of unknown types still give options and a choice, without an exception', async () => {
    await show({ zones: [office] }, [{ ...dayShift, shift_type: 42, priority: 1 }, 'junk', null]);
    expect(screen.getByText('Office Day')).toBeTruthy();
    screen.unmount();
  });

  it('a mocked position is refused with a message and no punch is sent', async () => {
    await show({ zones: [office] }, [dayShift]);
    simulatedDevice.setPosition({ latitude: 29.3759, longitude: 47.9774, accuracy: 5 }, true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('punch-punchIn'));
    });
    await act(async () => undefined);
    expect(alerted()).toContain('Mock location is not allowed');
    expect(screen.queryByTestId('verification')).toBeNull();
    expect(punches).not.toHaveBeenCalled();
    screen.unmount();
  });

  it('each camera opening has its own 30 s timer: an earlier opening never closes a later one early', async () => {
    await show({ zones: [office] }, [dayShift]);
    jest.useFakeTimers();
    const press = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('punch-punchIn'));
      });
      await act(async () => undefined);
    };
    const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    try {
      await press();
      expect(screen.getByTestId('verification')).toBeTruthy();
      await advance(20_000);
      fireEvent.press(screen.getByTestId('verification-close'));
      await act(async () => undefined);
      expect(screen.queryByTestId('verification')).toBeNull();
      await press();
      expect(screen.getByTestId('verification')).toBeTruthy();
      await advance(15_000);
      expect(screen.getByTestId('verification')).toBeTruthy();
      await advance(16_000);
      expect(screen.queryByTestId('verification')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
