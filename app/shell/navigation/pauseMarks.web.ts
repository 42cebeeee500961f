// The loader's pauses as performance marks, so that a measurement of the start can take away the
// time the pause itself held the screen.
export function pauseStarted(): void {
  performance.mark('kadenza:pause-start');
}

export function pauseEnded(): void {
  performance.mark('kadenza:pause-end');
}
