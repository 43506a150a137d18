/**
 * The school's announcements: the parent's page and the staff's notices read the same list. Also
 * the read mark a parent leaves by opening one, and the reload after a notice is posted.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Announcement } from '../../core/schoolsApi';
import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const announcementKeys = {
  list: areaKeys('announcements', { lastKnown: true }),
};

export const announcementInvalidations = {
  afterPost: (schoolId: string | undefined) => [announcementKeys.list.all(schoolId)],
};

export function useAnnouncementsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: announcementKeys.list.of(schoolId),
    queryFn: () => api.fetchAnnouncements(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.screen,
  });
}

/** Shows one announcement as read in the list held, without asking for the list again. */
export function useMarkAnnouncementReadLocally(schoolId: string | undefined) {
  const client = useQueryClient();
  return useCallback(
    (id: string) =>
      client.setQueryData<Announcement[]>(announcementKeys.list.of(schoolId), (list) =>
        list?.map((item) => (item.id === id ? { ...item, read: true } : item)),
      ),
    [client, schoolId],
  );
}
