import { markStartLoadingShown, takePause } from './startPause';

describe('the start pause', () => {
  it('counts the loading page shown during the restore toward the first pause only', () => {
    expect(takePause(1000, 5000)).toBe(1000);
    markStartLoadingShown(5000);
    markStartLoadingShown(5200);
    expect(takePause(1000, 5300)).toBe(700);
    expect(takePause(1000, 5400)).toBe(1000);
    markStartLoadingShown(9000);
    expect(takePause(1000, 10_500)).toBe(0);
  });
});
