// By its own path: the platform layer's index would bring the whole layer into the first bundle.
import { reportCrash } from '../../platform/analytics';

/**
 * On a device the main part is inlined in the bundle, so a load that throws would throw again at
 * every try: it is a crash, reported as one, and the start shows that it failed.
 */
export function mainLoadFailed(error: unknown): 'retry' | 'failed' {
  reportCrash(error);
  return 'failed';
}
