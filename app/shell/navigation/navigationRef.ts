import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../../frame/routes';

/** Lets code outside the screens (push handlers) open a route. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
