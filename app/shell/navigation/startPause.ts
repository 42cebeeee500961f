// The loading page the root shows while the stored state is restored is the start's loading pause
// already running: the first pause of the Pro tree waits only for what is left of it.
let startShownAt: number | null = null;

/** The root's loading page is on screen (the first call counts). */
export function markStartLoadingShown(now = Date.now()): void {
  startShownAt ??= now;
}

/** How long the next pause lasts: the first one less the time the start's loading page has shown, later ones in full. */
export function takePause(pauseMs: number, now = Date.now()): number {
  if (startShownAt === null) return pauseMs;
  const left = pauseMs - (now - startShownAt);
  startShownAt = null;
  return Math.min(pauseMs, Math.max(0, left));
}
