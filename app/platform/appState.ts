import { AppState } from 'react-native';

import type { AppStateStatus } from './simulated/device';

export type { AppStateStatus };

export const getAppState = (): AppStateStatus => (AppState.currentState === 'active' ? 'active' : AppState.currentState === 'inactive' ? 'inactive' : 'background');

export function subscribeAppState(listener: (state: AppStateStatus) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(s === 'active' ? 'active' : s === 'inactive' ? 'inactive' : 'background'));
  return () => sub.remove();
}
