import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackOptions } from './stackOptions';
import type { LiteAuthStackParamList } from '../../frame/routes';
import { LiteScreens } from './screens';

const AuthStack = createNativeStackNavigator<LiteAuthStackParamList>();

/** The stack of a signed-out Lite user. */
export function LiteAuthStack() {
  return (
    <AuthStack.Navigator screenOptions={stackOptions}>
      <AuthStack.Screen name="Login" component={LiteScreens.Login} />
    </AuthStack.Navigator>
  );
}
