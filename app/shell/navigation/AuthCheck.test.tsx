import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { restartApp } from '../../../test/restart';
import { storeData } from '../../frame/storage';
import { AuthCheck } from './AuthCheck';
import { placeholder } from './Placeholder';

const Stack = createNativeStackNavigator();

async function start() {
  const { store } = await restartApp();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AuthCheck" component={AuthCheck} />
          {['BusinessForm', 'RootNavigation', 'ProRootNavigation', 'TerminalRootNavigation'].map((name) => (
            <Stack.Screen key={name} name={name} component={placeholder(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const company = (companyType: 0 | 1 | 2 | 3) => ({ companyType, appUrl: 'http://company', ticketingSystemUrl: 'http://helpdesk' });

describe('the mode check', () => {
  it.each([
    [1, 'RootNavigation'],
    [2, 'ProRootNavigation'],
    [3, 'TerminalRootNavigation'],
  ] as const)('a set-up company of type %i opens %s and loads its addresses', async (type, route) => {
    await storeData('businessForm', true);
    await storeData('companyType', company(type));
    const store = await start();
    expect(await screen.findByTestId(`screen-${route}`)).toBeTruthy();
    expect(store.getState().updateSlice).toMatchObject({ companyType: type, appURL: 'http://company', ticketingSystemUrl: 'http://helpdesk' });
  });

  it('opens the company-code form when no set-up is stored, whatever the company type', async () => {
    await storeData('companyType', company(2));
    await start();
    expect(await screen.findByTestId('screen-BusinessForm')).toBeTruthy();
  });

  it('stays on its loading page with a set-up but no usable company type', async () => {
    await storeData('businessForm', true);
    await storeData('companyType', company(0));
    await start();
    expect(await screen.findByText('Loading...')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId(/^screen-/)).toBeNull();
  });
});
