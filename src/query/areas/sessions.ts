/** The school's academic sessions, and every term of them as one list of choices. */
import { useQuery } from '@tanstack/react-query';

import type { AcademicSession } from '../../core/schoolsApi';
import { buildTermOptions } from '../../core/termOptions';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';

export const sessionKeys = {
  sessions: areaKeys('sessions'),
};

function useSessions<T>(schoolId: string | undefined, select: (sessions: AcademicSession[]) => T) {
  const api = useApi();
  return useQuery({
    queryKey: sessionKeys.sessions.of(schoolId),
    queryFn: () => api.fetchSessions(schoolId as string),
    enabled: schoolId !== undefined,
    select,
    ...freshness.reference,
  });
}

const asIs = (sessions: AcademicSession[]) => sessions;

export function useSessionsQuery(schoolId: string | undefined) {
  return useSessions(schoolId, asIs);
}

/** Every term of every session, in the order received, labelled "session · term". */
export function useTermOptionsQuery(schoolId: string | undefined) {
  return useSessions(schoolId, buildTermOptions);
}
