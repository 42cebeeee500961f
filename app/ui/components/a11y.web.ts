/** The smallest side of a touch target, in points. */
export const MIN_TARGET = 44;

/**
 * Props that take a view and what it holds out of the screen reader's reach. On the web only the
 * ARIA attribute: the phone's props would reach the DOM through the SVG icons and draw React's warning.
 */
export const hiddenFromAssistiveTech = { 'aria-hidden': true } as const;
