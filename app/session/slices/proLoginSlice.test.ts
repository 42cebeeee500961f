import { proLoginSlice } from './proLoginSlice';

const { reducer, actions } = proLoginSlice;
const initial = () => reducer(undefined, { type: '@@init' });

// A reset of an empty list is no change: the screens that read the list (the dashboard's bell) are
// not drawn again when the notifications open.
describe.each([
  ['notifications', actions.setResetRealTimeNotification, (s: ReturnType<typeof initial>) => s.realTimeNotification, actions.setRealTimeNotification],
  ['announcements', actions.setRestRealTimeAnnouncment, (s: ReturnType<typeof initial>) => s.realTimeAnnouncment, actions.setRealTimeAnnouncment],
] as const)('the reset of the real-time %s', (_name, reset, list, push) => {
  it('leaves the state as it is when there is none', () => {
    const before = initial();
    expect(reducer(before, reset())).toBe(before);
  });

  it('empties the list when there are some', () => {
    const held = reducer(initial(), push({ title: 'Shift changed', body: 'From Sunday the morning shift starts at 8.' }));
    expect(list(held)).toHaveLength(1);
    expect(list(reducer(held, reset()))).toEqual([]);
  });
});
