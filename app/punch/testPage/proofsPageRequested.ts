/** A device build never shows the proofs test page. */
export const proofsPageRequested = (): boolean => false;
