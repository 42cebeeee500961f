/**
 * The chevron of a month calendar's arrow on `side` ("left" is the first in its row, the previous
 * month). A right-to-left layout puts that arrow at the right, so each points away from the month name.
 */
export const monthArrowGlyph = (side: 'left' | 'right', rtl: boolean): 'chevron-left' | 'chevron-right' =>
  (side === 'left') !== rtl ? 'chevron-left' : 'chevron-right';
