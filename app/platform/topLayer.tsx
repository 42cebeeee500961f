import type { ReactNode } from 'react';

/** On a device the children are drawn in place: a modal window's own hosts cover what opens above it. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
