import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { releaseAnimationPlayer } from '../../ui/animations/playerGate';
import { kitPageRequested } from '../../ui/kit/kitPageRequested';
import { proofsPageRequested } from '../../punch/testPage/proofsPageRequested';

// The component gallery, the proofs test page, the records preview and the device panel exist only in a build whose
// settings ask for them. Expo writes the settings into the code, so in a production build each
// condition below is a constant false and the bundler leaves the page and its code out; where
// built, each comes as a chunk of its own when first shown.
const testBuild = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';
const KitPage: ComponentType | null =
  testBuild || process.env.EXPO_PUBLIC_KIT_PAGE === '1' ? lazy(() => import('./dev/KitPage')) : null;
const ProofsPage: ComponentType | null = testBuild ? lazy(() => import('./dev/ProofsTestPage')) : null;
const RecordsPreview: ComponentType | null = testBuild ? lazy(() => import('./dev/RecordsPreview')) : null;
// The panel shows itself in a development build, and in a test build when a scenario asks for it.
const Panel: ComponentType | null =
  testBuild || process.env.EXPO_PUBLIC_DEVICE_PANEL === '1' ? lazy(() => import('./dev/DevicePanel')) : null;

/** "?preview=report", the records preview's address. */
const recordsPreviewAsked = () =>
  typeof window !== 'undefined' && typeof window.location?.search === 'string' && new URLSearchParams(window.location.search).get('preview') === 'report';

const shown = (Page: ComponentType): ReactNode => (
  <Suspense fallback={null}>
    <Page />
  </Suspense>
);

/** A development page is the start's first screen: the loader's player may come. */
const firstScreen = (page: ReactNode): ReactNode => {
  releaseAnimationPlayer();
  return page;
};

/** The development page the build and the address ask for, or null. */
export function requestedDevPage(): ReactNode {
  if (KitPage && kitPageRequested()) return firstScreen(shown(KitPage));
  if (ProofsPage && proofsPageRequested()) return firstScreen(shown(ProofsPage));
  if (RecordsPreview && recordsPreviewAsked()) return firstScreen(shown(RecordsPreview));
  return null;
}

/** The device panel, in a build that asks for it. */
export function DevPanel() {
  return Panel ? shown(Panel) : null;
}
