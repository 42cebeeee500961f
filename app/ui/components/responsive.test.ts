import { wordFitFontSize } from './responsive';

describe('wordFitFontSize', () => {
  it.each([
    // a wide cell keeps the size asked for
    ['Dashboard', 97, 14, 1, 14],
    // a phone at 200 % zoom: the longest word decides, and the size shrinks with the text scale
    ['Attendance', 44.75, 14, 1, 7],
    ['Attendance', 97, 14, 2, 8],
    ['الملف الشخصي', 44.75, 14, 1, 9.5],
  ])('%p in %p px at %p (scale %p): %p', (text, width, size, scale, expected) => {
    const fitted = wordFitFontSize(text, width, size, scale);
    expect(fitted).toBe(expected);
  });
});
