/** The whole seconds left until a moment, redrawn each second while there is one. */
import { useEffect, useState } from 'react';

import { secondsUntil } from './resendWait';

export function useSecondsLeft(until: number | undefined): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (until === undefined) return undefined;
    const sync = () => setNow(Date.now());
    // A new moment is counted from the clock at once, not from the last second drawn.
    const first = setTimeout(sync, 0);
    const timer = setInterval(sync, 1000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [until]);
  return until === undefined ? 0 : secondsUntil(until, now);
}
