import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { simulatedDevice, type StillPicture } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { Verification } from './Verification';

const progress = () => screen.getByTestId('verification-progress').props['aria-valuenow'] as number;

function open() {
  const handed: StillPicture[][] = [];
  const closed: number[] = [];
  const view = renderWithStore(<Verification callback={(p) => handed.push(p)} handleClose={() => closed.push(1)} />);
  return { handed, closed, view };
}

beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0); // blink first, then smile
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('plays the challenges, fills the ring and hands over one small photo', async () => {
  const { handed } = open();
  expect(screen.getByTestId('verification-prompt')).toHaveTextContent('Position your face in the circle');
  act(() => simulatedDevice.setFaceScene('one'));
  await waitFor(() => expect(progress()).toBe(33));
  expect(screen.getByTestId('verification-prompt')).toHaveTextContent('Keep the device still and perform the following actions:');
  expect(screen.getByTestId('verification-action')).toHaveTextContent('Blink both eyes');
  act(() => simulatedDevice.setFaceScene('blinking'));
  await waitFor(() => expect(progress()).toBe(50));
  expect(screen.getByTestId('verification-action')).toHaveTextContent('Smile');
  act(() => simulatedDevice.setFaceScene('smiling'));
  await waitFor(() => expect(handed).toHaveLength(1));
  expect(progress()).toBe(100);
  expect(handed[0]).toEqual([expect.objectContaining({ width: 150, height: 150, uri: expect.stringMatching(/\.png$/) })]);
  expect(atob(handed[0]![0]!.base64)).toMatch(/^\x89PNG[\s\S]*#face:demo\.user$/);
  // No second capture once a photo exists.
  await new Promise((r) => setTimeout(r, 300));
  expect(handed).toHaveLength(1);
  expect(simulatedDevice.state.camera.stills).toBe(1);
});

it('a second face resets the ring; a too-close face changes only the prompt', async () => {
  open();
  act(() => simulatedDevice.setFaceScene('blinking'));
  await waitFor(() => expect(progress()).toBe(50));
  act(() => simulatedDevice.setFaceScene('two'));
  await waitFor(() => expect(progress()).toBe(0));
  expect(screen.getByTestId('verification-prompt')).toHaveTextContent('Position your face in the circle');
  act(() => simulatedDevice.setFaceScene('tooClose'));
  await waitFor(() => expect(screen.getByTestId('verification-prompt')).toHaveTextContent(/Keep the device still/));
  expect(screen.queryByTestId('verification-action')).toBeNull();
  act(() => simulatedDevice.setFaceScene('one'));
  await waitFor(() => expect(screen.getByTestId('verification-action')).toHaveTextContent('Blink both eyes'));
});

it('tries a failed capture again', async () => {
  const { handed } = open();
  simulatedDevice.fail('camera.capture');
  act(() => simulatedDevice.setFaceScene('blinking'));
  await waitFor(() => expect(progress()).toBe(50));
  act(() => simulatedDevice.setFaceScene('smiling'));
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Capture failed:', 'Capture failed'));
  simulatedDevice.clearFault('camera.capture');
  await waitFor(() => expect(handed).toHaveLength(1), { timeout: 3000 });
});

it('a capture that keeps failing is tried again after a pause, not in a tight loop', async () => {
  open();
  simulatedDevice.fail('camera.capture');
  act(() => simulatedDevice.setFaceScene('blinking'));
  await waitFor(() => expect(progress()).toBe(50));
  act(() => simulatedDevice.setFaceScene('smiling'));
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Capture failed:', 'Capture failed'));
  for (let i = 0; i < 24; i++) await act(() => new Promise((r) => setTimeout(r, 50)));
  const tries = (console.log as jest.Mock).mock.calls.filter(([m]) => m === 'Capture failed:').length;
  // One try, then one every 500 ms.
  expect(tries).toBeGreaterThanOrEqual(2);
  expect(tries).toBeLessThanOrEqual(4);
});

it('closes by its close button; after it is gone late events change nothing', async () => {
  const { closed, view } = open();
  fireEvent.press(screen.getByTestId('verification-close'));
  expect(closed).toEqual([1]);
  view.unmount();
  act(() => simulatedDevice.setFaceScene('smiling'));
  await new Promise((r) => setTimeout(r, 300));
  expect(simulatedDevice.state.camera.stills).toBe(0);
});
