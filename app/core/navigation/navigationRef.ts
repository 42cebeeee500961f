import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets code outside the screens (push handlers) open a route. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
