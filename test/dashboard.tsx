import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DashBoardScreen } from '../app/punch/dashboard/DashBoardScreen';
import { proShiftSlice } from '../app/records/slices';
import { proLoginSlice } from '../app/session/slices';
import { restartApp } from './restart';

/** Lets the frames after the one drawn pass, and what the screens draw after them, a part a frame. */
export async function laterFrames() {
  for (let i = 0; i < 5; i++)
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    });
}

/** A fresh start signed in with `userData`, its shifts and zones stored, and the dashboard drawn (its first frame alone with `firstFrame`). */
export async function showDashboard(userData: Record<string, unknown>, shifts: unknown[] | null, { firstFrame = false } = {}) {
  const { store } = await restartApp();
  store.dispatch(proLoginSlice.actions.updateLogin({ isLoggedIn: true, userData: { token: 't', ...userData } as never }));
  if (shifts) store.dispatch(proShiftSlice.actions.getUserShiftsSuccessful(shifts as never));
  if (Array.isArray(userData.zones)) store.dispatch(proLoginSlice.actions.setZoneData(userData.zones));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <DashBoardScreen />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  if (!firstFrame) await laterFrames();
  return store;
}
