export { getStore, getPersistor, createAppStore, type AppStore, type StoreOptions } from './store';
export { liteReducers, proReducers, terminalReducers, rootReducer, PERSISTED_KEYS } from './reducers';
export type { RootState, AppDispatch, PersistedKey } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
