import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import OtpInput, { Root4, Root6, validateNumbers } from './index';

const box = (n: number) => screen.getByTestId(`otp-box-${n}`);
/** The box whose focus() was called last (the test renderer's TextInput records calls, not focus). */
let focusSpy: jest.SpyInstance;
beforeEach(() => {
  focusSpy = jest.spyOn(TextInput.prototype, 'focus');
});
const focused = () => {
  const last = focusSpy.mock.contexts.at(-1);
  for (let n = 1; n <= 8; n++) {
    const el = screen.queryByTestId(`otp-box-${n}`);
    let node = el;
    while (node && node.instance !== last) node = node.parent;
    if (el && node) return n;
  }
  return 0;
};
const type = (n: number, text: string) => act(() => fireEvent.changeText(box(n), text));

function setup(ui = <OtpInput inputShape="box" />) {
  const codes: string[] = [];
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const utils = render(<ui.type {...ui.props} value={(c: string) => codes.push(c)} />);
  return { codes, dismiss, ...utils };
}

afterEach(() => {
  focusSpy.mockRestore();
  jest.restoreAllMocks();
});

describe('code boxes', () => {
  it('typing six digits hands each growing code on, moves the focus and closes the keyboard at the end', () => {
    const { codes, dismiss } = setup();
    expect(codes).toEqual(['']);
    expect(focused()).toBe(1);
    '123456'.split('').forEach((d, i) => {
      type(i + 1, d);
      expect(focused()).toBe(Math.min(i + 2, 6));
      if (i < 5) expect(dismiss).not.toHaveBeenCalled();
    });
    expect(codes).toEqual(['', '1', '12', '123', '1234', '12345', '123456']);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a paste keeps its last digit in the box and moves on', () => {
    const { codes } = setup();
    type(1, '987');
    expect(codes.at(-1)).toBe('7');
    expect(box(2).props.value).toBe('');
    expect(focused()).toBe(2);
  });

  it('retyping a filled box replaces its digit', () => {
    const { codes } = setup();
    type(1, '4');
    type(1, '45');
    expect(codes.at(-1)).toBe('5');
  });

  it.each(['-', '.', 'a', '1a', '٣', '1e5', '0x1', ' 5'])('the numeric boxes refuse %p', (text) => {
    const { codes } = setup();
    type(1, text);
    expect(codes).toEqual(['']);
    expect(box(1).props.value).toBe('');
    expect(focused()).toBe(1);
  });

  it('with letters allowed any character is taken', () => {
    const { codes } = setup(<OtpInput includeAlphabets />);
    type(1, 'a');
    type(2, '-');
    expect(codes.at(-1)).toBe('a-');
  });

  it('deleting moves the focus back and leaves no gap in the code', () => {
    const { codes } = setup();
    '123456'.split('').forEach((d, i) => type(i + 1, d));
    type(6, '');
    expect(focused()).toBe(5);
    expect(box(5).props.value).toBe('5');
    type(3, '');
    expect(codes.at(-1)).toBe('1245');
    expect(focused()).toBe(2);
  });

  it('a deletion in box 1 moves the focus nowhere', () => {
    const { codes } = setup();
    type(1, '1');
    const calls = focusSpy.mock.calls.length;
    type(1, '');
    expect(focusSpy.mock.calls.length).toBe(calls);
    expect(codes.at(-1)).toBe('');
  });

  it('Root6 closes the keyboard again on a retyped digit of a full code; Root4 closes only on its last box', () => {
    const six = setup(<Root6 />);
    '123456'.split('').forEach((d, i) => type(i + 1, d));
    type(3, '9');
    expect(six.dismiss).toHaveBeenCalledTimes(2);
    six.unmount();
    six.dismiss.mockRestore();

    const four = setup(<Root4 />);
    '1234'.split('').forEach((d, i) => type(i + 1, d));
    expect(four.dismiss).toHaveBeenCalledTimes(1);
    type(2, '8');
    expect(four.dismiss).toHaveBeenCalledTimes(1);
    expect(focused()).toBe(3);
  });

  it.each([
    [undefined, 6],
    [4, 4],
    [8, 8],
    [3, 0],
    [9, 0],
  ])('numberOfDigits %p shows %i boxes', (n, count) => {
    render(<OtpInput numberOfDigits={n} />);
    expect(screen.queryAllByTestId(/^otp-box-/)).toHaveLength(count);
  });

  it('OtpInput draws circles by default, a member underlines', () => {
    render(<OtpInput />);
    expect(box(1).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderRadius: 30 })]));
    screen.unmount();
    render(<Root6 />);
    expect(box(1).props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderBottomWidth: 2 })]));
  });
});

describe('validateNumbers', () => {
  it.each([
    ['', true],
    ['  ', true],
    ['12', true],
    [' 12 ', true],
    ['-1.5', true],
    ['.5', true],
    ['5.', true],
    ['1e3', true],
    ['0x1F', true],
    ['-Infinity', true],
    ['a', false],
    ['-', false],
    ['.', false],
    ['1,5', false],
    ['١٢', false],
  ])('%p → %p', (text, expected) => expect(validateNumbers(text)).toBe(expected));
});
