import { useState } from 'react';

/** A guard for presses that start asynchronous work. */
export interface InFlight {
  /** Runs the work unless a run is already on its way (then nothing happens); resolves when it ends. */
  run<T>(work: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a run is on its way. */
  readonly busy: boolean;
}

function createInFlight(): InFlight {
  let busy = false;
  return {
    get busy() {
      return busy;
    },
    async run<T>(work: () => Promise<T> | T) {
      if (busy) return undefined;
      busy = true;
      try {
        return await work();
      } finally {
        busy = false;
      }
    },
  };
}

/** One guard for the life of the component: a second press while the first one's work runs is ignored. */
export function useInFlight(): InFlight {
  const [guard] = useState(createInFlight);
  return guard;
}
