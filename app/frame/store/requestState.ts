import type { PayloadAction } from '@reduxjs/toolkit';

/** The request fields most slices carry. */
export interface RequestState {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
}

/** A request starts: loading, no error. */
export function markRequested(state: RequestState): void {
  state.isLoading = true;
  state.isError = false;
  state.errorMessage = '';
}

/** A request failed: not loading, its message kept. */
export function markFailed(state: RequestState, action: PayloadAction<{ errorMessage: string }>): void {
  state.isLoading = false;
  state.isError = true;
  state.errorMessage = action.payload.errorMessage;
}
