import type { NavigationHelpers } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';

import { AppConfig } from '../../frame/api';
import { getData } from '../../frame/storage';
import type { ProAuthStackParamList } from '../../frame/routes';
import { ProScreens } from './screens';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProAuthStackParamList>();

export { stackOptions };

const readRecord = () => getData('isUpdatedZEV').catch(() => undefined);
let early: ReturnType<typeof readRecord> | null = null;

/** Starts the read the stack makes when it mounts, while the loader's pause before it runs. */
export function prefetchRegistrationRecord(): void {
  early = readRecord();
}

/**
 * Once per mount: the KMID registration opens above the sign-in until the customer registration is
 * done. The screens mount once that is decided, so the sign-in kept beneath the registration never
 * gains focus (nor fetches its group) on the way.
 */
function RegistrationGate({ navigation, children }: { navigation: NavigationHelpers<ProAuthStackParamList>; children: ReactNode }) {
  const [decided, setDecided] = useState(false);
  useEffect(() => {
    let live = true;
    const read = early ?? readRecord();
    early = null;
    void read.then((record) => {
      if (!live) return;
      if (record?.ADStatus === true) navigation.navigate('Login');
      else navigation.navigate(AppConfig.NAVIGATE as keyof ProAuthStackParamList);
      setDecided(true);
    });
    return () => {
      live = false;
    };
  }, [navigation]);
  return decided ? <>{children}</> : null;
}

/** The stack of a signed-out Pro user. */
export function ProAuthStack() {
  return (
    <Stack.Navigator
      screenOptions={stackOptions}
      initialRouteName="Login"
      layout={({ navigation, children }) => <RegistrationGate navigation={navigation}>{children}</RegistrationGate>}
    >
      <Stack.Screen name="Login" component={ProScreens.LoginScreen} />
      <Stack.Screen name="LoginKMIDwithZEVScreen" component={ProScreens.LoginKMIDwithZEVScreen} />
      <Stack.Screen name="UpdateProfileScreen" component={ProScreens.UpdateProfileScreen} />
      <Stack.Screen name="ZEVUserDetails" component={ProScreens.ZEVUserDetails} />
      <Stack.Screen name="HelpDesk" component={ProScreens.HelpDesk} />
    </Stack.Navigator>
  );
}
