/**
 * The school's academic sessions, and every term of them as one list of choices: the parent's
 * terms, the student's, and the staff tools' all come from this one key.
 */

import type { AcademicSession } from '../../core/schoolsApi';
import { buildTermOptions } from '../../core/termOptions';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const sessionKeys = {
  sessions: areaKeys('sessions', { lastKnown: true }),
};

function useSessions<T>(schoolId: string | undefined, enabled: boolean, select: (sessions: AcademicSession[]) => T) {
  const api = useApi();
  return useQuery({
    queryKey: sessionKeys.sessions.of(schoolId),
    queryFn: () => api.fetchSessions(schoolId as string),
    enabled: enabled && schoolId !== undefined,
    select,
    ...freshness.reference,
  });
}

const asIs = (sessions: AcademicSession[]) => sessions;

export function useSessionsQuery(schoolId: string | undefined) {
  return useSessions(schoolId, true, asIs);
}

/** Every term of every session, in the order received, labelled "session · term". `enabled` lets a screen ask only when it needs them. */
export function useTermOptionsQuery(schoolId: string | undefined, enabled = true) {
  return useSessions(schoolId, enabled, buildTermOptions);
}
