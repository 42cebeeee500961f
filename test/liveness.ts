import { act, screen } from '@testing-library/react-native';

import { simulatedDevice } from '../app/platform';

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Plays the liveness challenges in front of the open camera (blink first: `Math.random` is to
 * answer 0) and waits until the photo has closed it. The camera reports faces on real timers.
 */
export async function passLiveness() {
  expect(screen.getByTestId('verification')).toBeTruthy();
  act(() => simulatedDevice.setFaceScene('blinking'));
  await pause(400);
  act(() => simulatedDevice.setFaceScene('smiling'));
  for (let i = 0; i < 30 && screen.queryByTestId('verification'); i++) await pause(100);
  expect(screen.queryByTestId('verification')).toBeNull();
  await pause(50);
}
