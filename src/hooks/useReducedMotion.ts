import { useEffect, useState } from 'react';

import { reducedMotion } from '../platform/reducedMotion';

/**
 * Whether the system asks for animations to be reduced (Android's "remove animations",
 * the browser's prefers-reduced-motion). Starts false and follows changes.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let active = true;
    // A change reported while the first reading is on its way is newer than that reading.
    let changed = false;
    reducedMotion
      .isEnabled()
      .then((value) => {
        if (active && !changed) setReduced(value === true);
      })
      .catch(() => undefined);
    const unsubscribe = reducedMotion.subscribe((value) => {
      changed = true;
      setReduced(value === true);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, []);
  return reduced;
}
