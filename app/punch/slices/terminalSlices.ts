import { createSlice } from '@reduxjs/toolkit';

const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

export const terminalLoginSlice = createSlice({ name: 'terminalLogin', initialState: { ...requestState(), isLoggedIn: false }, reducers: {} });
export const terminalPunchSlice = createSlice({ name: 'terminalPunch', initialState: requestState(), reducers: {} });
export const terminalShiftSlice = createSlice({ name: 'terminalShift', initialState: requestState(), reducers: {} });
