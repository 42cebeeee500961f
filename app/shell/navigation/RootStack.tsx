import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ProRootNavigation } from '../controllers/ProRootNavigation';
import { RootNavigation } from '../controllers/RootNavigation';
import { AuthCheck } from './AuthCheck';
import type { RootStackParamList } from '../../frame/routes';
import { DirectScreens, LiteScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every start enters the Pro controller; `AuthCheck` routes a stored company to its own controller. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="ProRootNavigation" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AuthCheck" component={AuthCheck} />
      <Stack.Screen name="BusinessForm" component={LiteScreens.BusinessForm} />
      <Stack.Screen name="RootNavigation" component={RootNavigation} />
      <Stack.Screen name="ProRootNavigation" component={ProRootNavigation} />
      <Stack.Screen name="TerminalRootNavigation" component={DirectScreens.TerminalRootNavigation} />
    </Stack.Navigator>
  );
}
