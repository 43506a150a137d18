/** A pupil's fee balance for a term: the fees tab, the hub's fee card and the student's dashboard. */

import { noInvoice } from '../../core/schoolsApi/feeBalanceRecord';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { noneOn404 } from '../notFound';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const feeKeys = {
  balance: areaKeys<[studentId: string | undefined, termId: string | undefined]>('feeBalance', { lastKnown: true }),
};

/** A 404 is the platform's "no invoice for this term". */
export function useFeeBalanceQuery(schoolId: string | undefined, studentId: string | undefined, termId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: feeKeys.balance.of(schoolId, studentId, termId),
    queryFn: () => noneOn404(() => api.fetchFeeBalance(schoolId as string, studentId as string, termId as string), noInvoice),
    enabled: schoolId !== undefined && studentId !== undefined && termId !== undefined,
    ...freshness.money,
  });
}
