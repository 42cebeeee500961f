// The Lite home and the Terminal mode, a group reached only from the signed-in homes' chunk, so
// that the code they share with the Pro dashboard stays there and a Pro start fetches neither.
export { Home } from '../../../punch/lite';
export { TerminalRootNavigation } from '../TerminalRootNavigation';
