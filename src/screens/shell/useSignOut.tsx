/**
 * Signing out, asking first while saves wait on the phone: they belong to this user and go only
 * under this user's token, so a confirmed sign-out deletes them from the device.
 */
import { useState } from 'react';

import { useOutboxSnapshot, useServices } from '../../hooks/useServices';
import { ConfirmPrompt } from '../../widgets/ConfirmPrompt';

export function signOutQuestion(count: number): string {
  return count === 1
    ? '1 save is waiting to be sent. Sign out and delete it from this phone?'
    : `${count} saves are waiting to be sent. Sign out and delete them from this phone?`;
}

export function useSignOut() {
  const { session, outbox } = useServices();
  const waiting = useOutboxSnapshot().waiting.length;
  const [asking, setAsking] = useState(false);

  const signOut = () => (waiting > 0 ? setAsking(true) : void session.signOut());
  const prompt =
    asking && waiting > 0 ? (
      <ConfirmPrompt
        text={signOutQuestion(waiting)}
        note="They have not reached the school yet. Stay signed in to send them when you are back online."
        keepLabel="Stay signed in"
        confirmLabel="Sign out and delete"
        onKeep={() => setAsking(false)}
        onConfirm={() => {
          setAsking(false);
          void outbox.discard().then(() => session.signOut());
        }}
      />
    ) : null;
  return { signOut, prompt };
}
