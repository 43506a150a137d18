/** The fee balance of one child for one term: the one fee query of the fees tab and the hub. */
import { useQuery } from '@tanstack/react-query';

import { useApi } from '../../../hooks/useServices';
import { schoolKey } from '../../../query/schoolKeys';
import type { ParentSelection } from '../selection/parentSelection';
import { fetchFeeBalanceAnswer } from './feeBalance';

export const feeBalanceArea = 'feeBalance';

export function useFeeBalanceQuery(schoolId: string | undefined, { studentId, termId }: ParentSelection, enabled = true) {
  const api = useApi();
  return useQuery({
    queryKey: schoolKey(schoolId, feeBalanceArea, studentId, termId),
    queryFn: () => fetchFeeBalanceAnswer(api, schoolId as string, studentId as string, termId as string),
    enabled: enabled && schoolId !== undefined && studentId !== undefined && termId !== undefined,
  });
}
