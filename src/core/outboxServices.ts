/** The outbox as the app builds it: sent through the facade, kept per signed-in user. */
import type { ApiClient } from './apiClient';
import { Outbox, type PendingSave } from './outbox';
import type { Preferences } from './ports';
import type { SchoolsApi } from './schoolsApi';
import type { SessionState } from './sessionState';

export function sendPendingSave(api: SchoolsApi, save: PendingSave): Promise<void> {
  return save.kind === 'register' ? api.markAttendance(save.body) : api.enterScore(save.body);
}

export function createOutbox(api: SchoolsApi, client: ApiClient, store: Preferences): Outbox {
  return new Outbox({ store, send: (save) => sendPendingSave(api, save), tokenUser: () => client.userIdFromToken() });
}

/**
 * The signed-in user, by the token's user id, each time the session signs in or out (and at once
 * when it is signed in already). A token without a user id keeps nothing waiting.
 */
export function signedInUser(session: SessionState, client: ApiClient) {
  return {
    subscribe(listener: (userId: string | undefined) => void): () => void {
      let signedIn: boolean | undefined;
      let turn = 0;
      const follow = () => {
        const now = session.getSnapshot().isSignedIn;
        if (now === signedIn) return;
        signedIn = now;
        const mine = ++turn;
        if (!now) return listener(undefined);
        void client
          .userIdFromToken()
          .catch(() => undefined)
          .then((userId) => {
            // Signed out (or in again) meanwhile: that turn decides.
            if (mine === turn && userId !== undefined) listener(userId);
          });
      };
      const off = session.subscribe(follow);
      follow();
      return off;
    },
  };
}
