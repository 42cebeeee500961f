import { act, render, screen } from '@testing-library/react-native';

import { hideToastOnScreenChange } from '../../ui/toast';
import { AppNavigationContainer } from './AppNavigationContainer';
import { navigationRef } from './navigationRef';

jest.mock('../../ui/toast', () => ({ ...jest.requireActual('../../ui/toast'), hideToastOnScreenChange: jest.fn() }));

// Two plain screens in place of the app's stacks: the wiring under test is the container's.
jest.mock('./RootStack', () => {
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { Text } = jest.requireActual('react-native');
  const Stack = createNativeStackNavigator();
  const First = () => <Text>first</Text>;
  const Second = () => <Text>second</Text>;
  return {
    RootStack: () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    ),
  };
});

const go = (name: string, params?: object) => act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));

describe('the navigation container', () => {
  it('hides the toasts when the screen changes, not when the first screen shows or the same screen takes new parameters', async () => {
    render(<AppNavigationContainer />);
    await screen.findByText('first');
    expect(hideToastOnScreenChange).not.toHaveBeenCalled();
    go('First', { again: 1 });
    expect(hideToastOnScreenChange).not.toHaveBeenCalled();
    go('Second');
    await screen.findByText('second');
    expect(hideToastOnScreenChange).toHaveBeenCalledTimes(1);
    act(() => navigationRef.goBack());
    expect(hideToastOnScreenChange).toHaveBeenCalledTimes(2);
  });
});
