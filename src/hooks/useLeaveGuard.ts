/**
 * Asks before a page is left while leaving would lose or abandon something: every way out that
 * goes through the navigator (the title bar's Back, the system's back, the browser's) is held
 * until the user says go or stay. Whether to ask is judged when the way out is taken, so work kept
 * outside React (typed scores) needs no redraw to count. Outside a navigator it does nothing.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

type LeaveAction = { type: string };

export interface LeaveGuard {
  /** A way out was taken and waits for an answer. */
  asking: boolean;
  stay: () => void;
  leave: () => void;
}

export function useLeaveGuard(shouldAsk: () => boolean): LeaveGuard {
  const navigation = useContext(NavigationContext);
  const ask = useRef(shouldAsk);
  useEffect(() => {
    ask.current = shouldAsk;
  });
  const held = useRef<LeaveAction | undefined>(undefined);
  const letGo = useRef(false);
  const [asking, setAsking] = useState(false);

  useEffect(() => {
    if (navigation === undefined) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (letGo.current || !ask.current()) return;
      event.preventDefault();
      held.current = event.data.action;
      setAsking(true);
    });
  }, [navigation]);

  const stay = useCallback(() => {
    held.current = undefined;
    setAsking(false);
  }, []);
  const leave = useCallback(() => {
    const action = held.current;
    held.current = undefined;
    setAsking(false);
    if (action === undefined || navigation === undefined) return;
    letGo.current = true;
    navigation.dispatch(action);
  }, [navigation]);
  return { asking, stay, leave };
}
