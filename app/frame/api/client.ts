import { create } from 'axios';

export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The one HTTP client of the app. Every request to a server goes through it, so its
 * time-out holds for the attendance, timesheet, KMID and help-desk requests alike.
 */
export const httpClient = create({ timeout: REQUEST_TIMEOUT_MS });
