/** A child's feeding wallet: it needs the child only, never a term. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';

export const feedingKeys = {
  wallet: areaKeys<[studentId: string | undefined]>('feedingWallet'),
};

export function useFeedingWalletQuery(schoolId: string | undefined, studentId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: feedingKeys.wallet.of(schoolId, studentId),
    queryFn: () => api.fetchFeedingBalance(schoolId as string, studentId as string),
    enabled: schoolId !== undefined && studentId !== undefined,
    ...freshness.money,
  });
}
