import { createSlice } from '@reduxjs/toolkit';

const requestState = () => ({ isLoading: false, isError: false, errorMessage: '' });

/** Lite attendance history. */
export const attendanceSlice = createSlice({ name: 'attendanceSlice', initialState: { ...requestState(), attendance: [] as unknown[] }, reducers: {} });
/** Leave and short-leave requests. */
export const proLeaveSlice = createSlice({ name: 'proLeave', initialState: requestState(), reducers: {} });
/** The user's shifts (persisted). */
export const proShiftSlice = createSlice({ name: 'proShift', initialState: { ...requestState(), shifts: [] as unknown[] }, reducers: {} });
