/**
 * One reading of the user record's on/off flags (`face_recognition`, `is_terminal_admin`) for
 * every mode: the number 1, or a text holding the number 1, is on; anything else is off.
 */
export const isFlagOn = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 1;
