/** A child's feeding wallet: it needs the child only, never a term. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * Keyed by child alone, so changing the term on a page leaves the same wallet record in use.
 */
export const feedingKeys = {
  wallet: areaKeys<[studentId: string | undefined]>('feedingWallet'),
};

export function useFeedingWalletQuery(schoolId: string | undefined, studentId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: feedingKeys.wallet.of(schoolId, studentId),
    // Waits for school and child through `enabled`, which the casts rely on; `freshness.money`
    // sets the reload rules, as for fees.
    queryFn: () => api.fetchFeedingBalance(schoolId as string, studentId as string),
    enabled: schoolId !== undefined && studentId !== undefined,
    ...freshness.money,
  });
}
