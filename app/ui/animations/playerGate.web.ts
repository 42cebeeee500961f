// The web Lottie player is a chunk of its own that is fetched only once the start has drawn its
// first usable screen, and then when the page is idle: until then the loaders draw resting bars.
let release: () => void = () => undefined;
const released = new Promise<void>((resolve) => {
  release = resolve;
});

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });

/** Lets the player come (idempotent). */
export function releaseAnimationPlayer(): void {
  release();
}

/** Settles once the player may be fetched. */
export const playerMayLoad = (): Promise<void> => released.then(idle);
