/** Whether a request has been running long enough to say so: a slow answer should not look stuck. */
import { useEffect, useState } from 'react';

/** After this long a running request's control says it is still working. */
export const stillWorkingAfterMs = 5_000;

/** True once `running` has lasted `afterMs`; false again as soon as it ends. */
export function useStillWorking(running: boolean, afterMs = stillWorkingAfterMs): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!running) return undefined;
    const timer = setTimeout(() => setSlow(true), afterMs);
    return () => {
      clearTimeout(timer);
      setSlow(false);
    };
  }, [running, afterMs]);
  return running && slow;
}
