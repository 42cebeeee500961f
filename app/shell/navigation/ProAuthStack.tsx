import type { NavigationAction, Router, RouterConfigOptions, StackNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { AppConfig } from '../../frame/api';
import { getData } from '../../frame/storage';
import type { ProAuthStackParamList } from '../../frame/routes';
import { ProScreens, preloadSignIn } from './screens';
import { stackOptions } from './stackOptions';

const Stack = createNativeStackNavigator<ProAuthStackParamList>();

export { stackOptions };

/** The route a signed-out start opens on: the KMID registration until the customer registration is done. */
export type SignedOutStart = 'Login' | 'Registration';

const readStart = (): Promise<SignedOutStart> =>
  getData('isUpdatedZEV').then(
    (record) => (record?.ADStatus === true ? 'Login' : 'Registration'),
    () => 'Registration',
  );

/**
 * Reads the registration record for a stack about to mount, and for a start on the sign-in fetches
 * its group, so that the stack's first screen can be drawn at once.
 */
export function readSignedOutStart(): Promise<SignedOutStart> {
  return readStart().then((start) => (start === 'Login' ? preloadSignIn().then(() => start) : start));
}

const registration = AppConfig.NAVIGATE as Exclude<keyof ProAuthStackParamList, 'Login'>;

/** The stack of a signed-out Pro user. */
export function ProAuthStack({ start }: { start: SignedOutStart }) {
  // The registration opens above the sign-in, which stays beneath it without focus (nor its group).
  const router = useCallback(
    <Action extends NavigationAction>(original: Router<StackNavigationState<ProAuthStackParamList>, Action>) => ({
      getInitialState(options: RouterConfigOptions) {
        const state = original.getInitialState(options);
        if (start === 'Login') return state;
        const top = { key: `${registration}-${state.key}`, name: registration, params: options.routeParamList[registration] } as (typeof state.routes)[number];
        return { ...state, index: 1, routes: [...state.routes, top] };
      },
    }),
    [start],
  );
  return (
    <Stack.Navigator screenOptions={stackOptions} initialRouteName="Login" UNSTABLE_router={router}>
      <Stack.Screen name="Login" component={ProScreens.LoginScreen} />
      <Stack.Screen name="LoginKMIDwithZEVScreen" component={ProScreens.LoginKMIDwithZEVScreen} />
      <Stack.Screen name="UpdateProfileScreen" component={ProScreens.UpdateProfileScreen} />
      <Stack.Screen name="ZEVUserDetails" component={ProScreens.ZEVUserDetails} />
      <Stack.Screen name="HelpDesk" component={ProScreens.HelpDesk} />
    </Stack.Navigator>
  );
}
