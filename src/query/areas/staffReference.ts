/**
 * The staff reference as queries: the user's role assignments, profile, and the school's classes,
 * subjects and terms. Each key names one record shape. They change rarely during a session, so an
 * answer stays fresh for a few minutes: a page opened on top of the staff home reads what the
 * home already holds instead of asking again.
 */
import { useQuery } from '@tanstack/react-query';

import { readTermChoices } from '../../core/schoolsApi/staffRecords';
import { useApi } from '../../hooks/useServices';
import { schoolKey } from '../schoolKeys';

export const staffReferenceKeys = {
  memberships: (schoolId: string | undefined) => schoolKey(schoolId, 'staffMemberships'),
  profile: (schoolId: string | undefined) => schoolKey(schoolId, 'staffProfile'),
  classRooms: (schoolId: string | undefined) => schoolKey(schoolId, 'staffClassRooms'),
  subjects: (schoolId: string | undefined) => schoolKey(schoolId, 'staffSubjects'),
  terms: (schoolId: string | undefined) => schoolKey(schoolId, 'staffTerms'),
};

export const staffReferenceStaleTime = 5 * 60_000;

export function useStaffMembershipsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.memberships(schoolId),
    queryFn: () => api.fetchMembershipsMe(schoolId as string),
    enabled: schoolId !== undefined,
    staleTime: staffReferenceStaleTime,
  });
}

/** The profile is the user's, not the school's; the key carries the school so a switch drops it. */
export function useStaffProfileQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.profile(schoolId),
    queryFn: () => api.fetchMe(),
    enabled: enabled && schoolId !== undefined,
    staleTime: staffReferenceStaleTime,
  });
}

export function useStaffClassRoomsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.classRooms(schoolId),
    queryFn: () => api.fetchClassRooms(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    staleTime: staffReferenceStaleTime,
  });
}

export function useStaffSubjectsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.subjects(schoolId),
    queryFn: () => api.fetchSubjects(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    staleTime: staffReferenceStaleTime,
  });
}

export function useStaffTermsQuery(schoolId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: staffReferenceKeys.terms(schoolId),
    queryFn: async () => readTermChoices(await api.fetchSessions(schoolId as string)),
    enabled: enabled && schoolId !== undefined,
    staleTime: staffReferenceStaleTime,
  });
}
