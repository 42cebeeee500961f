import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { simulatedDevice, type LocalNotification, type PushMessage } from './device';
import { BANNER_MS, DevicePanel, Shade } from './DevicePanel.web';
import { pickCroppedImage } from '../imagePicker.web';

const note = (id: string): LocalNotification => ({ id, title: 'Leave approved', body: `Approved ${id}`, channelId: 'default', postedAt: Date.now() });
const show = (n: LocalNotification) => act(() => simulatedDevice.emit('notificationDisplayed', n));
const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

describe('the notification banners', () => {
  const opened: PushMessage[] = [];
  let off: () => void = () => undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    opened.length = 0;
    off = simulatedDevice.on('pushOpened', (m) => opened.push(m));
  });
  afterEach(() => {
    off();
    jest.useRealTimers();
  });

  it('go by themselves after a few seconds, each on its own clock', () => {
    render(<Shade />);
    show(note('a'));
    act(() => jest.advanceTimersByTime(BANNER_MS - 1000));
    show(note('b'));
    expect(screen.getAllByTestId('device-shade-notification')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Approved a')).toBeNull();
    expect(screen.getByText('Approved b')).toBeTruthy();
    act(() => jest.advanceTimersByTime(BANNER_MS));
    expect(screen.queryAllByTestId('device-shade-notification')).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it.each([
    ['sideways', at(300, 20)],
    ['up', at(205, -30)],
  ])('a swipe %s takes one away without opening the app', (_way, end) => {
    render(<Shade />);
    show(note('a'));
    const banner = screen.getByTestId('device-shade-notification');
    fireEvent(banner, 'pressIn', at(200, 20));
    fireEvent(banner, 'pressOut', end);
    fireEvent.press(banner);
    expect(screen.queryAllByTestId('device-shade-notification')).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it('a tap opens the app on its push and takes it away', () => {
    render(<Shade />);
    show(note('a'));
    const banner = screen.getByTestId('device-shade-notification');
    fireEvent(banner, 'pressIn', at(200, 20));
    fireEvent(banner, 'pressOut', at(203, 22));
    fireEvent.press(banner);
    expect(opened).toEqual([{ messageId: 'a', notification: { title: 'Leave approved', body: 'Approved a' } }]);
    expect(screen.queryAllByTestId('device-shade-notification')).toHaveLength(0);
  });
});

describe('the panel', () => {
  const before = process.env.EXPO_PUBLIC_DEVICE_PANEL;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_DEVICE_PANEL = '1';
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_DEVICE_PANEL = before;
  });

  it('hands the sample photo to every pick until told to cancel', async () => {
    render(<DevicePanel />);
    const crop = { width: 300, height: 400 };
    for (const source of ['gallery', 'camera'] as const) {
      const picked = await pickCroppedImage(source, crop);
      expect(picked.ok && picked.value?.mime).toBe('image/png');
    }
    fireEvent.press(screen.getByLabelText('Open the device panel'));
    fireEvent.press(screen.getByText('Next photo: sample'));
    const cancelled = await pickCroppedImage('gallery', crop);
    expect(cancelled.ok && cancelled.value).toBeNull();
    expect(screen.getByText('Next photo: cancel')).toBeTruthy();
  });

  it('over the face camera holds the faces only, and everything on request', () => {
    render(<DevicePanel />);
    fireEvent.press(screen.getByLabelText('Open the device panel'));
    expect(screen.getByText('Online')).toBeTruthy();
    act(() => simulatedDevice.setFaceCameraOpen(true));
    expect(screen.queryByText('Online')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-face-smiling'));
    expect(simulatedDevice.state.camera.scene).toBe('smiling');
    fireEvent.press(screen.getByText('All controls'));
    expect(screen.getByText('Online')).toBeTruthy();
    act(() => simulatedDevice.setFaceCameraOpen(false));
    expect(screen.getByText('Online')).toBeTruthy();
  });
});
