/**
 * Back from a web page shown over the app (the phone's checkout tab closing), the queries that
 * ask again when the app comes back to the front (the money ones, `freshness.money`) ask again
 * now: whether the system reported the app as left and back while the tab was open is not left
 * to chance. In the browser build the checkout is a tab of its own and the page's focus does it.
 */
import type { Query, QueryClient } from '@tanstack/react-query';

import { onBackFromWebPage } from '../core/paymentRedirect';

/** Whether a screen showing `query` asks for it again when the app comes back to the front. */
export function asksAgainOnReturn(query: Query): boolean {
  return query.observers.some((observer) => {
    const setting = observer.options.refetchOnWindowFocus;
    const value = typeof setting === 'function' ? setting(query) : setting;
    return value === true || value === 'always';
  });
}

/** Starts refreshing the money queries of `client` after each return; the returned function stops. */
export function refreshMoneyOnReturn(client: QueryClient, onBack: typeof onBackFromWebPage = onBackFromWebPage): () => void {
  // A load the app's own focus started already is joined, not started again.
  return onBack(() => void client.invalidateQueries({ predicate: asksAgainOnReturn }, { cancelRefetch: false }));
}
