/** The smallest side of a touch target, in points. */
export const MIN_TARGET = 44;

/** Props that take a view and what it holds out of the screen reader's reach (a phone's TalkBack and VoiceOver). */
export const hiddenFromAssistiveTech = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;
