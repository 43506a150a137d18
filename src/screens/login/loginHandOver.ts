/**
 * Carries a failed sign-in back to the sign-in page. The session marks the user signed in
 * while it loads the memberships, so the root briefly swaps this page for the shell; when the
 * role check then fails, the page that ran the action is gone and a fresh one is showing.
 * The failed page hands its state (route, step, texts, error) to whichever page is shown.
 */
import type { LoginState } from './loginState';

type Adopter = (state: LoginState) => void;

let parked: LoginState | undefined;
const adopters = new Set<Adopter>();

/** Gives the state to the page on screen, or keeps it for the next page that mounts. */
export function handOverLoginState(state: LoginState): void {
  if (adopters.size === 0) {
    parked = state;
    return;
  }
  for (const adopt of adopters) adopt(state);
}

/** The state handed over before this page mounted, if any (taken once). */
export function takeParkedLoginState(): LoginState | undefined {
  const state = parked;
  parked = undefined;
  return state;
}

/** Lets a mounted page receive hand-overs; returns the unsubscribe. */
export function adoptLoginHandOvers(adopt: Adopter): () => void {
  adopters.add(adopt);
  return () => {
    adopters.delete(adopt);
  };
}
