/** A child's admit card for a term. */

import { noAdmitCard } from '../../core/schoolsApi/admitCards';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { noneOn404 } from '../notFound';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * Built without `lastKnown`, unlike the fee balance and report card keys. Child and term are both
 * in the key, so each pair has its own record.
 */
export const admitCardKeys = {
  card: areaKeys<[studentId: string | undefined, termId: string | undefined]>('admitCard'),
};

/** A 404 is the platform's "no card started for this term". */
export function useAdmitCardQuery(schoolId: string | undefined, studentId: string | undefined, termId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: admitCardKeys.card.of(schoolId, studentId, termId),
    // The casts rely on `enabled` below, which holds the load until all three ids are known. A 404
    // becomes the value `noAdmitCard` instead of an error.
    queryFn: () => noneOn404(() => api.fetchAdmitCard(schoolId as string, studentId as string, termId as string), noAdmitCard),
    enabled: schoolId !== undefined && studentId !== undefined && termId !== undefined,
    ...freshness.money,
  });
}
