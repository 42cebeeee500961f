export { getStore, getPersistor, flushPersistence, restartWhenPersisted, createAppStore, startAppStore, type AppStore, type StoreOptions } from './store';
export { frameReducers, injectSlices, slicesInjected, rootReducer, PERSISTED_KEYS, type SliceMap, type SliceStates } from './reducers';
export type { RootState, AppDispatch, PersistedKey } from './types';
export { useAppDispatch, useAppSelector } from './hooks';
export { replyMessage, raisedText, isRaised, gotNoAnswer, logFailure, guarded, SOMETHING_WENT_WRONG, INTERNAL_SERVER_ERROR, type ThunkCall, type AppThunk } from './thunk';
export { markRequested, markFailed, type RequestState } from './requestState';
export { proSignedOut, liteSignedOut, sessionSignedOut, companyLeft, endsSession } from './signOutActions';
