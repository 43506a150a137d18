/**
 * The staff reference as queries: the user's role assignments, profile, and the school's classes
 * and subjects (the terms are the school's sessions, `sessions.ts`). Each key names one record shape. They change rarely during a session, so an
 * answer stays fresh for a few minutes: a page opened on top of the staff home reads what the
 * home already holds instead of asking again.
 */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const staffReferenceKeys = {
  memberships: areaKeys('staffMemberships', { lastKnown: true }),
  profile: areaKeys('staffProfile', { lastKnown: true }),
  classRooms: areaKeys('staffClassRooms', { lastKnown: true }),
  subjects: areaKeys('staffSubjects', { lastKnown: true }),
};

export function useStaffMembershipsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.memberships.of(schoolId),
    queryFn: () => api.fetchMembershipsMe(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.reference,
  });
}

/** The profile is the user's, not the school's; the key carries the school so a switch drops it. */
export function useStaffProfileQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.profile.of(schoolId),
    queryFn: () => api.fetchMe(),
    enabled: enabled && schoolId !== undefined,
    ...freshness.reference,
  });
}

export function useStaffClassRoomsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.classRooms.of(schoolId),
    queryFn: () => api.fetchClassRooms(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    ...freshness.reference,
  });
}

export function useStaffSubjectsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.subjects.of(schoolId),
    queryFn: () => api.fetchSubjects(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    ...freshness.reference,
  });
}
