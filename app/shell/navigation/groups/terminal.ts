// The Terminal mode, a group loaded when it opens.
export { TerminalRootNavigation } from '../TerminalRootNavigation';
