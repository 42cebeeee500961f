import { isFlagOn } from './userFlags';

it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [' 1 ', true],
  ['1.0', true],
  [0, false],
  ['0', false],
  [2, false],
  ['', false],
  ['  ', false],
  ['yes', false],
  [true, false],
  [null, false],
  [undefined, false],
  [[1], false],
])('the flag %p is on: %p', (value, on) => {
  expect(isFlagOn(value)).toBe(on);
});
