/**
 * When waiting saves go out: as soon as a user is signed in (a restart included), when the device
 * says the connection is back, when the app comes back to the front or the browser page gets the
 * focus or its online event, and every 30 s while anything waits, since a network that has died
 * does not always say so (and one that came back may not either).
 */
import type { Outbox } from './outbox';

/** The most time between two tries while saves wait. */
export const retryEveryMs = 30_000;

export interface RetrySignals {
  /** The device's connection state (the network status port). */
  network?: { subscribe(listener: (online: boolean) => void): () => void };
  /** The app's lifecycle (the lifecycle port): 'active' is back in the front. */
  lifecycle?: { subscribe(listener: (state: string) => void): () => void };
  /** The browser page's window: its focus and online events. */
  page?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The user of the session whenever it changes: undefined once signed out. */
  user: { subscribe(listener: (userId: string | undefined) => void): () => void };
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (timer: unknown) => void;
}

/** Starts sending waiting saves at the moments above; the returned function stops. */
export function retryWaitingSaves(outbox: Outbox, signals: RetrySignals): () => void {
  const every = signals.setInterval ?? ((run: () => void, ms: number) => setInterval(run, ms));
  const stopEvery = signals.clearInterval ?? ((timer: unknown) => clearInterval(timer as ReturnType<typeof setInterval>));
  const flush = () => void outbox.flush();
  const offs: (() => void)[] = [];

  offs.push(
    signals.user.subscribe((userId) => {
      if (userId === undefined) outbox.close();
      else void outbox.open(userId).then(flush);
    }),
  );
  if (signals.network) {
    offs.push(
      signals.network.subscribe((online) => {
        outbox.setOnline(online);
        if (online) flush();
      }),
    );
  }
  if (signals.lifecycle) offs.push(signals.lifecycle.subscribe((state) => state === 'active' && flush()));
  const page = signals.page;
  if (page) {
    page.addEventListener('focus', flush);
    page.addEventListener('online', flush);
    offs.push(() => {
      page.removeEventListener('focus', flush);
      page.removeEventListener('online', flush);
    });
  }

  // The timer runs only while something waits.
  let timer: unknown;
  const follow = () => {
    const waiting = outbox.getSnapshot().waiting.length > 0;
    if (waiting && timer === undefined) timer = every(flush, retryEveryMs);
    if (!waiting && timer !== undefined) {
      stopEvery(timer);
      timer = undefined;
    }
  };
  offs.push(outbox.subscribe(follow));
  follow();

  return () => {
    for (const off of offs) off();
    if (timer !== undefined) stopEvery(timer);
    timer = undefined;
  };
}
