/**
 * Asks before a page is left while leaving would lose or abandon something: every way out (the
 * title bar's Back, the system's back, the browser's) is held until the user says go or stay.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

type LeaveAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

export interface LeaveGuard {
  /** A way out was taken and waits for an answer. */
  asking: boolean;
  stay: () => void;
  leave: () => void;
}

export function useLeaveGuard(active: boolean): LeaveGuard {
  const navigation = useNavigation();
  const held = useRef<LeaveAction | undefined>(undefined);
  const [asking, setAsking] = useState(false);
  const [letGo, setLetGo] = useState(false);
  usePreventRemove(active && !letGo, ({ data }) => {
    held.current = data.action;
    setAsking(true);
  });
  const stay = useCallback(() => {
    held.current = undefined;
    setAsking(false);
  }, []);
  const leave = useCallback(() => {
    setAsking(false);
    setLetGo(true);
  }, []);
  // Once the hold is released (committed), the way out that was taken is taken again.
  useEffect(() => {
    const action = held.current;
    if (!letGo || action === undefined) return;
    held.current = undefined;
    navigation.dispatch(action);
  }, [letGo, navigation]);
  return { asking: asking && active, stay, leave };
}
