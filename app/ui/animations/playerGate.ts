/** On a device the Lottie player is native: nothing to hold back. */
export function releaseAnimationPlayer(): void {}
