import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { storePlain } from '../../frame/storage';
import { initI18n } from '../../locales';
import { renderWithStore } from '../../ui/components/renderWithStore';
import '../store';
import { ProLoginForm } from './LoginScreen';

beforeAll(() => initI18n());

const Stack = createNativeStackNavigator();
const form = () => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Login" component={ProLoginForm} />
    </Stack.Navigator>
  </NavigationContainer>
);

describe("the sign-in form's line for an unregistered device", () => {
  it.each([
    ['a registered device never shows it, not even before the stored id is read', 'demo.user', false],
    ['a device without a stored user id shows it once that is known', '', true],
  ])('%s', async (_name, stored, shown) => {
    await storePlain('userID', stored);
    renderWithStore(form());
    expect(screen.queryByTestId('login-not-registered')).toBeNull();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('login-not-registered') !== null).toBe(shown);
  });
});
