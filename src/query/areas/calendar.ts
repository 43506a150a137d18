/** The school calendar's query: one list per school. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

/**
 * The key takes no argument beyond the school, so every caller for one school shares one record.
 */
export const calendarKeys = {
  events: areaKeys('calendarEvents', { lastKnown: true }),
};

export function useCalendarEventsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: calendarKeys.events.of(schoolId),
    // The cast holds because `enabled` waits for a school id.
    queryFn: () => api.fetchCalendarEvents(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.reference,
  });
}
