import type { ComponentType } from 'react';

/** On a device no preview page is shown. */
export const recordsPreview = (): ComponentType | null => null;
