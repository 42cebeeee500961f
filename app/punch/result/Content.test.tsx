import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, initI18n, tr } from '../../locales';
import { renderWithStore } from '../../ui/components/renderWithStore';
import { at, recordOf, shiftOf, stamp } from '../rules/testing';
import { Content, type ContentProps } from './Content';

const shift = shiftOf(4, [{ start_time: '08:00', end_time: '15:00' }]);
const punchedIn = [recordOf(shift, { checkin_time: stamp(14, '08:05') })];

beforeAll(() => initI18n());
beforeEach(() => jest.useFakeTimers({ now: at(14, '09:00') }));
afterEach(() => jest.useRealTimers());

function show(props: Partial<ContentProps>, lang: 'en' | 'ar' | 'de' = 'en') {
  const handlers = { handleButton: jest.fn(), handleTryAgain: jest.fn(), handleClose: jest.fn(), onRequestClose: jest.fn() };
  renderWithStore(<Content isVisible {...handlers} {...props} />, { lang });
  return handlers;
}

describe('the punch result sheet', () => {
  it.each([
    ['punchIn', 'Punch-in is successful'],
    ['punchOut', 'Punch-out is successful'],
    ['middlePunch', 'Middle Punch is successful'],
    ['overTimeIn', 'Punch-in Over Time is successful'],
    ['overTimeOut', 'Punch-out Over Time is successful'],
    ['somethingElse', ''],
  ])('after %s with a punch done: "%s", the verified mark and "Move to dashboard"', (punchData, text) => {
    const h = show({ punchData, latestRecord: punchedIn, selectedShiftData: shift, faceData: { FaceMatches: [{ Similarity: 99.5 }] } });
    expect(screen.getByTestId('punch-result-text')).toHaveTextContent(text);
    expect(screen.getByTestId('punch-result-verified')).toBeTruthy();
    fireEvent.press(screen.getByText('Move to dashboard'));
    expect(h.handleButton).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it.each([
    ['no match', []],
    ['two matches', [{ Similarity: 99.5 }, { Similarity: 99.2 }]],
    ['an unreadable match list', null],
  ])('a face comparison with %s, after an earlier punch: the not-verified mark and "Try again"', (_label, FaceMatches) => {
    const h = show({ punchData: 'punchIn', latestRecord: punchedIn, selectedShiftData: shift, faceData: { FaceMatches } });
    expect(screen.getByTestId('punch-result-text')).toHaveTextContent('Face comparison has not been successful');
    expect(screen.getByTestId('punch-result-not-verified')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(h.handleTryAgain).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Move to dashboard')).toBeNull();
  });

  it.each([
    ['without records or shift (as the Lite home opens it)', {}],
    ['with records of another day', { latestRecord: [recordOf(shift, { checkin_time: stamp(13, '08:05') })], selectedShiftData: shift }],
    ['with malformed records', { latestRecord: [null, { shift: null }] as never, selectedShiftData: shift }],
  ])('%s: the text and the close icon only', (_label, props) => {
    const h = show({ punchData: 'punchOut', ...props });
    expect(screen.getByTestId('punch-result-text')).toHaveTextContent('Punch-out is successful');
    expect(screen.queryByTestId('punch-result-verified')).toBeNull();
    expect(screen.queryByRole('button', { name: /dashboard|try/i })).toBeNull();
    fireEvent.press(screen.getByTestId('punch-result-close'));
    expect(h.handleClose).toHaveBeenCalledTimes(1);
  });

  it('shows the texts of the chosen language', async () => {
    await i18n.changeLanguage('de');
    show({ punchData: 'punchIn', latestRecord: punchedIn, selectedShiftData: shift }, 'de');
    expect(screen.getByTestId('punch-result-text')).toHaveTextContent(tr('home.punchInSuccessful', 'de'));
    expect(screen.getByTestId('punch-result-text')).not.toHaveTextContent('Punch-in is successful');
    await act(() => i18n.changeLanguage('en'));
  });

  it('is hidden while not visible', () => {
    renderWithStore(<Content isVisible={false} punchData="punchIn" />);
    expect(screen.queryByTestId('punch-result-sheet')).toBeNull();
  });
});
