/** One exam room per opening: entered when `enter` turns true, stopped when the page closes. */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { portOf } from '../../../core/ports';
import { useStudentActingFor } from '../../../acting/ActingForContext';
import { useApi } from '../../../hooks/useServices';
import { appLifecycle } from '../../../platform/appLifecycle';
import { networkStatus } from '../../../platform/networkStatus';
import { CbtRoom, type CbtRoomState } from './CbtRoom';

export function useCbtRoom(examId: string, enter: boolean): { room: CbtRoom; state: CbtRoomState } {
  const api = useApi();
  const { studentId } = useStudentActingFor();
  // The initialiser runs at mount and not on later renders, so the room keeps the examId and
  // studentId it was built with. Another exam needs a fresh mount.
  const [room] = useState(
    () =>
      new CbtRoom({
        api,
        preferences: portOf('preferences'),
        examId,
        studentId,
        onLifecycle: (listener) => appLifecycle.subscribe(listener),
        onConnection: (listener) => networkStatus.subscribe(listener),
      }),
  );
  // Turning enter back to false does not stop the room; that is left to the dispose below, at
  // unmount.
  useEffect(() => {
    if (enter) void room.enter();
  }, [room, enter]);
  useEffect(() => () => room.dispose(), [room]);
  // Both methods are passed detached, so they must work without a receiver, and getState must
  // return the same object until the state changes.
  const state = useSyncExternalStore(room.subscribe, room.getState, room.getState);
  return { room, state };
}
