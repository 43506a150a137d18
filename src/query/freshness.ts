/**
 * How long an answer counts as fresh, by kind of resource. Every opening of a screen still asks
 * afresh (nothing is kept once no screen shows it); freshness only spares a second screen showing
 * the same answer at the same time from asking again.
 */
export const freshness = {
  /**
   * What a payer is told is owed, held or sold: never fresh, and asked again when the app comes
   * back to the front (the way back from a checkout page).
   */
  money: { staleTime: 0, refetchOnWindowFocus: true },
  /** A screen's own lists and records. */
  screen: { staleTime: 0 },
  /** What changes a few times a term (children, terms, the school day, the calendar). */
  reference: { staleTime: 5 * 60_000 },
  /**
   * A list kept current by a live connection (a thread's messages: the socket adds what it
   * delivers to the held list), so what is held never goes stale by itself.
   */
  live: { staleTime: Infinity },
} as const;
