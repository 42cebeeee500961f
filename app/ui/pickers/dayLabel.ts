/**
 * What a marked calendar day adds to its spoken date (the calendar says "today" and the date in its
 * own names first): its states, each already in the user's language. Never empty, since an empty
 * one would let the calendar fall back to English words of its own ("You have no entries ...").
 */
export const dayStates = (states: readonly (string | false | null | undefined)[]): string =>
  states.filter((s): s is string => typeof s === 'string' && s !== '').join(', ') || ' ';
