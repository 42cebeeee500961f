import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { simulatedDevice } from '../../platform';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { VerificationRoute } from './VerificationRoute';

const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef<ParamListBase>();

function show() {
  renderWithStore(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={() => <Text testID="home">home</Text>} />
        <Stack.Screen name="Verification" component={VerificationRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => nav.navigate('Verification'));
}

it('the route shows the liveness camera and its close button goes back', async () => {
  show();
  fireEvent.press(await screen.findByTestId('verification-close'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
});

it('the route goes back once the photo is taken', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  show();
  await screen.findByTestId('verification');
  act(() => simulatedDevice.setFaceScene('blinking'));
  await waitFor(() => expect(screen.getByTestId('verification-progress').props['aria-valuenow']).toBe(50));
  act(() => simulatedDevice.setFaceScene('smiling'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Home'));
  jest.restoreAllMocks();
});
